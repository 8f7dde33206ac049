// The pickers of the company's defaults: tax rules with their quick dialog, value components.
import { listQuery } from '@core/http/list_query';
import { openFormDialog, type PickerSettings, type Rec } from '@core/kit/form';
import { modal_regra_cte, modal_senar } from '../../tax/index';

const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });
const idOf = (edit: boolean, current: Rec | null): Rec =>
  edit && current?.id !== undefined ? { id: current.id } : {};

/** Active CT-e rules of one model; the rule dialog edits the chosen one or adds one of that model. */
export const regraCte = (modelo: '57' | '67'): PickerSettings => ({
  action: 'getTributacaoCteList',
  list: ['TributacaoCte', 'tributacaoCteList'],
  query: (t) => listQuery([like('nome', t), { key: 'modelo', value: modelo }, { key: 'ativo', value: 1 }]),
  optionLabel: (r) => String(r.nome ?? ''),
  offer: (r) => String(r.modelo ?? modelo) === modelo,
  openDialog: async (edit, current) =>
    (await openFormDialog(modal_regra_cte, { ...idOf(edit, current), modelo })) as Rec | undefined,
});

/** Active value components of the CT-e. */
export const componente: PickerSettings = {
  action: 'getCompValorCTeList',
  list: ['compValorCTe', 'compValorCTeList'],
  query: (t) => listQuery([{ key: 'ativo', value: 1 }, like('descricao', t)]),
  optionLabel: (r) => String(r.descricao ?? ''),
};

/** SENAR rules, clearable, with their dialog. */
export const senar: PickerSettings = {
  action: 'getSenarList',
  list: ['senar', 'senarList'],
  query: (t) => listQuery([like('nome', t)]),
  optionLabel: (r) => String(r.nome ?? ''),
  clearable: true,
  openDialog: async (edit, current) =>
    (await openFormDialog(modal_senar, idOf(edit, current))) as Rec | undefined,
};
