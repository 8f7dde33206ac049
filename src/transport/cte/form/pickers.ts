// The searches of the CT-e form, as settings of the core's store-backed picker, with the
// quick dialogs beside them. Typed text always travels percent-encoded as one value.
import { openFormDialog, type PickerSettings, type Rec } from '@core/kit/form';
import { activeSearch, listQuery } from '@core/http/list_query';
import { loadPartnerAddressDialog, loadPartnerDialog, loadSerieDialog } from '../../../registers/index';
import { modal_regra_cte } from '../../../tax/index';
import type { Endereco, Parceiro } from '../../records';
import { enderecoLabel } from '../cte';

const nome = (r: Rec): string => String(r.nome ?? '');
const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });
const chosenId = (edit: boolean, current: Rec | null): Rec =>
  edit && current?.id != null ? { id: current.id } : {};
type Modelo = '57' | '67' | '58';

/** The series of the model (57 CT-e, 67 CT-e OS, 58 MDF-e) in the company; the series dialog beside it. */
export function serieSettings(empresaId: () => unknown, modelo: Modelo = '57'): PickerSettings {
  return {
    action: 'getSerieList',
    list: ['serie', 'serieList'],
    query: (t) =>
      listQuery([
        like('nome', t),
        { key: 'modelo', value: modelo },
        { key: 'empresa_id', value: empresaId() as number },
      ]),
    optionLabel: nome,
    openDialog: async (edit, current) =>
      openFormDialog(await loadSerieDialog(), { ...chosenId(edit, current), modelo }),
  };
}

/** The active tax rules of the model; the rule dialog beside it. */
export function regraSettings(modelo: Modelo = '57'): PickerSettings {
  return {
    action: 'getTributacaoCteList',
    list: ['TributacaoCte', 'tributacaoCteList'],
    query: (t) => listQuery([like('nome', t), { key: 'modelo', value: modelo }, { key: 'ativo', value: 1 }]),
    optionLabel: nome,
    openDialog: (edit, current) => openFormDialog(modal_regra_cte, { ...chosenId(edit, current), modelo }),
  };
}

/** Every party is offered among the active partners, and a new one is registered as a customer. */
export function parceiroSettings(clearable: boolean): PickerSettings {
  return {
    action: 'getParceiroList',
    list: ['parceiro', 'parceiroList'],
    query: activeSearch('addressPrimary'),
    optionLabel: nome,
    optionCaption: (r) => enderecoLabel((r as Parceiro).address_primary),
    clearable,
    openDialog: async (edit, current) =>
      openFormDialog(await loadPartnerDialog(), {
        ...chosenId(edit, current),
        classificacao: [{ id: 1, nome: 'Cliente' }],
      }),
  };
}

/** The addresses of one party, asked for when the select opens; none without a party. */
export function enderecoSettings(
  parceiro: () => Parceiro | null | undefined,
  clearable: boolean,
): PickerSettings {
  return {
    action: 'getAndress',
    list: ['address', 'addressList'],
    query: () => String(parceiro()?.id ?? ''),
    typing: false,
    plain: true,
    blocked: () => (parceiro()?.id != null ? null : 'Nada foi localizado'),
    optionLabel: (r) => enderecoLabel(r as Endereco),
    clearable,
    canAdd: () => parceiro()?.id != null,
    openDialog: async (edit, current) =>
      openFormDialog(await loadPartnerAddressDialog(), {
        obj: edit && current ? (JSON.parse(JSON.stringify(current)) as Rec) : null,
        parceiro: parceiro(),
      }),
  };
}

/** Each municipality picker has a list of its own, so the two filter apart; `uf` narrows to a state. */
export function municipioSettings(second: boolean, uf?: () => string | null | undefined): PickerSettings {
  return {
    action: second ? 'getMunicipiosList2' : 'getMunicipiosList',
    list: ['municipio', second ? 'municipiosList2' : 'municipiosList'],
    query: (t) => listQuery([...(uf ? [{ key: 'uf', value: uf() }] : []), like('nome', t)], [['limit', 50]]),
    optionLabel: (r) => `${String(r.nome ?? '')} - ${String(r.uf ?? '')}`,
    optionValue: (r) => r.codigo,
  };
}
