// A CT-e of the demo company as the form sends one, for the browser tests and the benches:
// its parties, each with a primary address in São Paulo, stored beside it.
import type { StandIn } from './app';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './seed/00_core';

type Rec = Record<string, unknown>;
const EMPRESA = DEMO_EMPRESAS.simples;

/** A partner with a primary address in São Paulo; answers the partner's and the address's ids. */
export function partnerWithAddress(s: StandIn, nome: string): { id: number; address: number } {
  const e = s.engine;
  const id = e.insert(e.decl('parceiros'), {
    account_id: DEMO_ACCOUNT_ID,
    nome,
    ativo: 1,
    classificacao: '[1]',
  });
  const address = e.insert(e.decl('parceiro_addresss'), {
    account_id: DEMO_ACCOUNT_ID,
    parceiro_id: id,
    principal: 1,
    tipo_contribuite: 9,
    endereco: `Rua ${nome}`,
    municipio_id: 3550308,
  });
  return { id, address };
}

/** The id of the demo company's first row a query names (its one parameter: the company). */
export const demoIdOf = (s: StandIn, sql: string): number =>
  (s.db.prepare(sql).get(EMPRESA) as { id: number }).id;

/**
 * The body of a CT-e awaiting transmission, complete for SEFAZ, by road within São Paulo, from
 * a new sender to a new recipient named after `who`; `over` replaces any field.
 */
export function cteDraft(s: StandIn, who: string, over: Rec = {}): Rec {
  const rem = partnerWithAddress(s, `Remetente ${who}`);
  const dest = partnerWithAddress(s, `Destino ${who}`);
  return {
    modelo: '57',
    modal: '01',
    tipo_servico: 0,
    finalidade_emissao: 0,
    tomador_serv: 0,
    serie_id: demoIdOf(s, `SELECT id FROM series WHERE empresa_id = ? AND modelo = '57'`),
    regra_cte_id: demoIdOf(s, `SELECT id FROM regra_cte WHERE empresa_id = ? AND modelo = '57'`),
    remetente_id: rem.id,
    endereco_remetente_id: rem.address,
    destinatario_id: dest.id,
    endereco_destinatario_id: dest.address,
    municipio_inicial_id: 3550308,
    municipio_final_id: 3550308,
    quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 10 }],
    rntrc: '12345678',
    prod_predominate: 'SOJA',
    ...over,
  };
}
