// "Nota complementar avulsa": a note whose referenced document this system
// does not hold, by its access key or as a rural producer's note. Nothing is
// sent: the answer is the new note, which the new-note page completes.
import { defineFormDialog, type FieldCtx, type FormSchema } from '@core/kit/form';
import { root } from '@core/session/root_state';
import type { RefNota } from '../../editor/index';
import { notaAvulsa } from './build';

/**
 * `chave` and `produtor` decide which half of the form shows. They go through Number, so 1 and "1"
 * both select the access key; a `tipo` other than 1 or 2 would show neither half.
 */
const chave = (c: FieldCtx) => Number(c.record.tipo) === 1;
const produtor = (c: FieldCtx) => Number(c.record.tipo) === 2;
/**
 * Read from the session on each call rather than once at load, so the readonly fields follow the
 * current user. It is null without a user, company or primary address, and those fields then show
 * an empty text.
 */
const primary = () => root.user?.empresa?.addresss_primary ?? null;

const NOTA_AVULSA_FORM: FormSchema<RefNota> = {
  name: 'form_nota_avusa',
  recordProp: 'ref',
  buttons: { save: 'Confirmar', saveIcon: 'check' },
  fields: [
    {
      kind: 'radio',
      key: 'tipo',
      label: 'Tipo de Referenciamento',
      options: [
        { value: 1, label: 'Chave' },
        { value: 2, label: 'Lote Produtor Rural' },
      ],
    },
    {
      kind: 'text',
      key: 'chave',
      label: 'Chave de Acesso',
      show: chave,
      mask: '#'.repeat(44),
      rules: 'required',
    },
    {
      kind: 'readonly',
      label: 'CNPJ/CPF',
      show: produtor,
      value: () => String(root.user?.empresa?.cpf_cnpj ?? ''),
    },
    {
      kind: 'readonly',
      label: 'Inscrição Estadual',
      show: produtor,
      value: () => String(primary()?.ie ?? ''),
    },
    {
      kind: 'readonly',
      label: 'UF',
      show: produtor,
      // The municipality's UF stands in only when the address has null or undefined; an empty text
      // in `uf` is kept, because `??` does not skip it.
      value: () => String(primary()?.uf ?? primary()?.municipio?.uf ?? ''),
    },
    {
      kind: 'text',
      key: 'aamm',
      label: 'Ano e Mês de emissão da NF (AA/MM)',
      show: produtor,
      mask: '##/##',
      rules: 'required',
    },
    {
      kind: 'text',
      key: 'modelo',
      label: 'Modelo do Documento Fiscal',
      show: produtor,
      mask: '##',
      rules: 'required',
    },
    {
      kind: 'text',
      key: 'serie',
      label: 'Série',
      show: produtor,
      mask: '###',
      rules: 'required|numeric|max:3',
    },
    {
      kind: 'text',
      key: 'numero',
      label: 'Número do Documento Fiscal',
      show: produtor,
      mask: '#'.repeat(9),
      rules: 'required',
    },
  ],
};

// The note is dated when the dialog opens.
let aberta = new Date();

export const nota_avusa = defineFormDialog({
  name: 'nota_avusa',
  title: 'Nota complementar avulsa',
  form: NOTA_AVULSA_FORM,
  newRecord: () => {
    // Reset on each opening, because the variable belongs to the module and outlives the dialog.
    // `send` reads it later, so a form opened at 10:00 and confirmed at 10:05 passes 10:00 to
    // `notaAvulsa`.
    aberta = new Date();
    return { tipo: 1 };
  },
  notice: false,
  // The built note is wrapped in a promise and becomes the dialog's answer, which `novaNota` in
  // the kind then receives as its document.
  send: (body) => Promise.resolve(notaAvulsa(body as RefNota, root.user, aberta)),
});
