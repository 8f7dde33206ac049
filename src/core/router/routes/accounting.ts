// The accountant's XML download: a child of "/".
import { fromRows, rows } from './rows';

export const ROWS = rows([
  { path: 'contabel/baixar_xml', name: 'baixar_xml', title: 'Baixar XML', right: 'contabil_baixar_xml' },
]);

export const table = fromRows(ROWS);
