// Adding a driver to an authorised MDF-e: the driver chosen among the active partners of
// classification 4 (or registered on the spot), sent to the API or, under an A3 certificate
// in the desktop shell, to the host with the MDF-e and the company. The row is not changed.
import { a3_rule } from '@core/host/a3_rule';
import { defineFormDialog, type Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { replyMessage } from '@core/ui/report';
import { motoristaSettings } from '../road/pickers';
import { incluirMotorista } from '../../api';

export const MOTORISTA_FAILED = 'Erro ao adicionar o motorista';

export async function adicionarMotorista(mdfe: Rec, motorista: Rec): Promise<Rec> {
  let viaApi = false;
  try {
    await a3_rule(root.user, 'addMotorista', [mdfe, motorista], () => {
      viaApi = true;
      return incluirMotorista(mdfe.id, motorista);
    });
  } catch (e) {
    const message = (e as { message?: unknown } | null)?.message;
    throw viaApi
      ? replyMessage(e, MOTORISTA_FAILED)
      : typeof message === 'string' && message
        ? message
        : MOTORISTA_FAILED;
  }
  return motorista;
}

/** Property `mdfe`; answers "ok" with the driver once the MDF-e carries it. */
export const modal_addMotorista = defineFormDialog({
  name: 'modal_addMotorista',
  title: 'Adcionar Motorista',
  props: { mdfe: null },
  form: {
    name: 'form_addMotorista',
    recordProp: 'escolha',
    buttons: { save: 'Confirmar', saveIcon: 'check' },
    fields: [
      { kind: 'picker', key: 'motorista', label: 'Motorista', required: true, ...motoristaSettings(false) },
    ],
  },
  newRecord: () => ({ motorista: null }),
  send: (body, props) => adicionarMotorista(props.mdfe as Rec, body.motorista as Rec),
});
