// `form_empresa` as data: the "Dados", "Emissão", "Venda Aplicativo" and "Modelos de
// Documentos" tabs.
import { isDesktop } from '@core/host';
import { openFormDialog, type FieldCtx, type FormSchema, type Rec } from '@core/kit/form';
import { EntryPicker, loadAddressDialog, loadPhoneDialog } from '../../registers/index';
import { companyBody } from './body';
import CertificateFile from './CertificateFile.vue';
import CertificatePick from './CertificatePick.vue';
import { SHOP_TAB, shopBandsChecked } from './shop/tab';
import TemplatesTab from './TemplatesTab.vue';
import type { EmpresaCadastro } from '../records';

/**
 * An exact match on 'F': an unset or other `tipo` is handled as a legal person, with the CNPJ
 * label, its mask and the date of constitution.
 */
const fisica = ({ record }: FieldCtx): boolean => record.tipo === 'F';
/**
 * Compared as text, so the number 2 from the select and a stored '2' both match. A missing type
 * counts as not 2, which leaves the certificate file field in view.
 */
const a3 = ({ record }: FieldCtx): boolean => String(record.tipo_certificado ?? '') === '2';

/** "Rua A, 10 - Centro - Campinas - SP": each part only when it is there. */
export function companyAddressLine(a: Rec | null | undefined): string {
  // A company without an address reaches this too; returning early keeps the reads below from
  // failing on null.
  if (!a) return '';
  const m = (a.municipio ?? null) as Rec | null;
  let line = String(a.endereco ?? '');
  // Tested for truthiness, so null and a numeric 0 are left out, while the text '0' is written.
  if (a.numero) line += `, ${String(a.numero)}`;
  if (a.bairro) line += ` - ${String(a.bairro)}`;
  // The state is written only beside a city name; a `uf` alone adds nothing. Without number and
  // district, 'Rua A' in Campinas gives "Rua A - Campinas - SP".
  if (m?.nome) line += ` - ${String(m.nome)} - ${String(m.uf ?? '')}`;
  return line;
}

/**
 * For a new entry the picker hands over null, and the dialog then gets no `obj` key at all rather
 * than an `obj` of null.
 */
const copyOf = (e: Rec | null): Rec => (e ? { obj: e } : {});

/**
 * What depends on the record (labels, masks, visibility) is given as a function of the field
 * context and computed from the record's current values. On saving, `guard` can hold the save back
 * and `emits` builds the body that is sent.
 */
export const EMPRESA_FORM: FormSchema<EmpresaCadastro> = {
  name: 'form_empresa',
  recordProp: 'empresa',
  fields: [
    {
      kind: 'tabs',
      key: 'tab',
      tabs: [
        {
          name: 'dados',
          label: 'Dados',
          fields: [
            { kind: 'photo', key: 'foto', label: 'Logo', size: '160px', resize: false },
            { kind: 'text', key: 'razao', label: 'Razão Social', required: true, maxlength: 80 },
            {
              kind: 'radio',
              key: 'tipo',
              label: 'Tipo de Pessoa',
              options: [
                { value: 'F', label: 'Física' },
                { value: 'J', label: 'Jurídica' },
              ],
            },
            {
              kind: 'text',
              key: 'cpf_cnpj',
              // The label and the mask below both go through `fisica`, so they change together
              // when `tipo` does.
              label: (ctx) => (fisica(ctx) ? 'CPF' : 'CNPJ'),
              required: true,
              rules: 'cpf',
              // The first mask holds the 11 digits of a CPF, the second the 14 of a CNPJ.
              mask: (ctx) => (fisica(ctx) ? '###.###.###-##' : '##.###.###/####-##'),
            },
            {
              kind: 'date',
              key: 'data_constituicao',
              label: 'Data de constituição',
              show: (ctx) => !fisica(ctx),
            },
            {
              kind: 'row',
              fields: [
                {
                  kind: 'select',
                  key: 'regime',
                  label: 'Regime tributário',
                  required: true,
                  options: [
                    { value: 1, label: 'Simples Nacional' },
                    { value: 2, label: 'Lucro Presumido' },
                    { value: 3, label: 'Lucro real' },
                  ],
                },
                {
                  kind: 'number',
                  key: 'faturamento',
                  label: 'Faturamento anual',
                  precision: 2,
                  hint: 'máximo faturamento anual',
                },
              ],
            },
            {
              kind: 'row',
              fields: [
                { kind: 'text', key: 'cnae', label: 'Nº do CNAE', maxlength: 10 },
                { kind: 'text', key: 'email', label: 'E-mail', rules: 'email', maxlength: 120 },
              ],
            },
            {
              kind: 'component',
              key: 'address_primary',
              label: 'Endereço',
              component: EntryPicker,
              required: true,
              // `record` is captured here but its `api_key` is read only when `edit` runs, so a
              // key entered in this form reaches the address dialog without a save in between.
              props: ({ record }) => ({
                list: 'addresss',
                primaryKey: 'address_primary',
                line: companyAddressLine,
                // The dialog is loaded on demand, when an entry is first edited or added, and what
                // it resolves to goes back to the picker. `tipo` and `api_key` are passed beside
                // `obj`, so a new address gets them as well.
                edit: async (copy: Rec | null) =>
                  openFormDialog(await loadAddressDialog(), {
                    ...copyOf(copy),
                    tipo: 2,
                    api_key: record.api_key ?? '',
                  }),
                test: 'address_primary',
              }),
            },
            {
              kind: 'component',
              key: 'telefone_primary',
              label: 'Telefone',
              component: EntryPicker,
              // The phone dialog needs nothing from the company, so unlike the address above no
              // context is taken.
              props: () => ({
                list: 'telefones',
                primaryKey: 'telefone_primary',
                line: (t: Rec) => String(t.telefone ?? ''),
                edit: async (copy: Rec | null) => openFormDialog(await loadPhoneDialog(), copyOf(copy)),
                test: 'telefone_primary',
              }),
            },
            {
              kind: 'text',
              key: 'cnpj_cpf_contabilidade',
              label: 'CPF/CNPJ do Escritório de Contabilidade',
              rules: 'cpf',
              // The office has no person type to go by, so the digits decide, punctuation stripped
              // first. The shorter mask has 12 places, one more than a CPF: the twelfth digit has
              // to fit in, because only then does the count pass 11 and the CNPJ mask take over.
              // With a mask of 11 places the switch could not be reached by typing. Deleting back
              // to 11 digits returns to the shorter mask.
              mask: ({ record }) =>
                String(record.cnpj_cpf_contabilidade ?? '').replace(/\D/g, '').length > 11
                  ? '##.###.###/####-##'
                  : '###.###.###-###',
            },
            {
              kind: 'toggle',
              key: 'integracao_dominio',
              label: 'Integrar com o sistema domínio?',
              values: [1, 0],
            },
            {
              kind: 'text',
              key: 'dominio_cod_contab',
              label: 'Indentificador do contador no sistema domínio',
              maxlength: 30,
            },
            { kind: 'text', key: 'api_key', label: 'Api Key para geolocalização', maxlength: 120 },
            { kind: 'toggle', key: 'fil_prod_esto', label: 'Filtrar Apenas Produto com Estoque?' },
          ],
        },
        {
          name: 'emissao',
          label: 'Emissão',
          fields: [
            {
              kind: 'select',
              key: 'tpEmisNfe',
              label: 'Tipo Emissão NF-e',
              options: [
                { value: 1, label: 'Normal' },
                { value: 6, label: 'Contingência - SVC-AN' },
                { value: 7, label: 'Contingência - SVC-RS' },
              ],
            },
            {
              kind: 'text',
              key: 'token',
              label: 'CSC - token',
              password: true,
              maxlength: 36,
              hint: 'Deve ser informado para emissão da NFC-e',
            },
            {
              kind: 'text',
              key: 'idtoken',
              label: 'Id token',
              maxlength: 6,
              hint: 'Deve ser informado para emissão da NFC-e',
            },
            {
              kind: 'select',
              key: 'tipo_certificado',
              label: 'Tipo do Certificado',
              options: [
                { value: 1, label: 'Arquivo' },
                { value: 2, label: 'Cartão/Token' },
              ],
            },
            {
              kind: 'component',
              key: 'certificado_serial',
              label: 'Certificado',
              component: CertificatePick,
              // The three certificate fields divide the cases between them. Type 2 on the desktop
              // shows this choice and the password; type 2 elsewhere shows none of the three; any
              // other type shows the password and the file, on the desktop or not.
              show: (ctx) => isDesktop() && a3(ctx),
              required: true,
            },
            {
              kind: 'text',
              key: 'senhacert',
              label: 'Senha do Certificado',
              password: true,
              maxlength: 100,
              // Hidden in one case only: type 2 outside the desktop, where no certificate can be
              // chosen either.
              show: (ctx) => !a3(ctx) || isDesktop(),
            },
            {
              kind: 'component',
              key: 'certificado',
              label: 'Certificado Digital',
              component: CertificateFile,
              // The complement of `a3`, so a company whose type was never set is offered the file
              // field.
              show: (ctx) => !a3(ctx),
            },
          ],
        },
        SHOP_TAB,
        {
          name: 'modelos',
          label: 'Modelos de Documentos',
          fields: [{ kind: 'component', key: 'documentos', label: 'Modelos', component: TemplatesTab }],
        },
      ],
    },
  ],
  // With no band past the furthest distance this resolves to true without asking. With a distance
  // of 5 and a band 4-6 the user is asked, and a refusal stops the save and opens the shop tab.
  guard: (ctx, form) => shopBandsChecked(ctx, form),
  // The test on `foto` is strictly for null: a body that carries no `foto` keeps its `thumbnail`
  // as `companyBody` left it.
  emits: (record) => {
    const body = companyBody(record);
    // A removed logo takes its small copy with it.
    if (body.foto === null) body.thumbnail = null;
    return body;
  },
};
