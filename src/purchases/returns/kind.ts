// The three kinds of return as document kinds: the fiscal pages under each
// kind's address. A return is only ever built from the document it gives
// back: "Nova" picks that document and its items, the builder turns them
// into the return, and the new page completes it.
import { defineDocumentKind, type DocumentRoutes } from '@core/kit/document';
import { openWithProps } from '@core/router/nav_props';
import { root } from '@core/session/root_state';
import type { Venda } from '../../documents/editor/index';
import {
  FISCAL_PAGES,
  NOTE_LIST,
  pickSalesDocuments,
  type DocumentoFiscal,
  type MenuOffers,
} from '../../documents/fiscal/index';
import { getDevolucao, REGRAS, type TipoDevolucao } from './build';
import { DEV_COMPRA_ROUTES, DEV_SIMBOLICA_ROUTES, DEV_VENDA_ROUTES } from './routes';

const PRESETS = {
  venda: 'devolucao_venda',
  simbolica: 'devolucao_simbolica',
  compra: 'devolucao_compra',
} as const satisfies Record<TipoDevolucao, string>;

function devolucoes(tipo: TipoDevolucao, routes: DocumentRoutes) {
  return defineDocumentKind<DocumentoFiscal, MenuOffers>({
    ...FISCAL_PAGES,
    routes,
    fixed: [['tipo_operacao', REGRAS[tipo].tipo_operacao]],
    includes: 'userCreate,parceiro,empresa',
    // Only a return the list built; an address typed or reloaded goes back to the list.
    blank: (given) => (given.documento as Venda | undefined) ?? null,
    tests: { ...FISCAL_PAGES.tests, novo: 'nova-devolucao' },
    list: {
      ...NOTE_LIST,
      test: 'devolucoes',
      add: {
        test: 'devolucoes-nova',
        writes: true,
        choices: () => [
          {
            label: 'Nova',
            icon: 'add',
            run: async ({ router }) => {
              const picked = await pickSalesDocuments(PRESETS[tipo]);
              if (!picked) return;
              const documento = getDevolucao(tipo, picked, root.user);
              await openWithProps(router, routes.novo, { documento });
            },
          },
        ],
      },
    },
  });
}

export const devolucoesVenda = devolucoes('venda', DEV_VENDA_ROUTES);
export const devolucoesSimbolicas = devolucoes('simbolica', DEV_SIMBOLICA_ROUTES);
export const devolucoesCompra = devolucoes('compra', DEV_COMPRA_ROUTES);
