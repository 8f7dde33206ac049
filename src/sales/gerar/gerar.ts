// "Gerar Documento": asks for the model, loads the sale again and hands it
// over converted, to the caller or to the new fiscal document page.
import { Dialog } from 'quasar';
import type { Router } from 'vue-router';
import { openWithProps } from '@core/router/nav_props';
import type { TypedStore } from '@core/store';
import { root } from '@core/session/root_state';
import { inform, replyMessage } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { Venda } from '../../documents/editor/index';
import { converter, type ConversionUser, type Modelo } from './converter';

type Dispatcher = Pick<TypedStore, 'dispatch'>;

function escolherModelo(): Promise<Modelo | undefined> {
  return new Promise((resolve) => {
    Dialog.create({
      title: 'Gerar documento',
      message: 'Qual modelo deseja gerar?',
      html: false,
      persistent: true,
      options: {
        type: 'radio',
        model: '55',
        items: [
          { label: 'NF-e', value: '55' },
          { label: 'NFC-e', value: '65' },
        ],
      },
      cancel: { label: 'Cancelar', flat: true, color: 'primary' },
    })
      .onOk((m: Modelo) => resolve(m))
      .onCancel(() => resolve(undefined))
      .onDismiss(() => resolve(undefined));
  });
}

export async function gerar(
  ctx: { router: Router; store: Dispatcher },
  venda: Pick<Venda, 'id'>,
  opts: { abrir: boolean },
): Promise<Venda | undefined> {
  const id = venda.id;
  // A sale never stored has nothing to load again.
  if (id === undefined) return undefined;
  const modelo = await escolherModelo();
  if (!modelo) return undefined;
  let loaded: Venda | undefined;
  try {
    loaded = await withWait(() => ctx.store.dispatch('getVenda', id));
  } catch (failure) {
    await inform('Erro', typeof failure === 'string' ? failure : replyMessage(failure, ''));
    return undefined;
  }
  // A status page took the reply.
  if (!loaded) return undefined;
  const doc = converter(loaded, modelo, root.user as ConversionUser | null);
  if (opts.abrir) await openWithProps(ctx.router, 'novo_documento_fiscais', { orca: doc });
  return doc;
}
