// Purchase entry and recipient manifest routes: children of "/".
import { fromRows, rows } from './rows';

const ENTRADA = 'compra_nota_entrada';

export const ROWS = rows([
  { path: 'estoque/entrada', name: 'nota_entrada', title: 'Nota de Entrada', right: ENTRADA },
  {
    path: 'estoque/entrada/novo',
    name: 'novo_entrada',
    title: 'Nova Entrada',
    right: ENTRADA,
    back: 'phone',
    props: ['documento'],
  },
  {
    path: 'estoque/entrada/:id',
    name: 'viwer_entrada',
    title: 'Entrada',
    right: ENTRADA,
    back: 'phone',
    toolbar: 'viewer_toolbar',
  },
  {
    path: 'estoque/entrada/:id/editar',
    name: 'edit_entrada',
    title: 'Editando Entrada',
    right: ENTRADA,
    back: 'phone',
  },
  {
    path: 'estoque/manifesto',
    name: 'manifesto_pesquisar',
    title: 'Manifesto de Destinatário - MD',
    right: 'compra_manifesto_destinatario',
  },
]);

export const table = fromRows(ROWS);
