// The receipt printer record of this device, as both printer pages edit it: what is stored,
// else the defaults; stored back whole by "Salvar".
import { reactive } from 'vue';
import { useRouter } from 'vue-router';
import { DEFAULT_CHARSET } from '@core/constants/app_constants';
import {
  THERMAL_PRINTER_KEY,
  thermalPrinterConfig,
  type ThermalPrinterConfig,
} from '@core/session/device_settings';
import { writeJson } from '@core/session/storage';

export function useDeviceRecord() {
  const router = useRouter();
  const config = reactive<ThermalPrinterConfig>(
    thermalPrinterConfig() ?? { charset: DEFAULT_CHARSET, largura: 40, opcoes: [] },
  );
  const sair = (): void => void router.push('/config');
  const salvar = (): void => {
    writeJson(window.localStorage, THERMAL_PRINTER_KEY, config);
    sair();
  };
  return { config, sair, salvar };
}
