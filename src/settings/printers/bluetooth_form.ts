// The phone's bluetooth printer settings form; the page hands it the plugin's printers and
// the two tests.
import { app_constants } from '@core/constants/app_constants';
import { defineSchemaForm, type FieldDecl, type FormSchema, type Rec } from '@core/kit/form';

/** A printer as the plugin lists it: shown as it comes. */
export const printerLabel = (p: unknown): string =>
  typeof p === 'string' ? p : String((p as { name?: unknown } | null)?.name ?? JSON.stringify(p));

/** "Testar Charset" and "Imprimir Teste": the form's props `testCharset` and `testPrint`. */
export const TEST_BUTTONS = {
  kind: 'row',
  fields: [
    {
      kind: 'button',
      key: 'test-charset',
      label: 'Testar Charset',
      run: ({ props }) => (props.testCharset as () => void)(),
    },
    {
      kind: 'button',
      key: 'test-print',
      label: 'Imprimir Teste',
      run: ({ props }) => (props.testPrint as () => void)(),
    },
  ],
} satisfies FieldDecl<Rec>;

/** The phone's page, or the desktop's test page with a system printer and the keys named. */
const printerSchema = (desktop: boolean): FormSchema<Rec> => ({
  name: desktop ? 'form_impressao_ele' : 'form_impressao',
  recordProp: 'config',
  props: { printers: [], testCharset: null, testPrint: null },
  keys: desktop,
  savesWhileReadOnly: true,
  fields: [
    {
      kind: 'select',
      key: 'impressora',
      label: desktop ? 'Impressora geral' : 'Impressora',
      required: true,
      options: ({ props }) =>
        ((props.printers ?? []) as unknown[]).map((p) => ({ value: p, label: printerLabel(p) })),
      // A printer is known by its name: the stored one is the listed one of the same name,
      // and one the list no longer has still shows its name.
      same: (held, option) => printerLabel(held) === printerLabel(option),
      heldLabel: printerLabel,
    },
    {
      kind: 'select',
      key: 'charset',
      label: 'Charset',
      required: true,
      options: app_constants.charset.map((c) => ({ value: c, label: c })),
    },
    { kind: 'number', key: 'largura', label: 'Largura', precision: 0, min: 0, required: true },
    {
      kind: 'checks',
      key: 'opcoes',
      options: [
        { value: 'remover_acento', label: 'Remover Acentos' },
        { value: 'duas_linha', label: 'Produto em duas linhas' },
        { value: 'automatica', label: desktop ? 'Impressão automática(delivery)' : 'Impressão automática' },
      ],
    },
    TEST_BUTTONS,
  ],
});

export const form_impressao = defineSchemaForm(printerSchema(false));
export const form_impressao_ele = defineSchemaForm(printerSchema(true));
