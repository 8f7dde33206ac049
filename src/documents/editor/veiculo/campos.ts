// The 24 fields of a new vehicle as the panel lays them out: kind, label, hint, limit and
// the share of a row on wide screens.
import { new_vehicle_constants as T, type CodeOption } from '@core/constants/new_vehicle';

/**
 * One entry drives one input. In the list below, `options` goes with the select kind, `max` with
 * text and digits, and the number kind has neither.
 */
export interface CampoVeiculo {
  /**
   * A plain string, so the type-check does not notice when a key's spelling changes.
   */
  key: string;
  kind: 'text' | 'digits' | 'number' | 'select';
  label: string;
  hint?: string;
  max?: number;
  options?: readonly CodeOption[];
  /** Grid class on wide screens. */
  col: string;
}

/**
 * Shares of a twelve-column row: this one takes it whole at every width, while the next three
 * stack at full width on small screens and take 4, 6 or 8 columns from the md breakpoint up.
 */
const W = 'col-12';
const T3 = 'col-xs-12 col-md-4';
const T2 = 'col-xs-12 col-md-6';
/**
 * Pairs with a T3 field to fill a row, 8 + 4 = 12, as the fuel type does with the engine number
 * after it.
 */
const TT = 'col-xs-12 col-md-8';

/**
 * The order is also the layout: from md up, neighbouring widths add up to full rows of 12 (three
 * T3, two T2, or TT with T3). An entry added, moved or resized shifts the rows after it.
 */
export const CAMPOS_VEICULO: CampoVeiculo[] = [
  { key: 'car_tipo_opercao', kind: 'select', label: 'Tipo da operação', options: T.tipoOpercao, col: W },
  { key: 'car_chassi', kind: 'text', label: 'Chassi do veículo', max: 17, col: T3 },
  {
    key: 'car_codigo_cor',
    kind: 'text',
    label: 'Código da cor',
    hint: 'Código de cada montadora',
    max: 4,
    col: T3,
  },
  { key: 'car_cor', kind: 'text', label: 'Nome da cor', max: 40, col: T3 },
  { key: 'car_potencia', kind: 'text', label: 'Potência Motor (CV)', max: 4, col: T3 },
  { key: 'car_cilindrada', kind: 'text', label: 'Cilindradas', max: 4, col: T3 },
  { key: 'car_numero_serie', kind: 'text', label: 'Número de série', max: 9, col: T3 },
  { key: 'car_peso_liquido', kind: 'number', label: 'Peso Líquido', hint: 'Em toneladas', col: T2 },
  { key: 'car_peso_bruto', kind: 'number', label: 'Peso Bruto', hint: 'Em toneladas', col: T2 },
  {
    key: 'car_tipo_combustivel',
    kind: 'select',
    label: 'Tipo de combustível',
    options: T.tipoCombustivel,
    col: TT,
  },
  { key: 'car_numero_motor', kind: 'text', label: 'Número de Motor', max: 21, col: T3 },
  {
    key: 'car_capacidade_tracao',
    kind: 'number',
    label: 'Capacidade Máxima de Tração',
    hint: 'Em toneladas',
    col: T2,
  },
  { key: 'car_distancia_eixo', kind: 'text', label: 'Distância entre eixos', max: 4, col: T2 },
  { key: 'car_ano_modelo', kind: 'digits', label: 'Ano Modelo de Fabricação', max: 4, col: T2 },
  { key: 'car_ano_fabricacao', kind: 'digits', label: 'Ano de Fabricação', max: 4, col: T2 },
  { key: 'car_tipo_pintura', kind: 'text', label: 'Tipo de Pintura', max: 1, col: T2 },
  { key: 'car_tipo_veiculo', kind: 'select', label: 'Tipo de Veículo', options: T.tipoVeiculo, col: T2 },
  {
    key: 'car_especie_veiculo',
    kind: 'select',
    label: 'Espécie de Veículo',
    options: T.especieVieculo,
    col: T2,
  },
  { key: 'car_codicao_vin', kind: 'select', label: 'Condição do VIN', options: T.codicaoVin, col: T2 },
  {
    key: 'car_codicao_veiculo',
    kind: 'select',
    label: 'Condição do Veículo',
    options: T.codicaoVeiculo,
    col: T2,
  },
  {
    key: 'car_codigo_marca_mod',
    kind: 'digits',
    label: 'Código Marca Modelo',
    hint: 'Utilizar da tabela RENAVAM',
    max: 6,
    col: T2,
  },
  { key: 'car_cor_denatran', kind: 'select', label: 'Cor DENATRAN', options: T.corDenatran, col: T2 },
  {
    key: 'car_capacidade_max',
    kind: 'digits',
    label: 'Capacidade máxima',
    hint: 'de passageiros inclusive o motorista',
    max: 3,
    col: T2,
  },
  { key: 'car_restricao', kind: 'select', label: 'Restrição', options: T.restricaoVeiculo, col: W },
];

/**
 * The flag counts as on in just these three forms; the string 'true', 2, null and undefined are
 * all off.
 */
const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** Every field is required for a new vehicle's item, except in quotes and sale orders. */
export function exigeVeiculo(
  item: { produto?: { veiculo_novo?: unknown } | null },
  tipoOperacao: number,
): boolean {
  // Types 2 and 4 are exempt whatever the product, and an item with no product yet requires
  // nothing. A product with veiculo_novo '1' gives true under type 1 and false under type 4.
  return tipoOperacao !== 2 && tipoOperacao !== 4 && !!item.produto && isOn(item.produto.veiculo_novo);
}
