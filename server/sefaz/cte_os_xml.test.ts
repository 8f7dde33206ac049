// The CT-e OS in the published layout: its groups in the layout's order, the taker given
// whole, the federal retentions, the service, documents, insurance and road data.
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import type { Row } from '../engine/types';
import { accessKey, keyVerifies } from './access_key';
import { buildCteOsProc, missingOfOs } from './cte_os_xml';
import type { CteInput } from './cte_xml';

/**
 * Builds the processed CT-e OS from a sample record and checks it as raw text, as a parsed tree
 * and by the order of its elements. One factory gives a complete interstate passenger charter
 * whose fields a case can override, and another wraps it with the issuer, the key and the
 * protocol. The first three cases only read a document built once for the group; the last two
 * build their own.
 */
const SP = { codigo: 3550308, nome: 'São Paulo', uf: 'SP' };
const RJ = { codigo: 3304557, nome: 'Rio de Janeiro', uf: 'RJ' };
const CAMPINAS = { codigo: 3509502, nome: 'Campinas', uf: 'SP' };
/**
 * The key is computed, so its check digit holds. Month 2 is March, since Date counts months from
 * 0.
 */
const chave = accessKey({
  cUF: 35,
  emitted: new Date(2024, 2, 5),
  cnpj: '11.222.333/0001-81',
  modelo: 67,
  serie: 1,
  numero: 15,
  cNF: '12345678',
});

/**
 * The overrides are spread last and replace a field whole; nested objects are not merged. São
 * Paulo to Rio de Janeiro makes the trip interstate, which is why TAF is written and
 * registro_estadual is not.
 */
const record = (over: Row = {}): Row => ({
  modelo: '67',
  modal: '01',
  tipo_servico: 6,
  finalidade_emissao: 0,
  regra_cte: { nome: 'Fretamento', cfop: '5357', cst: 'SN' },
  tomador: { nome: 'Tomador & Filhos', cpf_cnpj: '11.222.333/0001-81', ie: 'ISENTO' },
  endereco_tomador: { endereco: 'Rua T', numero: '10', bairro: 'Centro', municipio: SP, tipo_contribuite: 2 },
  municipio_inicial: SP,
  municipio_final: RJ,
  uf_percuso: ['MG'],
  descricao_servico: 'Fretamento eventual',
  quatidade: 42,
  componetes: [{ compomente: { descricao: 'FRETE' }, valor: 1000 }],
  valor_servico: 1000,
  vlrir: 15,
  vlrinss: 110,
  vlrcsll: null,
  seguros: [{ responsavel: 4, nome_seguradora: 'Seguradora X', apolice: 'AP-1' }],
  documentos: [{ numero: '123', serie: '1', data_emissao: '01/03/2024', valor_documento: 50.5 }],
  taf: 'TAF123',
  registro_estadual: 'RE-9',
  veiculo: { placa: 'ABC-1234', uf: 'SP', renavam: '12345678901' },
  tipo_fretamento: 1,
  dh_viagem: '06/03/2024 08:00:00',
  obs: 'Saída às 8h',
  ...over,
});

/**
 * numero, serie and cCT repeat the values the key was made from. Nothing here derives one from the
 * other, so change them together.
 */
const input = (cte: Row): CteInput => ({
  cte,
  empresa: { cpf_cnpj: '11.222.333/0001-81', razao: 'Empresa Exemplo', ambiente: 2, regime: 1 },
  emitente: { endereco: 'Av. Paulista', numero: '1', bairro: 'Bela Vista', municipio: SP, ie: '123' },
  chave,
  numero: '15',
  serie: '1',
  cCT: '12345678',
  dhEmi: '2024-03-05T10:00:00-03:00',
  protocolo: '335240000000001',
  dhRecbto: '2024-03-05T10:00:02-03:00',
});

/**
 * Attributes are kept under an @ prefix so that versao and Id can be checked, and values stay text
 * so that "15.00" and the key compare exactly. A single child comes back as an object, not an
 * array, which the expectations below count on.
 */
const parse = (xml: string) =>
  new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@', parseTagValue: false }).parse(xml);
/** The child element names of a group, in document order. */
const order = (xml: string, group: string): string[] => {
  // The name must be followed by a space or the closing bracket, so infCte does not match
  // infCteComp. An absent group gives an empty list.
  const body = new RegExp(`<${group}(?:\\s[^>]*)?>([\\s\\S]*?)</${group}>`).exec(xml)?.[1] ?? '';
  const names: string[] = [];
  let depth = 0;
  for (const m of body.matchAll(/<(\/?)([\w]+)[^>]*?(\/?)>/g)) {
    if (m[1]) depth--;
    else {
      // Only tags met at depth 0 are direct children. Inside imp, ICMS is listed and raises the
      // depth to 1, so the ICMSSN within it is passed over until the closing tag brings the depth
      // back to 0.
      if (depth === 0) names.push(m[2]);
      if (!m[3]) depth++;
    }
  }
  return names;
};

describe('the processed CT-e OS', () => {
  const xml = buildCteOsProc(input(record()));
  const proc = parse(xml).cteOSProc;
  const inf = proc.CTeOS.infCte;

  it('is a model-67 CT-e OS whose key verifies, with its protocol on the same key', () => {
    expect(keyVerifies(chave)).toBe(true);
    // The state (2 digits), year and month (4) and CNPJ (14) come first, so the model sits at
    // positions 20 and 21.
    expect(chave.slice(20, 22)).toBe('67');
    expect(proc['@versao']).toBe('4.00');
    expect(inf['@Id']).toBe(`CTe${chave}`);
    expect(inf.ide).toMatchObject({ mod: '67', tpServ: '6', indIEToma: '2', infPercurso: { UFPer: 'MG' } });
    expect(proc.protCTe.infProt).toMatchObject({ chCTe: chave, cStat: '100' });
    expect(proc.CTeOS.Signature).toBeDefined();
  });

  it('keeps the layout order of its groups and of the identification', () => {
    expect(order(xml, 'infCte')).toEqual(['ide', 'compl', 'emit', 'toma', 'vPrest', 'imp', 'infCTeNorm']);
    const ide = order(xml, 'ide');
    // The mark is inserted just before cMunIni, which otherwise follows tpServ directly.
    expect(ide.indexOf('indIEToma')).toBe(ide.indexOf('tpServ') + 1);
    expect(ide.slice(-1)).toEqual(['infPercurso']);
    expect(order(xml, 'infCTeNorm')).toEqual(['infServico', 'infDocRef', 'seg', 'infModal']);
    // The record has no total of taxes, authority remark or sharing base, so those optional
    // elements must be absent.
    expect(order(xml, 'imp')).toEqual(['ICMS', 'infTribFed']);
  });

  it('gives the taker whole, the retentions that apply, and the road data of an interstate charter', () => {
    expect(inf.toma).toMatchObject({ CNPJ: '11222333000181', IE: 'ISENTO', xNome: 'Tomador & Filhos' });
    expect(inf.toma.enderToma).toMatchObject({ xLgr: 'Rua T', cMun: '3550308', UF: 'SP' });
    // toEqual also proves absence: the null vlrcsll and the unset PIS and COFINS must leave no
    // element.
    expect(inf.imp.infTribFed).toEqual({ vIR: '15.00', vINSS: '110.00' });
    const norm = inf.infCTeNorm;
    expect(norm.infServico).toEqual({ xDescServ: 'Fretamento eventual', infQ: { qCarga: '42.0000' } });
    expect(norm.infDocRef).toEqual({ nDoc: '123', serie: '1', dEmi: '2024-03-01', vDoc: '50.50' });
    expect(norm.seg).toEqual({ respSeg: '4', xSeg: 'Seguradora X', nApol: 'AP-1' });
    // The plate loses its hyphen, and an interstate trip must not carry NroRegEstadual although
    // the record has a registration.
    expect(norm.infModal.rodoOS).toEqual({
      TAF: 'TAF123',
      veic: { placa: 'ABC1234', RENAVAM: '12345678901', UF: 'SP' },
      infFretamento: { tpFretamento: '1', dhViagem: '2024-03-06T08:00:00-03:00' },
    });
    // The parser turns entities back into characters, so only the raw text shows that the
    // ampersand was escaped.
    expect(xml).toContain('Tomador &amp; Filhos');
  });

  it('registers the state of an intrastate trip, and names what the layout misses', () => {
    // Campinas is in SP like the origin, so the trip becomes intrastate and the registration takes
    // the place of TAF.
    const within = parse(buildCteOsProc(input(record({ municipio_final: CAMPINAS }))));
    expect(within.cteOSProc.CTeOS.infCte.infCTeNorm.infModal.rodoOS).toMatchObject({
      NroRegEstadual: 'RE-9',
    });
    expect(missingOfOs(input(record()))).toEqual([]);
    // The names come in the order missingOfOs checks them. NroRegEstadual is not among them
    // because the trip is still interstate.
    expect(
      missingOfOs(input(record({ taf: null, tipo_fretamento: null, descricao_servico: '', tomador: null }))),
    ).toEqual(['toma', 'xDescServ', 'TAF', 'tpFretamento']);
    // A modal other than '01' skips the road checks, even for passenger service.
    expect(missingOfOs(input(record({ modal: '02', taf: null, tipo_fretamento: null })))).toEqual([]);
  });

  it('completes a CT-e OS by its key instead of the service', () => {
    const comp = parse(buildCteOsProc(input(record({ finalidade_emissao: 1, chave_complementado: chave }))))
      .cteOSProc.CTeOS.infCte;
    expect(comp.infCteComp).toEqual({ chCTe: chave });
    expect(comp.infCTeNorm).toBeUndefined();
  });
});
