// The vehicle and driver searches of an MDF-e, with the quick dialogs beside them: a
// new driver is registered as a partner of classification 4 "Motorista".
import { listQuery } from '@core/http/list_query';
import { openFormDialog, type PickerSettings, type Rec } from '@core/kit/form';
import { loadPartnerDialog, loadVehicleDialog } from '../../../registers/index';

export const MOTORISTA = [{ id: 4, nome: 'Motorista' }];
const NADA = 'Nada foi localizado';
const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });
const chosenId = (edit: boolean, current: Rec | null): Rec =>
  edit && current?.id != null ? { id: current.id } : {};

/** Vehicles whose name or plate holds the text; traction and trailers share the stored list. */
export function veiculoSettings(multiple: boolean): PickerSettings {
  return {
    action: 'getVeiculoList',
    list: ['veiculo', 'veiculoList'],
    query: (t) => listQuery([like('nome', t), like('orplaca', t)]),
    optionLabel: (r) => `${String(r.nome ?? '')} - ${String(r.placa ?? '')}`,
    none: NADA,
    multiple,
    addOnly: multiple,
    openDialog: async (edit, current) => openFormDialog(await loadVehicleDialog(), chosenId(edit, current)),
  };
}

/** Active drivers matching the text; `edit` also offers to edit the chosen one. */
export function motoristaSettings(multiple: boolean): PickerSettings {
  return {
    action: 'getMotorista',
    list: ['parceiro', 'motoristaList'],
    query: (t) =>
      listQuery([
        { key: 'ativo', value: 1 },
        { key: 'full_search', value: t, keep: true },
      ]),
    optionLabel: (r) => String(r.nome ?? ''),
    none: NADA,
    multiple,
    addOnly: multiple,
    openDialog: async (edit, current) =>
      openFormDialog(await loadPartnerDialog(), { ...chosenId(edit, current), classificacao: MOTORISTA }),
  };
}
