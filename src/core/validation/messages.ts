// The validator's messages: general ones by rule, then per field. Kept apart from the other
// constants so the sign-in page carries only these.
export interface Validacao {
  messages: Record<string, string>;
  custom: Record<string, Record<string, string>>;
}

export const VALIDACAO: Validacao = {
  messages: {
    required: 'Campo Obrigatório',
    email: 'E-mail inválido',
  },
  custom: {
    nome: { min: 'Esté campo deve ter no mínimo 4 letras' },
    serie_nfce: { numeric: 'Série Inválida' },
    serie: { numeric: 'Série Inválida' },
    serie_nfe: { numeric: 'Série Inválida' },
    motivo: { min: 'Informe no mínimo 15 caracteres' },
    carta: { min: 'Informe no mínimo 15 caracteres' },
    justificativa: { min: 'Informe no mínimo 15 caracteres' },
    confimacao: { confirmed: 'As senhas são diferentes' },
  },
};
