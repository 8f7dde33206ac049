// The CT-e defaults and the fiscal-note settings of the selected company, as forms whose save
// copy is the one company body plus the ids of the records they pick.
import type { FormSchema, Rec } from '@core/kit/form';
import type { EmpresaCadastro } from '../records';
import { companyBody } from '../company/body';
import { componente, regraCte, senar } from './pickers';

/** The chosen records sent as `<field>_id` (null when none), the records themselves left out. */
export function withIds(body: Rec, fields: readonly string[]): Rec {
  // Changes the body it is given and hands the same object back. With senar_pj = { id: 7 } and
  // senar_pf = null, the result has senar_pj_id = 7 and senar_pf_id = null, and neither senar_pj
  // nor senar_pf.
  for (const f of fields) {
    const v = body[f] as Rec | null | undefined;
    // A picked value that is not an object, or an object without an id, also ends as null. An id
    // of 0 is kept, since `??` replaces just null and undefined.
    body[`${f}_id`] = v && typeof v === 'object' ? (v.id ?? null) : null;
    // Has to come after the id was read from the same key.
    delete body[f];
  }
  return body;
}

const HELP =
  'Ao preencher este campo, você estará ativando a funcionalidade que permite capturar automaticamente o valor do serviço prestado a partir do arquivo XML do Conhecimento de Transporte Eletrônico (CTe). O componente que você selecionar aqui será usado como padrão junto com o valor do serviço prestado.';

/**
 * Must name the key of each picker in the form below. A picker missing here would go out as a
 * whole record, with no `_id` added by withIds.
 */
export const CTE_FIELDS = ['regra_cte_padrao', 'regra_cte_os_padrao', 'default_valor_servico_cte'] as const;

/**
 * The service type is stored as the position of its label: 'Normal' is 0, 'Redespacho' is 2.
 * Reordering that list or inserting into it changes the meaning of values already saved, so new
 * labels belong at its end.
 */
export const CONFIG_CTE: FormSchema<EmpresaCadastro> = {
  name: 'config_cte_form',
  recordProp: 'empresa',
  fields: [
    { kind: 'text', key: 'rntrc_padrao', label: 'RNTRC Padrão', maxlength: 8 },
    { kind: 'picker', key: 'regra_cte_padrao', label: 'Tributação Padrão CTe', ...regraCte('57') },
    { kind: 'picker', key: 'regra_cte_os_padrao', label: 'Tributação Padrão CTe OS', ...regraCte('67') },
    {
      kind: 'select',
      key: 'modal_padrao',
      label: 'Modal CT-e Padrão',
      options: [
        ['01', 'Rodoviário'],
        ['02', 'Aéreo'],
        ['03', 'Aquaviário'],
        ['04', 'Ferroviário'],
        ['05', 'Dutoviario'],
        ['06', 'Multimoda'],
      ].map(([value, label]) => ({ value, label })),
    },
    {
      kind: 'select',
      key: 'tipo_servico_padrao',
      label: 'Tipo de Serviço Padrão',
      options: [
        'Normal',
        'Subcontratação',
        'Redespacho',
        'Redespacho Intermediário',
        'Serviço Vinculado a Multimodal',
      ].map((label, value) => ({ value, label })),
    },
    {
      kind: 'picker',
      key: 'default_valor_servico_cte',
      label: 'Componente Padrão do Valor da Prestação do CTe',
      hint: HELP,
      ...componente,
    },
    { kind: 'toggle', key: 'obr_documento', label: 'Exigência de no mínimo um documento' },
    { kind: 'toggle', key: 'utilizar_cte_v3', label: 'Utilizar CTe versão 3.0' },
  ],
  // withIds deletes the picked records from the object companyBody returns, so that object must
  // not be the record still on screen, or the pickers would lose their choice.
  emits: (record) => withIds(companyBody(record), CTE_FIELDS),
};

export const NOTA_FIELDS = ['senar_pj', 'senar_pf'] as const;

/**
 * Both pickers spread the same `senar` settings, so a change there reaches the two of them; a
 * picker with nothing chosen is sent as a null id.
 */
export const CONFIG_NOTA_FISCAL: FormSchema<EmpresaCadastro> = {
  name: 'config_nota_fiscal_form',
  recordProp: 'empresa',
  fields: [
    { kind: 'picker', key: 'senar_pj', label: 'Senar padrão para PJ', ...senar },
    { kind: 'picker', key: 'senar_pf', label: 'Senar padrão para PF', ...senar },
    {
      kind: 'toggle',
      key: 'informar_numero_item_pedido_nfe',
      label: 'Informar o número do pedido e o item do pedido no XML da NF-e',
    },
  ],
  emits: (record) => withIds(companyBody(record), NOTA_FIELDS),
};
