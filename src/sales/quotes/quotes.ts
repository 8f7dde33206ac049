// What the quote screens derive: the new record, the list query, the row's
// status text and actions, and the downloads.
import { Dialog, date } from 'quasar';
import type { ListLoad } from '@core/kit/list';
import type { QueryTerm } from '@core/http/list_query';
import { saveBase64 } from '@core/output/file_output';
import { replyMessage } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { Endereco, Venda } from '../../documents/editor/index';
import type { FiltroDocumento } from '../../documents/fiscal/index';
import { arquivoOrcamento } from '../api';

export const QUOTE_INCLUDES = 'parceiro';
export const QUOTE_ORDER = 'created_at,desc';

/** A new quote of the company whose primary address issues it, valid today. */
export function novoOrcamento(endereco: unknown, now = new Date()): Venda {
  return {
    tipo_operacao: 2,
    status: 'A',
    endereco_emitente: (endereco as Endereco | null | undefined) ?? null,
    itens: [],
    pagamento: [],
    fretepor: 9,
    desconto: 0,
    acrscimo: 0,
    tipo_faturamento: 0,
    finalidade_op: 1,
    datavenda: date.formatDate(now, 'DD/MM/YYYY HH:mm:ss'),
    validade: date.formatDate(now, 'DD/MM/YYYY'),
  };
}

/** The terms before the page size: the search, the record range, the statuses, the dates. */
export function quoteTerms(text: string, load: ListLoad, filtro: FiltroDocumento): QueryTerm[] {
  return [
    { key: 'full_search', value: text, like: load === 'search' ? 'start' : undefined, keep: true },
    { key: 'reg', range: [filtro.reg_ini, filtro.reg_fin] },
    { key: 'status', values: filtro.status },
    { key: 'data', range: [filtro.data_inicial, filtro.data_final] },
  ];
}

export type QuoteAction = 'editar' | 'word' | 'pdf' | 'cancelar';

/** The row's icon, its text and its menu; a letter of no meaning here is an open quote. */
export function quoteStatus(status: unknown): {
  icon: string;
  color: string;
  text: string;
  actions: QuoteAction[];
} {
  if (status === 'F')
    return {
      icon: 'check_circle',
      color: 'positive',
      text: 'Orçamento o Faturado',
      actions: ['word', 'pdf'],
    };
  if (status === 'C') return { icon: 'cancel', color: 'negative', text: 'Orçamento cancelado', actions: [] };
  const color = status === 'A' ? 'grey-8' : 'black';
  return { icon: 'schedule', color, text: 'Em Aberto', actions: ['editar', 'word', 'pdf', 'cancelar'] };
}

export const ACTION_LABEL: Record<QuoteAction, string> = {
  editar: 'Editar',
  word: 'Baixar Word',
  pdf: 'Baixar PDF',
  cancelar: 'Cancelar',
};

const DOWNLOADS = {
  word: {
    query: '',
    extension: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    fixed: 'Erro ao gerar o arquivo word',
  },
  pdf: { query: 'format=pdf', extension: 'pdf', mime: 'application/pdf', fixed: 'Erro ao baixar PDF' },
} as const;

/** The quote as a Word or PDF file, handed to the host under "orcamento_<codvenda>". */
export async function baixarOrcamento(
  venda: { id?: unknown; codvenda?: unknown },
  kind: 'word' | 'pdf',
): Promise<void> {
  const d = DOWNLOADS[kind];
  try {
    await withWait(async () => {
      const reply = await arquivoOrcamento(venda.id, d.query);
      const file = reply.data?.file;
      if (typeof file !== 'string' || file === '') throw new Error('no file');
      await saveBase64(null, file, d.extension, d.mime, `orcamento_${venda.codvenda ?? ''}`);
    });
  } catch (failure) {
    Dialog.create({ title: 'Erro', message: replyMessage(failure, d.fixed), html: false });
  }
}
