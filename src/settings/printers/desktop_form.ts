// The form of one desktop order printer (`modal_impressora`); the dialog hands it the
// shell's printers and the two tests.
import { listQuery } from '@core/http/list_query';
import { openFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { loadPrintGroupDialog } from '../../catalogue/index';
import { printerLabel, TEST_BUTTONS } from './bluetooth_form';
import { CODE_PAGES, GENERAL_GROUP, type DesktopPrinterEntry } from './desktop_entry';
import { rebuildTree } from './layout_tree';
import LayoutTreeEditor from './LayoutTreeEditor.vue';

/**
 * Compares ids as text, since a group's id may be a number or a string, and a group read back from
 * storage is no longer the same object as GENERAL_GROUP. No group at all gives false.
 */
const general = (g: Rec | null | undefined): boolean => String(g?.id) === GENERAL_GROUP.id;

/**
 * The test buttons call `testCharset` and `testPrint` without checking them, so the null defaults
 * are placeholders: whoever opens the form must pass both functions.
 */
export const DESKTOP_PRINTER_FORM: FormSchema<Partial<DesktopPrinterEntry>> = {
  name: 'form_impressora',
  recordProp: 'entry',
  props: { printers: [], testCharset: null, testPrint: null },
  savesWhileReadOnly: true,
  buttons: { save: 'Confirmar' },
  // The stored tree is laid over today's default one each time the entry is opened.
  created: ({ record }) => {
    // From here on the form holds the rebuilt tree in place of the stored one, even if the layout
    // is never touched.
    record.config = rebuildTree(record.config);
  },
  fields: [
    {
      kind: 'picker',
      key: 'grupo',
      label: 'Grupo',
      hint: 'O grupo geral é para impressão do pedido com todos os itens',
      required: true,
      action: 'getGrupoImpressaoList',
      list: ['grupoImpressao', 'grupoImpressaoList'],
      query: (text) => listQuery([{ key: 'nome', value: text, like: 'both', keep: true }]),
      optionLabel: (g) => String(g.nome ?? ''),
      first: [GENERAL_GROUP],
      // The general group is a constant of this program, put ahead of the fetched groups by
      // `first`, so there is no stored record behind it to edit.
      editable: (g) => !general(g),
      openDialog: async (edit, current) => {
        // The group dialog is loaded when it is first needed, not together with this form.
        const dialog = await loadPrintGroupDialog();
        // Editing hands over a deep copy, so changes made in the dialog do not touch the group
        // chosen here. Adding passes nothing, which leaves the dialog to start its own record.
        const given = edit && current ? { grupo: JSON.parse(JSON.stringify(current)) as Rec } : {};
        return openFormDialog(dialog, given);
      },
    },
    {
      kind: 'select',
      key: 'impressora',
      label: 'Impressora',
      required: true,
      // A function, because the schema is built once, before any printer list is known. The
      // option's value is the whole printer record, and a missing list gives no options.
      options: ({ props }) =>
        ((props.printers ?? []) as Rec[]).map((p) => ({ value: p, label: String(p.name ?? '') })),
      // The system name identifies the printer: a stored record is the listed one of its name.
      same: (held, option) => printerLabel(held) === printerLabel(option),
      heldLabel: printerLabel,
    },
    {
      kind: 'select',
      key: 'charset',
      label: 'Charset',
      required: true,
      options: CODE_PAGES.map((c) => ({ value: c, label: c })),
    },
    {
      kind: 'row',
      fields: [
        { kind: 'number', key: 'lagura', label: 'Largura do Papel', precision: 0, min: 1, required: true },
        {
          kind: 'number',
          key: 'num_copias',
          label: 'Número de cópias',
          precision: 0,
          min: 1,
          required: true,
        },
      ],
    },
    {
      kind: 'checks',
      key: 'opcoes',
      options: [
        { value: 'remover_acento', label: 'Remover Acentos' },
        { value: 'automatica', label: 'Impressão Automática (delivery)' },
        { value: 'cut', label: 'Cortar Papel' },
      ],
    },
    { kind: 'component', key: 'config', label: '', component: LayoutTreeEditor },
    { kind: 'textarea', key: 'custom_msg', label: 'Rodapé', rules: 'max:60' },
    TEST_BUTTONS,
  ],
};
