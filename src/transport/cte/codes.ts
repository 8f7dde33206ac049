// The code tables of the CT-e, with the labels the forms and lists show.

export interface Code<V extends string | number = string | number> {
  /**
   * Compared strictly by `labelOf`, so number or text is part of the code: 1 and '1' differ, as do
   * '1' and '01'.
   */
  value: V;
  label: string;
  /** Listed but not offered. */
  disable?: boolean;
}

/**
 * Modals '04' and '06' stay in the table though disabled, so `labelOf` still names them on a
 * record that carries one; `MODAL_TAB` has no entry for either. Enabling one here therefore needs
 * a tab label there too.
 */
export const MODAL: readonly Code<string>[] = [
  { value: '01', label: 'Rodoviário' },
  { value: '02', label: 'Aéreo' },
  { value: '03', label: 'Aquaviário' },
  { value: '04', label: 'Ferroviário - não implementado', disable: true },
  { value: '05', label: 'Dutoviario' },
  { value: '06', label: 'Multimoda - não implementado', disable: true },
];

/** The label of the modal tab; the modals without a panel have none. */
export const MODAL_TAB: Readonly<Record<string, string>> = {
  '01': 'Rodoviário',
  '02': 'Aéreo',
  '03': 'Aquaviário',
  '05': 'Dutoviario',
};

/**
 * Code 0 is a real choice, "Normal", so test for null rather than for a falsy value before using
 * it.
 */
export const TIPO_SERVICO: readonly Code<number>[] = [
  { value: 0, label: 'Normal' },
  { value: 1, label: 'Subcontratação' },
  { value: 2, label: 'Redespacho' },
  { value: 3, label: 'Redespacho Intermediário' },
  { value: 4, label: 'Serviço Vinculado a Multimodal' },
];

/** There is no 2 on a CT-e. */
export const FINALIDADE_EMISSAO: readonly Code<number>[] = [
  { value: 0, label: 'CT-e normal' },
  { value: 1, label: 'CT-e de complemento de valores' },
  { value: 3, label: 'CT-e de substituição' },
];

/**
 * The numbers are those of the `TomadorServ` type in the tax records; a code added here has to be
 * added there as well.
 */
export const TOMADOR_SERV: readonly Code<number>[] = [
  { value: 0, label: 'Remetente' },
  { value: 1, label: 'Expedidor' },
  { value: 2, label: 'Recebedor' },
  { value: 3, label: 'Destinatário' },
  { value: 4, label: 'Outro' },
];

/** The units of a cargo quantity. */
export const UNIDADE_CARGA: readonly Code<string>[] = [
  { value: '00', label: 'M³' },
  { value: '01', label: 'KG' },
  { value: '02', label: 'TON' },
  { value: '03', label: 'UNIDADE' },
  { value: '04', label: 'LITROS' },
  { value: '05', label: 'MMBTU' },
];

/**
 * Codes are unique only within their own table: '01' is an invoice model here but "Rodoviário" in
 * `MODAL`.
 */
export const MODELO_NOTA: readonly Code<string>[] = [
  { value: '01', label: 'NF Modelo 01/1A e Avulsa' },
  { value: '04', label: 'NF de Produtor' },
];

/**
 * The codes have gaps, so a position in the array says nothing about the code: '59' sits at index
 * 2.
 */
export const MODELO_OUTROS_DOC: readonly Code<string>[] = [
  { value: '00', label: 'Declaração' },
  { value: '10', label: 'Dutoviário' },
  { value: '59', label: 'CF-e SAT' },
  { value: '65', label: 'NFC-e' },
  { value: '99', label: 'Outros' },
];

/**
 * Starts at '07', and the leading zero counts: a numeric 7 finds no label.
 */
export const TIPO_PAPEL: readonly Code<string>[] = [
  { value: '07', label: 'ATRE' },
  { value: '08', label: 'DTA (Despacho de Transito Aduaneiro)' },
  { value: '09', label: 'Conhecimento Aéreo Internacional' },
  { value: '10', label: 'Conhecimento - Carta de Porte Internacional' },
  { value: '11', label: 'Conhecimento Avulso' },
  { value: '12', label: 'TIF (Transporte Internacional Ferroviário)' },
  { value: '13', label: 'BL (Bill of Lading)' },
];

/**
 * The letters are case-sensitive: 'm' does not find "Tarifa Mínima".
 */
export const CLASSE_TARIFA: readonly Code<string>[] = [
  { value: 'M', label: 'Tarifa Mínima' },
  { value: 'G', label: 'Tarifa Geral' },
  { value: 'E', label: 'Tarifa Específica' },
];

/**
 * The labels of '06' to '09' and '99' ask for details in the observations field; the table carries
 * only that text and enforces nothing.
 */
export const MANUSEIO_AEREO: readonly Code<string>[] = [
  { value: '01', label: 'Certificado do expedidor para embarque de animal vivo' },
  { value: '02', label: 'Artigo perigoso conforme Declaração do Expedidor anexa' },
  { value: '03', label: 'Somente em aeronave cargueira' },
  { value: '04', label: 'Artigo perigoso - declaração do expedidor não requerida' },
  { value: '05', label: 'Artigo perigoso em quantidade isenta' },
  { value: '06', label: 'Gelo seco para refrigeração (especificar no campo observações a quantidade)' },
  { value: '07', label: 'Não restrito (especificar a Disposição Especial no campo observações)' },
  {
    value: '08',
    label: 'Artigo perigoso em carga consolidada (especificar a quantidade no campo observações)',
  },
  { value: '09', label: 'Autorização da autoridade governamental anexa (especificar no campo observações)' },
  { value: '10', label: 'Baterias de íons de lítio em conformidade com a Seção II da PI965 – CAO' },
  { value: '11', label: 'Baterias de íons de lítio em conformidade com a Seção II da PI966' },
  { value: '12', label: 'Baterias de íons de lítio em conformidade com a Seção II da PI967' },
  { value: '13', label: 'Baterias de metal lítio em conformidade com a Seção II da PI968 — CAO' },
  { value: '14', label: 'Baterias de metal lítio em conformidade com a Seção II da PI969' },
  { value: '15', label: 'Baterias de metal lítio em conformidade com a Seção II da PI970' },
  { value: '99', label: 'Outro (especificar no campo observações)' },
];

/**
 * The codes are numbers, not flags: `false` does not match 0.
 */
export const TIPO_NAVEGACAO: readonly Code<number>[] = [
  { value: 0, label: 'Interior' },
  { value: 1, label: 'Cabotagem' },
];

/**
 * The letters follow the Portuguese names, so east is 'L' and west is 'O'; an English 'E' or 'W'
 * gets an empty label.
 */
export const DIRECAO: readonly Code<string>[] = [
  { value: 'N', label: 'Norte' },
  { value: 'L', label: 'Leste' },
  { value: 'S', label: 'Sul' },
  { value: 'O', label: 'Oeste' },
];

/** The status letters; any other shows as awaiting. */
export const STATUS_CTE: Readonly<Record<string, { text: string; filter: string | null }>> = {
  A: { text: 'Aguardando o envio', filter: 'Aguardando' },
  T: { text: 'Autorizado o uso', filter: 'Transmitido' },
  C: { text: 'Documento cancelado', filter: 'Cancelado' },
  D: { text: 'Documento denegado', filter: null },
};

/** The label of a code, or "" when the table lacks it. */
export function labelOf<V extends string | number>(table: readonly Code<V>[], value: unknown): string {
  // No conversion takes place: with `TIPO_SERVICO`, 2 gives "Redespacho", while '2', null and
  // undefined give "". Disabled entries are found like the others, and the first match wins if a
  // code is repeated.
  return table.find((c) => c.value === value)?.label ?? '';
}
