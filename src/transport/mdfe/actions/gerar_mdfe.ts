// A new MDF-e built by the service from chosen documents: origin 1 CT-e, 2 NF-e, their ids
// in the order chosen. The new page opens with the built record in place of its defaults.
import type { Router } from 'vue-router';
import { openWithProps } from '@core/router/nav_props';
import { errorMessage, inform } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { mdfeFromDocumentos } from '../../api';

export const BUILD_FAILED = 'Erro ao gerar o MDF-e';

export async function gerarMDFe(
  router: Router,
  origem: 1 | 2,
  documentos: { id?: unknown }[],
): Promise<void> {
  const wait = openWait();
  let base: unknown;
  try {
    base = (
      await mdfeFromDocumentos({
        origem,
        documentos: documentos.map((d) => d.id),
      })
    ).data;
  } catch (e) {
    wait.hide();
    await inform('Erro', errorMessage(e, BUILD_FAILED));
    return;
  }
  wait.hide();
  await openWithProps(router, 'novo_mdfe', { baseMDFe: base });
}
