// The vehicle search of the CT-e OS's road panel, with the vehicle dialog beside it.
import { listQuery } from '@core/http/list_query';
import { openFormDialog, type PickerSettings, type Rec } from '@core/kit/form';
import { loadVehicleDialog } from '../../../registers/index';

/** A vehicle by its name or its plate, shown as "name - plate". */
export const veiculoSettings: PickerSettings = {
  action: 'getVeiculoList',
  list: ['veiculo', 'veiculoList'],
  query: (t) =>
    listQuery([
      { key: 'nome', value: t, like: 'both', keep: true },
      { key: 'orplaca', value: t, like: 'both', keep: true },
    ]),
  optionLabel: (r: Rec) => `${String(r.nome ?? '')} - ${String(r.placa ?? '')}`,
  openDialog: async (edit, current) =>
    openFormDialog(await loadVehicleDialog(), edit && current?.id != null ? { id: current.id } : {}),
};
