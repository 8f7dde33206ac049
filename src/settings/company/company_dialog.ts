// The company dialog other areas open when the issuer's data are incomplete.
// It edits what fiscal issuing needs of the company; the full company form
// takes its place once the company settings are built.
import { defineFormDialog, type FormSchema, type Rec } from '@core/kit/form';
import { reloadUser } from '@core/session/reload_user';

const isA3 = (r: Rec) => String(r.tipo_certificado ?? '') === '2';

function enderecoText(r: Rec): string {
  const a = (r.address_primary ?? r.addresss_primary) as Rec | null | undefined;
  if (!a) return 'Nenhum endereço principal';
  const m = (a.municipio ?? {}) as Rec;
  return [a.endereco, a.numero, a.bairro, m.nome && `${m.nome}-${m.uf ?? ''}`].filter(Boolean).join(', ');
}

/** The fields fiscal issuing checks before it transmits. */
const COMPANY_ISSUING_FORM: FormSchema = {
  name: 'form_empresa_emissao',
  recordProp: 'empresa',
  fields: [
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'razao', label: 'Razão Social', required: true, maxlength: 120 },
        { kind: 'text', key: 'cpf_cnpj', label: 'CPF/CNPJ', required: true, rules: 'cpf', maxlength: 20 },
      ],
    },
    { kind: 'readonly', label: 'Endereço principal', value: ({ record }) => enderecoText(record) },
    {
      kind: 'select',
      key: 'tipo_certificado',
      label: 'Tipo Certificado',
      options: [
        { value: 1, label: 'Arquivo' },
        { value: 2, label: 'Cartão/Token' },
      ],
    },
    {
      kind: 'readonly',
      label: 'Certificado Digital',
      show: ({ record }) => !isA3(record),
      value: ({ record }) =>
        record.certificado ? 'Certificado digital selecionado' : 'Selecione o certificado digital',
    },
    {
      kind: 'text',
      key: 'certificado_serial',
      label: 'Serial do Certificado',
      show: ({ record }) => isA3(record),
      maxlength: 120,
    },
    {
      kind: 'row',
      fields: [
        { kind: 'text', key: 'idtoken', label: 'Id token', maxlength: 6 },
        { kind: 'text', key: 'token', label: 'CSC - token', maxlength: 36 },
      ],
    },
  ],
};

const EDITED = ['razao', 'cpf_cnpj', 'tipo_certificado', 'certificado_serial', 'idtoken', 'token'];

/** Property `id`: the company, loaded through the store; answers "ok" with the saved company. */
export const company_dialog = defineFormDialog({
  name: 'company_dialog',
  title: 'Empresa',
  load: { action: 'getEmpresa', state: ['empresa', 'empresa'] },
  resource: 'api/v1/empresas',
  form: COMPANY_ISSUING_FORM,
  newRecord: () => ({}),
  // Only what this form edits: the addresses and the rest stay as stored.
  outgoing: (r) => ({ id: r.id, ...Object.fromEntries(EDITED.map((k) => [k, r[k] ?? null])) }),
  // The next transmission must see the corrected issuer.
  afterSave: async () => {
    await reloadUser();
  },
});
