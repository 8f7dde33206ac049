// The NF-e builder against the published schemas: every taxed kind of item
// validates, carries the groups of its own codes and sums by the layout's
// formula; broken documents fail with the schema's own message.
import { XMLParser } from 'fast-xml-parser';
import { describe, expect, it } from 'vitest';
import type { Row } from '../engine/types';
import { buildProcEvento, buildProcInut, EVENT_SCHEMAS, VOIDING_SCHEMA } from './events_xml';
import { buildNfe, buildNfeProc } from './nfe_xml';
import { sampleItem, sampleNote } from './sample_note';
import { validateAgainst } from './schema_check';
import { signatureVerifies } from './signing';

const note = sampleNote;
/**
 * The expected values below rest on this sample's defaults, a quantity of 2 and a value of 100.
 * Changing them shifts the totals and the shares in most cases.
 */
const item = sampleItem;

/**
 * Values stay text so that '2.50' is compared with its trailing zero, and `det` is forced into an
 * array so that a note with one item can still be indexed.
 */
const tree = (xml: string) =>
  new XMLParser({ ignoreAttributes: true, parseTagValue: false, isArray: (n) => n === 'det' }).parse(xml)
    .nfeProc.NFe.infNFe as Row;
/**
 * A missing step gives undefined instead of throwing, so an absent group shows up as a failed
 * comparison that names its path.
 */
const dig = (o: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((v, k) => (v as Row | undefined)?.[k], o);

// [name, regime, document fields, expected [path of the first item, value], vNF]
const CASES: [string, number, Row, [string, string][], number][] = [
  [
    'Simples 101 with its credit',
    1,
    { itens: [item({ csticms_id: '101', aliq_icms_simples: 2.5, vlr_icms_simples: 2.5 })] },
    [['imposto.ICMS.ICMSSN101.vCredICMSSN', '2.50']],
    100,
  ],
  [
    'Simples 102',
    1,
    { itens: [item({ csticms_id: '102' })] },
    [['imposto.ICMS.ICMSSN102.CSOSN', '102']],
    100,
  ],
  [
    'Simples 201 with ST and FCP-ST',
    1,
    {
      itens: [
        item({
          csticms_id: '201',
          aliq_icms_simples: 2,
          vlr_icms_simples: 2,
          aliqmva: 40,
          base_icms_st: 140,
          aliicms_st: 18,
          vlr_icms_st: 7.2,
          base_fcp_st: 140,
          vlr_fcp_st: 2.8,
        }),
      ],
    },
    [
      ['imposto.ICMS.ICMSSN201.vICMSST', '7.20'],
      ['imposto.ICMS.ICMSSN201.pFCPST', '2.0000'],
    ],
    110,
  ],
  [
    'Simples 202 with ST',
    1,
    { itens: [item({ csticms_id: '202', base_icms_st: 140, aliicms_st: 18, vlr_icms_st: 7.2 })] },
    [['imposto.ICMS.ICMSSN202.vBCST', '140.00']],
    107.2,
  ],
  [
    'Simples 500 retained earlier',
    1,
    {
      itens: [
        item({
          csticms_id: '500',
          base_icms_st: 120,
          aliq_icms_retido_anteriormente: 18,
          vlr_icms_retido_anteriormente: 3.6,
        }),
      ],
    },
    [['imposto.ICMS.ICMSSN500.vICMSSTRet', '3.60']],
    100,
  ],
  [
    'Simples 900',
    1,
    { itens: [item({ csticms_id: '900', base_icms: 100, aliq_icms: 18, vlricms: 18 })] },
    [['imposto.ICMS.ICMSSN900.vICMS', '18.00']],
    100,
  ],
  [
    'normal regime CST 00 with FCP, PIS/COFINS by rate',
    3,
    {
      itens: [
        item({
          csticms_id: '00',
          base_icms: 100,
          aliq_icms: 18,
          vlricms: 18,
          base_fcp: 100,
          vlr_fcp: 2,
          cst_pis_id: '01',
          base_pis: 100,
          aliq_pis: 1.65,
          vlrpis: 1.65,
          cst_confins_id: '01',
          base_confins: 100,
          aliq_confins: 7.6,
          vlrconfins: 7.6,
        }),
      ],
    },
    [
      ['imposto.ICMS.ICMS00.pFCP', '2.0000'],
      ['imposto.PIS.PISAliq.vPIS', '1.65'],
      ['imposto.COFINS.COFINSAliq.pCOFINS', '7.6000'],
    ],
    100,
  ],
  [
    'normal regime CST 10 with ST and IPI taxed',
    3,
    {
      itens: [
        item({
          csticms_id: '10',
          base_icms: 100,
          aliq_icms: 18,
          vlricms: 18,
          modalidadeicmsst: 4,
          aliqmva: 40,
          base_icms_st: 154,
          aliicms_st: 18,
          vlr_icms_st: 9.72,
          cstipi_id: '50',
          base_ipi: 100,
          aliqipi: 10,
          vlripi: 10,
        }),
      ],
    },
    [
      ['imposto.ICMS.ICMS10.vICMSST', '9.72'],
      ['imposto.IPI.IPITrib.vIPI', '10.00'],
      ['imposto.IPI.cEnq', '999'],
    ],
    119.72,
  ],
  [
    'normal regime CST 20 reduced, relieved, IPI not taxed, PIS by quantity',
    3,
    {
      itens: [
        item({
          csticms_id: '20',
          aliqreducao: 33.33,
          base_icms: 66.67,
          aliq_icms: 18,
          vlricms: 12,
          valor_desoneracao: 6,
          motivo_desoneracao: 9,
          cstipi_id: '53',
          cst_pis_id: '03',
          aliq_pis: 0.5,
          vlrpis: 1,
          cst_confins_id: '49',
        }),
      ],
    },
    [
      ['imposto.ICMS.ICMS20.pRedBC', '33.3300'],
      ['imposto.ICMS.ICMS20.vICMSDeson', '6.00'],
      ['imposto.IPI.IPINT.CST', '53'],
      ['imposto.PIS.PISQtde.qBCProd', '2.0000'],
      ['imposto.COFINS.COFINSOutr.CST', '49'],
    ],
    94,
  ],
  [
    "the note's freight, insurance, other amount and discount shared over its items",
    3,
    {
      valorfrente: 10,
      valorseguro: 3,
      outrasdespesas: 1,
      acrscimo: 1,
      desconto: 5,
      itens: [item({ csticms_id: '41' }), item({ csticms_id: '60', preco: 25 })],
    },
    [
      ['prod.vFrete', '6.67'],
      ['prod.vSeg', '2.00'],
      ['prod.vOutro', '1.33'],
      ['prod.vDesc', '3.33'],
    ],
    160,
  ],
  [
    "the items' own shares kept",
    1,
    {
      valorfrente: 4,
      desconto: 2,
      itens: [
        item({ valorfrente: 1, desnota: 0.5, desconto: 0.75, desconto_beneficio: 0.25 }),
        item({ valorfrente: 3, desnota: 1.5, preco: 10, mov_financeiro: 0 }),
      ],
    },
    [
      ['prod.vFrete', '1.00'],
      ['prod.vDesc', '1.50'],
    ],
    // The second item's value stays out of vProd (indTot 0); its shares count.
    100 + 4 - 3,
  ],
];

describe('the NF-e builder', () => {
  it.each(CASES)(
    '%s validates, carries its groups and sums to vNF',
    async (_n, regime, venda, paths, vNF) => {
      const input = note(regime, venda);
      const built = buildNfe(input);
      // The same `built` is passed on, so the number checked further down and the XML come from
      // one build.
      const xml = buildNfeProc(input, built);
      // An empty list means the schema raised no message. Comparing with [] rather than testing
      // the length makes a failure print the messages themselves.
      expect(await validateAgainst('procNFe_v4.00.xsd', xml)).toEqual([]);
      const inf = tree(xml);
      // The expected paths look at the first item only; a second item is covered through the
      // schema and the total.
      const det = (inf.det as Row[])[0];
      // Path and value are compared as a pair so that the failure output says which field was
      // wrong.
      for (const [path, value] of paths) expect([path, dig(det, path)]).toEqual([path, value]);
      expect(built.vNF).toBe(vNF);
      // The total is checked twice, as the returned number and as printed text, where 107.2 has to
      // read '107.20'.
      expect(dig(inf, 'total.ICMSTot.vNF')).toBe(vNF.toFixed(2));
      expect(dig(inf, 'ide.indFinal')).toBe('0');
    },
  );

  it('builds a consumer note with its QR code, signed, its digest the protocol digVal', async () => {
    // The third argument overrides the note's header; model 65 is what calls for the supplementary
    // QR code block checked below.
    const input = note(1, { itens: [item({})] }, { modelo: '65' });
    const built = buildNfe(input);
    const xml = buildNfeProc(input, built);
    expect(await validateAgainst('procNFe_v4.00.xsd', xml)).toEqual([]);
    expect(xml).toContain('<infNFeSupl><qrCode>https://nfce.sefaz.exemplo/qrcode?p=');
    // The protocol has to quote the digest of this very note, so the value is taken from `built`
    // and not written out as a constant.
    expect(xml).toContain(`<digVal>${built.digestValue}</digVal>`);
    // The signature must point at the note's own id, 'NFe' followed by the 44 digits of the key.
    expect(xml).toMatch(/<Reference URI="#NFe\d{44}">/);
    expect(signatureVerifies(xml)).toBe(true);
    // Altering a signed amount has to break the signature. The replacement relies on the sample
    // item being worth 100.00: if that changed, nothing would be replaced, the signature would
    // still verify and this line would fail.
    expect(signatureVerifies(xml.replace('<vProd>100.00</vProd>', '<vProd>1.00</vProd>'))).toBe(false);
    expect(dig(tree(xml), 'ide.idDest')).toBe('1');
  });

  // Each row damages a valid document in one place. In the second, the pattern has a single
  // capture, so `$10` reads as `$1` followed by a 0 and 100.00 turns into 100.000. The dots in the
  // other two do not cross line breaks, so those patterns need the element to sit on one line.
  it.each([
    ['a missing emit', (x: string) => x.replace(/<emit>.*<\/emit>/, ''), /emit/],
    ['a vNF with three decimals', (x: string) => x.replace(/<vNF>([\d.]+)<\/vNF>/, '<vNF>$10</vNF>'), /vNF/],
    ['an unsigned note', (x: string) => x.replace(/<Signature .*<\/Signature>/, ''), /Signature/],
  ])('a document with %s fails with the schema message', async (_n, breakIt, message) => {
    const input = note(1, { itens: [item({})] });
    const messages = await validateAgainst('procNFe_v4.00.xsd', breakIt(buildNfeProc(input)));
    // This also catches a pattern that no longer matches: the document would stay valid and the
    // list would be empty.
    expect(messages.length).toBeGreaterThan(0);
    // Only the first message is matched, so the damaged element must be the first thing the schema
    // reports, not a later consequence.
    expect(messages[0]).toMatch(message);
  });
});

describe('events and voiding', () => {
  // Fields shared by both event kinds. The key is taken from a sample note, so it has the form the
  // event schemas expect and stays in step with the sample.
  const base = {
    chave: note(1, {}).chave,
    cnpj: '11222333000181',
    tpAmb: '2',
    dhEvento: '2027-01-01T11:00:00-03:00',
    dhRegEvento: '2027-01-01T11:00:01-03:00',
    protocolo: '135270000000002',
  };
  // `as const` keeps each `tpEvento` a literal type, which lets it index `EVENT_SCHEMAS` below.
  // Both texts contain a line break on purpose of the case: the event must still validate and
  // verify with it.
  it.each([
    ['cancellation', { tpEvento: '110111', nProt: '135270000000001', xJust: 'Cliente desistiu\nda compra' }],
    ['correction letter', { tpEvento: '110110', xCorrecao: 'Peso bruto correto:\n12 kg' }],
  ] as const)('the %s event validates and its signature verifies', async (_n, kind) => {
    const xml = buildProcEvento({ ...base, nSeqEvento: 2 }, kind);
    expect(await validateAgainst(EVENT_SCHEMAS[kind.tpEvento], xml)).toEqual([]);
    // The id joins the event type, the note's key and the sequence padded to two digits, so
    // sequence 2 ends in '02'.
    expect(xml).toContain(`Id="ID${kind.tpEvento}${base.chave}02"`);
    expect(signatureVerifies(xml)).toBe(true);
  });

  it('a voided range validates as procInutNFe', async () => {
    // The range covers numbers 10 to 12 of one series. The series comes padded as '001' and the
    // reason has accented letters, so the schema check and the signature check both run over such
    // input.
    const xml = buildProcInut({
      tpAmb: '2',
      cUF: '35',
      ano: '27',
      cnpj: '11222333000181',
      modelo: '55',
      serie: '001',
      inicio: '10',
      fim: '12',
      xJust: 'Numeração pulada por falha do sistema',
      dhRecbto: '2027-01-01T11:00:00-03:00',
      protocolo: '135270000000003',
    });
    expect(await validateAgainst(VOIDING_SCHEMA, xml)).toEqual([]);
    // Schema validity does not prove the signature's digest or value, so the signature is verified
    // separately here, as it is for the events.
    expect(signatureVerifies(xml)).toBe(true);
  });
});
