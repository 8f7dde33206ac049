// The filter of the magnetic file and its query, each piece only when given, in order.
import { listQuery, type QueryTerm } from '@core/http/list_query';

type Party = { id?: unknown } | null | undefined;

export interface Magnetico {
  /**
   * With a null period both dates are undefined and drop out like any piece not given.
   */
  periodo: { from: string; to: string } | null;
  operacao?: number | null;
  tributacao?: number | null;
  remetente?: Party;
  destinatario?: Party;
  expeditor?: Party;
  recebedor?: Party;
  tomador?: Party;
}

/**
 * No party and a party without an id both give null; an id of 0 is kept, since `??` replaces only
 * null and undefined.
 */
const id = (p: Party) => (p?.id ?? null) as string | number | null;

export function magneticoQuery(m: Magnetico): string {
  // This order, not that of the interface, is the order of the query: four parties, the two codes,
  // then `tomador_id`.
  const terms: QueryTerm[] = [
    { key: 'data_inicial', value: m.periodo?.from },
    { key: 'data_final', value: m.periodo?.to },
    { key: 'remetente_id', value: id(m.remetente) },
    { key: 'destinatario_id', value: id(m.destinatario) },
    { key: 'expeditor_id', value: id(m.expeditor) },
    { key: 'recebedor_id', value: id(m.recebedor) },
    { key: 'operacao', value: m.operacao },
    { key: 'tributacao', value: m.tributacao },
    { key: 'tomador_id', value: id(m.tomador) },
  ];
  return listQuery(terms);
}
