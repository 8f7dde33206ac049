// The filter values of the fiscal documents list and the piece of the list
// query they make. A range goes only with both ends.
import type { QueryTerm } from '@core/http/list_query';

export interface Filtro {
  data_inicial?: string | null;
  data_final?: string | null;
  reg_ini?: string | null;
  reg_fin?: string | null;
  chave?: string | null;
  status?: string[] | null;
  modelo?: string | null;
  serie?: string | null;
  doc_ini?: string | null;
  doc_fin?: string | null;
  cfop?: { cfop?: string | number | null; descricao?: string | null } | null;
}

export function getFiltro(f: Filtro): QueryTerm[] {
  return [
    { key: 'reg', range: [f.reg_ini, f.reg_fin] },
    { key: 'doc', range: [f.doc_ini, f.doc_fin] },
    { key: 'status', values: f.status },
    { key: 'chave', value: f.chave },
    // The code, never the record's id.
    { key: 'cfop_id', value: f.cfop?.cfop },
    { key: 'data', range: [f.data_inicial, f.data_final] },
    { key: 'serie', value: f.serie },
    { key: 'modelo', value: f.modelo },
  ];
}
