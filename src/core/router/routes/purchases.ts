// Purchase entry and recipient manifest routes: children of "/".
import { VIEWER, fromRows } from './rows';

const ENTRADA = 'compra_nota_entrada';

export const table = fromRows([
  ['estoque/entrada', 'nota_entrada', 'Nota de Entrada', ENTRADA],
  ['estoque/entrada/novo', 'novo_entrada', 'Nova Entrada', ENTRADA, 'phone', { props: ['documento'] }],
  ['estoque/entrada/:id', 'viwer_entrada', 'Entrada', ENTRADA, 'phone', VIEWER],
  ['estoque/entrada/:id/editar', 'edit_entrada', 'Editando Entrada', ENTRADA, 'phone'],
  [
    'estoque/manifesto',
    'manifesto_pesquisar',
    'Manifesto de Destinatário - MD',
    'compra_manifesto_destinatario',
  ],
]);
