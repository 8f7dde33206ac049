// Filling a company partner from the public CNPJ look-up and the municipality it names.
import { askCnpj, LOOKUP_FAILED } from '@core/http/cnpj_lookup';
import { errorMessage, inform, warn } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { cpf } from '@core/validation';
import type { Municipio, Parceiro } from '../records';
import { municipioPorNome } from '../api';
import { parseParceiro, readCnpjReply, type CnpjReply } from './partner_logic';

/**
 * Used when the municipality answer is unusable, and handed to errorMessage as the fallback text
 * when that request throws.
 */
const NO_CONNECTION = 'Ah, não! falha na conexão, verifique sua internet';

/**
 * Holds either both parts or an error text. buscarParceiro tells them apart by the `error` key, so
 * a partner is filled only when the company and its municipality are both at hand.
 */
type Outcome = { reply: CnpjReply; municipio: Municipio } | { error: string };

async function lookUp(number: string): Promise<Outcome> {
  const asked = await askCnpj(number);
  if ('error' in asked) return asked;
  const body = asked.body;
  const reply = readCnpjReply(body);
  if (!reply) return { error: LOOKUP_FAILED };
  try {
    const municipio = (await municipioPorNome(reply.municipio, reply.uf)).data;
    // An answer without `codigo` is refused, because partnerCopy sends that code as municipio_id
    // and would send null in its place.
    if (!municipio || typeof municipio !== 'object' || municipio.codigo === undefined)
      return { error: NO_CONNECTION };
    return { reply, municipio };
  } catch (failure) {
    return { error: errorMessage(failure, NO_CONNECTION) };
  }
}

/** The search button of a company's CNPJ. */
export async function buscarParceiro(p: Parceiro): Promise<void> {
  const typed = String(p.cpf_cnpj ?? '').trim();
  if (!typed) return warn('Informe o CNPJ');
  if (!cpf(typed)) return warn('O CNPJ não é Válido');
  // Only dots, slashes and hyphens go, so letters survive: 12.ABC.345/01DE-35 is asked as
  // 12ABC34501DE35.
  const outcome = await withWait(() => lookUp(typed.replace(/[./-]/g, '')));
  if ('error' in outcome) return inform('Erro', outcome.error);
  parseParceiro(p, outcome.reply, outcome.municipio);
}
