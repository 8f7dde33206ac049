// The company's complementary notes (`tipo_operacao` 7) as a document kind:
// the fiscal pages under the notes' address, and two ways to start one. A
// read-only company only opens them.
import { defineDocumentKind, type AddChoice } from '@core/kit/document';
import { openFormDialog } from '@core/kit/form';
import { openWithProps } from '@core/router/nav_props';
import { root } from '@core/session/root_state';
import type { Venda } from '../../editor/index';
import { FISCAL_PAGES, NOTE_LIST } from '../list/kind';
import type { MenuOffers } from '../list/row_menu';
import { pickSalesDocuments } from '../picker/index';
import type { DocumentoFiscal } from '../records';
import { COMPLEMENTAR_ROUTES } from '../routes';
import { getNotaComplementar } from './build';
import { nota_avusa } from './nota_avusa';

/**
 * Turns a source of a ready Venda into the `run` handler of an add choice. Both choices below go
 * through it, so a source only has to resolve with the note, or with undefined when there is none.
 */
const novaNota =
  (run: () => Promise<Venda | undefined>): AddChoice['run'] =>
  async ({ router }) => {
    // A falsy answer ends here without navigating. Otherwise the note travels as the `documento`
    // prop, the same name that `blank` reads back from `given`.
    const documento = await run();
    if (documento) await openWithProps(router, 'novo_nota_complementar', { documento });
  };

/**
 * The shared pages are spread first so that the keys after them win. `tests` is spread once more
 * because an override replaces the whole object, which would drop the shared test ids.
 */
export const complementares = defineDocumentKind<DocumentoFiscal, MenuOffers>({
  ...FISCAL_PAGES,
  routes: COMPLEMENTAR_ROUTES,
  fixed: [['tipo_operacao', 7]],
  includes: 'userCreate,parceiro,empresa',
  // Only a note the list prepared (from a document or free-standing).
  blank: (given) => (given.documento as Venda | undefined) ?? null,
  tests: { ...FISCAL_PAGES.tests, novo: 'nova-nota-complementar' },
  list: {
    ...NOTE_LIST,
    test: 'notas',
    add: {
      test: 'notas-novo',
      writes: true,
      choices: () => [
        {
          label: 'Nota Avulsa',
          icon: 'edit_note',
          key: 'F3',
          test: 'notas-avulsa',
          run: novaNota(() => openFormDialog(nota_avusa) as Promise<Venda | undefined>),
        },
        {
          label: 'Selecionar Nota',
          icon: 'find_in_page',
          key: 'F4',
          test: 'notas-selecionar',
          run: novaNota(async () => {
            // With no document picked the builder is not called, and the undefined makes
            // `novaNota` stop before navigating.
            const doc = await pickSalesDocuments('nota_complementar');
            return doc ? getNotaComplementar(doc, root.user) : undefined;
          }),
        },
      ],
    },
  },
});
