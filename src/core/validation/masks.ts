// Input masks the forms share.

/** The CPF mask up to eleven digits, the CNPJ one from the twelfth (the extra place lets it grow). */
export const cpfCnpjMask = (v: unknown): string =>
  String(v ?? '').replace(/\D/g, '').length > 11 ? '##.###.###/####-##' : '###.###.###-###';
