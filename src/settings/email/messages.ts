// The two kinds of message the service e-mails.
export interface Mensagem {
  assunto: string;
  conteudo: string;
}

export const DEFAULT_SUBJECT = { 1: 'NF-e emitido', 2: 'CT-e emitido' } as const;

/** The account's subject and body fields of a kind. */
export const fieldsOf = (tipo: 1 | 2): [string, string] =>
  tipo === 1 ? ['assunto', 'conteudo'] : ['assunto_cte', 'conteudo_cte'];

/** Puts a dialog's answer into the account on screen; the page's save sends it. */
export function writeMessage(account: Record<string, unknown>, tipo: 1 | 2, m: Mensagem): void {
  const [a, c] = fieldsOf(tipo);
  account[a] = m.assunto;
  account[c] = m.conteudo;
}
