// The searches of the MDF-e header: its series (model 58) with the series dialog, the
// loading municipalities within the loading state, and the unloading municipality in a
// list of its own.
import type { PickerSettings } from '@core/kit/form';
import { municipioSettings, serieSettings } from '../../cte/form/pickers';

export const serieMdfeSettings = (empresaId: () => unknown): PickerSettings => serieSettings(empresaId, '58');

/** Without a loading state nothing is asked, and the list says why. */
export function carregamentoSettings(uf: () => string | null | undefined): PickerSettings {
  return {
    ...municipioSettings(false, uf),
    multiple: true,
    blocked: () => (uf() ? null : 'Selecione a UF do Carregamento'),
  };
}

export const descarregamentoSettings = (): PickerSettings => municipioSettings(true);
