// Fields and code lists of the NF-e new-vehicle detail. Values are stored in
// the record exactly as typed here: two-digit texts stay texts, bare numbers
// stay numbers.

export interface CodeOption<V extends string | number = string | number> {
  readonly value: V;
  readonly label: string;
}

/**
 * Turns compact pairs into options, so ['01', 'Álcool'] becomes { value: '01', label: 'Álcool' }.
 * Each option is frozen as well as the list, because freezing an array does not protect the
 * objects in it. Order and value types pass through unchanged.
 */
const opts = <V extends string | number>(
  pairs: readonly (readonly [V, string])[],
): readonly CodeOption<V>[] => Object.freeze(pairs.map(([value, label]) => Object.freeze({ value, label })));

/** The 24 fields shared by `produto` and `item_venda`, in the order screens walk them. */
export const veiculosNovosFiled = Object.freeze([
  'car_tipo_opercao',
  'car_chassi',
  'car_codigo_cor',
  'car_cor',
  'car_cilindrada',
  'car_numero_serie',
  'car_peso_liquido',
  'car_peso_bruto',
  'car_tipo_combustivel',
  'car_numero_motor',
  'car_capacidade_tracao',
  'car_distancia_eixo',
  'car_ano_modelo',
  'car_ano_fabricacao',
  'car_tipo_pintura',
  'car_tipo_veiculo',
  'car_especie_veiculo',
  'car_codicao_vin',
  'car_codicao_veiculo',
  'car_codigo_marca_mod',
  'car_cor_denatran',
  'car_capacidade_max',
  'car_restricao',
  'car_potencia',
] as const);

/**
 * Derived from the array, so adding or removing a name there changes this type too.
 */
export type NewVehicleField = (typeof veiculosNovosFiled)[number];

/**
 * Find entries by value, not by position: index 0 holds code 1, and code 0 is at the end.
 */
export const tipoOpercao = opts([
  [1, 'Venda concessionária'],
  [2, 'Faturamento direto para consumidor final'],
  [3, 'Venda direta para grandes consumidores (frotista,governo, ...)'],
  [0, 'Outros'],
]);

/**
 * The leading zero is part of the value: '01' is not strictly equal to 1, and converting to a
 * number and back would give '1', which matches no entry.
 */
export const tipoCombustivel = opts([
  ['01', 'Álcool'],
  ['02', 'Gasolina'],
  ['03', 'Diesel'],
  ['04', 'Gasogênio'],
  ['05', 'Gás Metano'],
  ['06', 'Elétrico/Fonte Interna'],
  ['07', 'Elétrico/Fonte Externa'],
  ['08', 'Gasolina/Gás Natural Combustível'],
  ['09', 'Álcool/Gás Natural Combustível'],
  ['10', 'Diesel/Gás Natural Combustível'],
  ['11', 'Vide/Campo/Observação'],
  ['12', 'Álcool/Gás Natural Veicular'],
  ['13', 'Gasolina/Gás Natural Veicular'],
  ['14', 'Diesel/Gás Natural Veicular'],
  ['15', 'Gás Natural Veicular'],
  ['16', 'Álcool/Gasolina'],
  ['17', 'Gasolina/Álcool/Gás Natural Veicular'],
  ['18', 'Gasolina/elétrico'],
]);

/**
 * The codes have gaps (no '09', '12', '15' or '16'), so a position cannot be worked out from a
 * code: '10' sits at index 7.
 */
export const tipoVeiculo = opts([
  ['02', 'CICLOMOTO'],
  ['03', 'MOTONETA'],
  ['04', 'MOTOCICLO'],
  ['05', 'TRICICLO'],
  ['06', 'AUTOMÓVEL'],
  ['07', 'MICRO-ÔNIBUS'],
  ['08', 'ÔNIBUS'],
  ['10', 'REBOQUE'],
  ['11', 'SEMIRREBOQUE'],
  ['13', 'CAMIONETA'],
  ['14', 'CAMINHÃO'],
  ['17', 'CAMINHÃO TRATOR'],
  ['18', 'TRATOR RODAS'],
  ['19', 'TRATOR ESTEIRAS'],
  ['20', 'TRATOR MISTO'],
  ['21', 'QUADRICICLO'],
  ['22', 'ESP / ÔNIBUS'],
  ['23', 'CAMINHONETE'],
  ['24', 'CARGA/CAM'],
  ['25', 'UTILITÁRIO'],
  ['26', 'MOTOR-CASA'],
]);

/**
 * These are numbers, unlike the vehicle types above, so a strict comparison with a text such as
 * '1' finds nothing.
 */
export const especieVieculo = opts([
  [1, 'PASSAGEIRO'],
  [2, 'CARGA'],
  [3, 'MISTO'],
  [4, 'CORRIDA'],
  [5, 'TRAÇÃO'],
  [6, 'ESPECIAL'],
]);

export const codicaoVin = opts([
  ['R', 'Remarcado'],
  ['N', 'Normal'],
]);

export const codicaoVeiculo = opts([
  [1, 'Acabado'],
  [2, 'Inacabado'],
  [3, 'Semiacabado'],
]);

/**
 * Two-digit texts from '01' to '16', to be compared as texts.
 */
export const corDenatran = opts([
  ['01', 'AMARELO'],
  ['02', 'AZUL'],
  ['03', 'BEGE'],
  ['04', 'BRANCA'],
  ['05', 'CINZA'],
  ['06', 'DOURADA'],
  ['07', 'GRENÁ'],
  ['08', 'LARANJA'],
  ['09', 'MARROM'],
  ['10', 'PRATA'],
  ['11', 'PRETA'],
  ['12', 'ROSA'],
  ['13', 'ROXA'],
  ['14', 'VERDE'],
  ['15', 'VERMELHA'],
  ['16', 'FANTASIA'],
]);

/**
 * The first code is 0, which is falsy: a plain truth test would take "Não há" for a missing value.
 * The codes jump from 4 to 9.
 */
export const restricaoVeiculo = opts([
  [0, 'Não há'],
  [1, 'Alienação Fiduciária'],
  [2, 'Arrendamento Mercantil'],
  [3, 'Reserva de Domínio'],
  [4, 'Penhor de Veículos'],
  [9, 'Outras'],
]);

/** The one read-only table the product, item and sale screens read. */
export const new_vehicle_constants = Object.freeze({
  veiculosNovosFiled,
  tipoOpercao,
  tipoCombustivel,
  tipoVeiculo,
  especieVieculo,
  codicaoVin,
  codicaoVeiculo,
  corDenatran,
  restricaoVeiculo,
});

/**
 * The same object as the named export. Its outer freeze is shallow, which is enough because each
 * list inside is already frozen.
 */
export default new_vehicle_constants;
