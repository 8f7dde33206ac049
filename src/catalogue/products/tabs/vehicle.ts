// The Veículo Novo tab (`new_vehicle_panel`): the product-level part of the NF-e new-vehicle
// group; nothing is required and every choice can be cleared.
import { new_vehicle_constants as V, type CodeOption } from '@core/constants/new_vehicle';
import type { FieldDecl, FieldKey } from '@core/kit/form';
import type { Produto } from '../../records';

/**
 * The option's value goes through exactly as the code table holds it and only the visible text
 * gains the code, so value "1" with label "X" reads "1 - X". The table's type therefore has to
 * suit the record: `car_especie_veiculo` and `car_codicao_veiculo` are numbers there, the other
 * choices text.
 */
const choice = (
  key: FieldKey<Produto>,
  label: string,
  options: readonly CodeOption[],
): FieldDecl<Produto> => ({
  kind: 'select',
  key,
  label,
  options: options.map((o) => ({ value: o.value, label: `${o.value} - ${o.label}` })),
  clearable: true,
});

/**
 * Four decimals of a tonne step by 0.0001 t, which is 100 grams: 1234.5 kg is entered as 1.2345.
 */
const tons = (key: FieldKey<Produto>, label: string): FieldDecl<Produto> => ({
  kind: 'number',
  key,
  label,
  precision: 4,
  hint: 'Em toneladas',
});

/**
 * Spellings such as `car_codicao_vin` are the record's own keys, and `FieldDecl<Produto>` ties
 * these declarations to them, so a key changes here and in `Produto` together.
 */
export const VEHICLE_FIELDS: FieldDecl<Produto>[] = [
  choice('car_tipo_combustivel', 'Tipo de combustível', V.tipoCombustivel),
  {
    kind: 'row',
    fields: [
      { kind: 'text', key: 'car_potencia', label: 'Potência Motor (CV)', maxlength: 4 },
      { kind: 'text', key: 'car_cilindrada', label: 'Cilindradas', maxlength: 4 },
    ],
  },
  { kind: 'row', fields: [tons('car_peso_liquido', 'Peso Líquido'), tons('car_peso_bruto', 'Peso Bruto')] },
  {
    kind: 'row',
    fields: [
      {
        kind: 'text',
        key: 'car_capacidade_max',
        label: 'Capacidade máxima',
        mask: '###',
        hint: 'de passageiros inclusive o motorista',
      },
      tons('car_capacidade_tracao', 'Capacidade Máxima de Tração'),
      { kind: 'text', key: 'car_distancia_eixo', label: 'Distância entre eixos', maxlength: 4 },
    ],
  },
  choice('car_tipo_veiculo', 'Tipo de Veículo', V.tipoVeiculo),
  choice('car_especie_veiculo', 'Espécie de Veículo', V.especieVieculo),
  choice('car_codicao_vin', 'Condição do VIN', V.codicaoVin),
  choice('car_codicao_veiculo', 'Condição do Veículo', V.codicaoVeiculo),
];
