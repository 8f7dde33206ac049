// What the new, edit and view pages of a fiscal document share: the blank
// document, the save that ends on the viewer, and the rule of the automatic
// emission there.
import { date } from 'quasar';
import type { Router } from 'vue-router';
import { isStatusPageReply } from '@core/http/check_auth';
import { saveRecord } from '@core/http/save_record';
import { FIXED, notifySuccess, showError } from '@core/ui/report';
import type { User } from '@core/types';
import type { Endereco, Venda, WireVenda } from '../../editor/index.ts';
import { AUTORIZADO, isNfce, type DocumentoFiscal } from '../records.ts';

/** A new NF-e ("55", also when no model is given) or NFC-e ("65") of the signed-in company. */
export function novoDocumento(modelo: unknown, user: User | null | undefined, now = new Date()): Venda {
  const m = String(modelo ?? '') === '65' ? '65' : '55';
  // The company's address as the document form holds an issuer's.
  const primary = (user?.empresa?.addresss_primary ?? null) as Endereco | null;
  return {
    endereco_emitente: primary,
    itens: [],
    pagamento: [],
    ref: [],
    fretepor: 9,
    desconto: 0,
    acrscimo: 0,
    modelo: m,
    tipo_faturamento: 0,
    status: 'A',
    tipo_atend: 1,
    finalidade_op: 1,
    tipo_documento: 1,
    serie_venda: (m === '55' ? primary?.serie_nfe : primary?.serie_nfce) ?? null,
    tipo_operacao: 1,
    datavenda: date.formatDate(now, 'DD/MM/YYYY HH:mm:ss'),
    tipo_desoneracao: user?.account?.icms_desonerado_item ? 2 : 1,
  };
}

/**
 * Saves (PUT with an id, POST without) and opens the viewer, which offers the
 * transmission at once. A refusal shows its first message; the caller keeps the form.
 */
export async function salvarDocumento(
  router: Router,
  wire: WireVenda,
  id: unknown,
  base = '/documento/documento',
): Promise<boolean> {
  try {
    const reply = await saveRecord<{ id?: unknown }>('api/v1/vendas', wire, id);
    // A status page answered in place of the record: the interceptor has routed already.
    if (isStatusPageReply(reply) || reply?.data?.id === undefined) return false;
    notifySuccess(reply);
    await router.push(`${base}/${encodeURIComponent(String(reply.data.id))}?show=true`);
    return true;
  } catch (e) {
    showError(e, FIXED.save);
    return false;
  }
}

/** The viewer opened after a save transmits an NF-e always, an NFC-e only while still to send. */
export function emiteAoAbrir(doc: DocumentoFiscal): boolean {
  if (!isNfce(doc.modelo)) return true;
  return String(doc.status_nf ?? '') !== AUTORIZADO && doc.status !== 'C';
}
