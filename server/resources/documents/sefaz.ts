// What the simulated SEFAZ keeps beside the documents: the stored XML files
// and the answers a test asks it to give.
import type { DeclOrExtension } from '../../engine/registry';

export const resources: DeclOrExtension[] = [
  {
    name: 'vendas',
    extend: true,
    columns: { justificativa_cancelamento: { type: 'text', readonly: true, filter: false } },
  },
  {
    // Reached by an unguessable name, as a storage link the viewer opens in a new window.
    name: 'sefaz_arquivos',
    path: null,
    table: 'sefaz_arquivos',
    scope: 'company',
    columns: {
      nome: { type: 'text', unique: true },
      venda_id: { type: 'int' },
      conteudo: { type: 'text', filter: false, order: false },
    },
  },
  {
    // A queued answer: a SEFAZ code and reason, a refused request, or a refused cancellation.
    name: 'sefaz_simulacoes',
    path: null,
    table: 'sefaz_simulacoes',
    scope: 'company',
    columns: {
      operacao: { type: 'text' },
      cstat: { type: 'text' },
      motivo: { type: 'text' },
      http_status: { type: 'int' },
      vezes: { type: 'int', default: 1 },
    },
  },
];
