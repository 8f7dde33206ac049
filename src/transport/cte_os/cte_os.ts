// The CT-e OS's own rules: the defaults of a new one and the road rule that decides
// between the charter authorisation and the state registration. Its total, taxes and
// wire form are the CT-e's (`../cte/cte.ts`), which read the model.
import type { ConhecimentoTransporte, EmpresaCte } from '../records';
import { agora } from '../cte/cte';
import { TRANSPORTE_PESSOAS } from './codes';

type Cte = ConhecimentoTransporte;

/** A new CT-e OS: a road passenger service from the company's CT-e OS series and rule. */
export function novoCteOs(empresa: EmpresaCte | null | undefined, now = new Date()): Cte {
  const e = empresa ?? {};
  return {
    data_emissao: agora(now),
    modelo: '67',
    modal: '01',
    tipo_servico: TRANSPORTE_PESSOAS,
    finalidade_emissao: 0,
    alterar_tomador: false,
    uf_percuso: [],
    componetes: [],
    seguros: [],
    documentos: [],
    obs_fisco: [],
    obs_contribuinte: [],
    serie_cte: e.addresss_primary?.serie_cte_os ?? null,
    regra_cte: e.regra_cte_os_padrao ?? null,
  };
}

/**
 * Interstate (both cities chosen, in different states) needs the charter authorisation term;
 * any other service, a city still missing included, the state registration.
 */
export function interestadual(cte: Cte): boolean {
  const a = cte.municipio_inicial?.uf;
  const b = cte.municipio_final?.uf;
  return !!a && !!b && a !== b;
}

export const exigeFretamento = (cte: Cte): boolean => Number(cte.tipo_servico) === TRANSPORTE_PESSOAS;

/** The road panel's checked fields: a failure in one brings the road tab forward. */
export const CAMPOS_RODOVIARIO = ['taf', 'registro_estadual', 'tipo_fretamento'];
