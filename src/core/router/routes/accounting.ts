// The accountant's XML download: a child of "/".
import { fromRows } from './rows';

export const table = fromRows([['contabel/baixar_xml', 'baixar_xml', 'Baixar XML', 'contabil_baixar_xml']]);
