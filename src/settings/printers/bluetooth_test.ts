// What the two bluetooth printer tests send once connected, as a plain list of steps, so
// that the page only plays them and the texts can be checked line by line.
import { app_constants } from '@core/constants/app_constants';
import type { ThermalPrinterConfig } from '@core/session/device_settings';
import { getCenter, getLinhas, removerAcentos, repete } from '@core/output/receipt_text_layout';

export type PrintStep =
  | { op: 'setCharset'; arg: string }
  | { op: 'printText'; arg: string }
  | { op: 'printRaw'; arg: string }
  | { op: 'printQRCode'; arg: string }
  | { op: 'feed' };

export const TEST_TEXT =
  'bem-vindo ao sistema de emissão de nota fiscal eletrônica da Quillon, caso esteja vendo essa mensagem é por que sua impressora foi configurada corretamente. Apenas observe as configurações de charset para que a mesma imprima corretamente os caractere especiais presente na língua portuguesa.';
const CHARSET_SAMPLE = ' -- Você, irmão, está, serviço,é,à';
const INIT = '1B 40';
const FORM_FEED = '0C';
const ENDING: PrintStep[] = [{ op: 'printRaw', arg: INIT }, { op: 'feed' }, { op: 'feed' }];

/** The columns of the test print: the record's width, or 40 when it has none. */
export function testWidth(config: ThermalPrinterConfig): number {
  const w = Math.floor(Number(config.largura));
  return Number.isFinite(w) && w > 0 ? w : 40;
}

export function charsetTestSteps(): PrintStep[] {
  return [
    ...app_constants.charset.flatMap((name): PrintStep[] => [
      { op: 'setCharset', arg: name },
      { op: 'printText', arg: name + CHARSET_SAMPLE },
    ]),
    ...ENDING,
  ];
}

export function testPrintSteps(config: ThermalPrinterConfig, storePage: string): PrintStep[] {
  const width = testWidth(config);
  const plain = (config.opcoes ?? []).includes('remover_acento');
  const text = plain ? removerAcentos(TEST_TEXT) : TEST_TEXT;
  return [
    ...(config.charset ? [{ op: 'setCharset', arg: config.charset } as PrintStep] : []),
    ...getLinhas(text, width).map((l): PrintStep => ({ op: 'printText', arg: getCenter(l, width) })),
    { op: 'printText', arg: repete('#', width) },
    { op: 'printRaw', arg: FORM_FEED },
    { op: 'printQRCode', arg: storePage },
    ...ENDING,
  ];
}
