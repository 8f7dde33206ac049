// The searches of the contract and loading order forms, as settings of the
// core's store-backed picker, with their quick dialogs. Typed text travels
// percent-encoded as one value.
import { listQuery } from '@core/http/list_query';
import { openFormDialog, type PickerSettings, type Rec } from '@core/kit/form';
import type { ActionName, StorePath } from '@core/store';
import { loadPartnerAddressDialog, loadPartnerDialog, loadVehicleDialog } from '../../registers/index';
import { modal_obsFisco } from '../../tax/index';
import { enderecoLinha } from '../contrato';
import type { Endereco, Parceiro } from '../records';

const nome = (r: Rec): string => String(r.nome ?? '');
/**
 * An id goes along only when an existing record is edited. Adding, or editing with nothing chosen,
 * gives an empty object, so the spread in openDialog puts no id key in the dialog's settings.
 */
const chosenId = (edit: boolean, current: Rec | null): Rec =>
  edit && current?.id != null ? { id: current.id } : {};
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

interface PartnerList {
  action: ActionName;
  list: StorePath;
  /** The classification a partner registered from here gets. */
  classificacao: { id: number; nome: string };
  /**
   * Drives two things at once: the query asks the service to include the primary address, and the
   * options show it as a caption. Without the flag, as for MOTORISTAS, neither happens.
   */
  addressPrimary?: boolean;
}

export const CLIENTES: PartnerList = {
  action: 'getClientes',
  list: ['parceiro', 'clienteList'],
  classificacao: { id: 1, nome: 'Cliente' },
  addressPrimary: true,
};
export const FORNECEDORES: PartnerList = {
  action: 'getFornecedores',
  list: ['parceiro', 'fornecedoresList'],
  classificacao: { id: 2, nome: 'Fornecedor' },
  addressPrimary: true,
};
export const MOTORISTAS: PartnerList = {
  action: 'getMotorista',
  list: ['parceiro', 'motoristaList'],
  classificacao: { id: 4, nome: 'Motorista' },
};

export function parceiroSettings(of: PartnerList, addOnly = false): PickerSettings {
  return {
    action: of.action,
    list: of.list,
    query: (t) =>
      listQuery(
        [
          { key: 'ativo', value: 1 },
          { key: 'full_search', value: t, keep: true },
        ],
        of.addressPrimary ? [['includes', 'addressPrimary']] : [],
      ),
    optionLabel: nome,
    ...(of.addressPrimary
      ? { optionCaption: (r: Rec) => enderecoLinha((r as Parceiro).address_primary) }
      : {}),
    none: 'Nada foi localizado',
    addOnly,
    // The dialog's code is loaded on first use. The classification goes in as a list of one, so a
    // partner added through FORNECEDORES starts as "Fornecedor".
    openDialog: async (edit, current) =>
      openFormDialog(await loadPartnerDialog(), {
        ...chosenId(edit, current),
        classificacao: [of.classificacao],
      }),
  };
}

/** The addresses of one partner, asked for when the select opens; none before a partner is chosen. */
export function enderecoSettings(
  parceiro: () => Parceiro | null | undefined,
  semParceiro: string,
  second = false,
): PickerSettings {
  // The second select has its own action and its own store list, so two address selects on one
  // form do not overwrite each other's options.
  return {
    action: second ? 'getAndress2' : 'getAndress',
    list: ['address', second ? 'addressList2' : 'addressList'],
    // The query is the bare partner id, not a filter list. The partner is read through a function
    // at each call, so a later change of partner is followed without building the settings again.
    query: () => String(parceiro()?.id ?? ''),
    typing: false,
    plain: true,
    none: 'Nada foi localizado',
    // Gives the message to show while no partner with an id is chosen, and null once there is one.
    // canAdd makes the same test, since a new address needs a partner to belong to.
    blocked: () => (parceiro()?.id != null ? null : semParceiro),
    optionLabel: (r) => enderecoLinha(r as Endereco),
    canAdd: () => parceiro()?.id != null,
    // The dialog works on a deep copy, so what is typed there does not alter the record held in
    // the options list. A null obj stands for a new address.
    openDialog: async (edit, current) =>
      openFormDialog(await loadPartnerAddressDialog(), {
        obj: edit && current ? copy(current) : null,
        parceiro: parceiro(),
      }),
  };
}

export const obsFiscoSettings: PickerSettings = {
  action: 'getObsFiscoList',
  list: ['obsFisco', 'obsFiscoList'],
  query: (t) =>
    listQuery([
      { key: 'nome', value: t, like: 'both', keep: true },
      { key: 'tipo', value: 1 },
    ]),
  optionLabel: nome,
  none: 'Nada foi localizado',
  multiple: true,
  addOnly: true,
  // The same tipo as the search filters by; keep the two equal, or a remark added here would fall
  // outside the list.
  openDialog: () => openFormDialog(modal_obsFisco, { tipo: 1 }),
};

export const veiculoSettings: PickerSettings = {
  action: 'getVeiculoList',
  list: ['veiculo', 'veiculoList'],
  // The typed text is sent twice, once against the name and once under the plate's key.
  query: (t) =>
    listQuery([
      { key: 'nome', value: t, like: 'both', keep: true },
      { key: 'orplaca', value: t, like: 'both', keep: true },
    ]),
  optionLabel: (r) => `${String(r.nome ?? '')} - ${String(r.placa ?? '')}`,
  none: 'Nada foi localizado',
  clearable: true,
  addOnly: true,
  openDialog: async () => openFormDialog(await loadVehicleDialog(), {}),
};
