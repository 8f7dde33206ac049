// The dashboard's fixed texts and the last documents' query.
export const LAST_DOCUMENTS =
  'limit=10&tipo_operacao=1&page=1&includes=userCreate,parceiro,empresa&order_by=created_at,desc';

/** The text of a failed request: its reply's message, else a fixed one. */
export const LOAD_FAILED = 'Não foi possível obter os dados.';
