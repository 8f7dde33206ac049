// The parties and bodies the transport documents' tests issue with.
import type { Row } from './engine/types';
import { SAO_PAULO } from './seed/mdfe_trip';

const SALVADOR = 2927408;
type Put = (name: string, row: Row) => number;

export type CteParties = Record<'remetente' | 'destinatario' | 'endRem' | 'endDest', number>;

/** The partners of `remetente` and `destinatario`, with an address in Salvador and one in São Paulo. */
export function cteParties(put: Put, remetente: Row, destinatario: Row): CteParties {
  const rem = put('parceiros', remetente);
  const dest = put('parceiros', destinatario);
  return {
    remetente: rem,
    destinatario: dest,
    endRem: put('parceiro_addresss', { parceiro_id: rem, endereco: 'Rua A', municipio_id: SALVADOR }),
    endDest: put('parceiro_addresss', { parceiro_id: dest, endereco: 'Rua B', municipio_id: SAO_PAULO }),
  };
}

/** A road CT-e of 150,50 in one component between the parties, as the form sends it (no date or series). */
export const roadCte = (p: Record<string, number>, comp: number): Row => ({
  modelo: '57',
  modal: '01',
  tipo_servico: 0,
  finalidade_emissao: 0,
  tomador_serv: 0,
  remetente_id: p.remetente,
  endereco_remetente_id: p.endRem,
  destinatario_id: p.destinatario,
  endereco_destinatario_id: p.endDest,
  municipio_inicial_id: SALVADOR,
  municipio_final_id: SAO_PAULO,
  componetes: [{ compomente_id: comp, valor: 150.5 }],
  quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 12 }],
  valor_servico: 150.5,
  rntrc: '12345678',
  prod_predominate: 'SOJA',
});

/** A CT-e OS of a bus charter from São Paulo to Rio, as the form sends it (no date or series). */
export const charterCteOs = (tomador: number, endereco: number, veiculo: number): Row => ({
  modelo: '67',
  modal: '01',
  tipo_servico: 6,
  finalidade_emissao: 0,
  tomador_id: tomador,
  endereco_tomador_id: endereco,
  veiculo_id: veiculo,
  municipio_inicial_id: SAO_PAULO,
  municipio_final_id: 3304557,
  descricao_servico: 'Fretamento',
  taf: 'TAF123',
  tipo_fretamento: 1,
  componetes: [],
  seguros: [{ responsavel: 5, nome_seguradora: 'Seguradora X' }],
  valor_servico: 1000,
});
