// The registered name of a CNPJ, for an account's holder or one of its companies.
import { askCnpj, LOOKUP_FAILED } from '@core/http/cnpj_lookup';
import { inform, warn } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { cpf } from '@core/validation';

/** Asks the look-up for the typed CNPJ and hands its `nome` to `take`; anything else is told. */
export async function buscarNome(typed: unknown, take: (nome: string) => void): Promise<void> {
  const text = String(typed ?? '').trim();
  if (!text) return warn('Informe o CNPJ');
  if (!cpf(text)) return warn('O CNPJ não é Válido');
  const asked = await withWait(() => askCnpj(text.replace(/[./-]/g, '')));
  if ('error' in asked) return inform('Erro', asked.error);
  const nome = (asked.body as { nome?: unknown } | null)?.nome;
  if (typeof nome !== 'string') return inform('Erro', LOOKUP_FAILED);
  take(nome);
}
