/*
 * Pins the decisions behind the SEFAZ consult as tables of inputs and results: where an XML import
 * goes, when the answer contradicts the record, which parts of the dialog show, and the texts of
 * the list rows. The functions under test take plain objects, so the cases need no session,
 * network or mounted page. Codes appear both as text and as number on purpose, since the reload
 * rule accepts either while the dialog accepts text only.
 */
import { describe, expect, it } from 'vitest';
import { fileEnding } from '../imports/file_chooser';
import { consultView, disagrees, getRoute, ROW_SCHEMAS, statusLook } from './consulta';

describe('import segment and file name', () => {
  // The text "67" stands beside the number because a record may carry its model either way. 59
  // shows that an unknown model yields undefined, which the import turns into an error message.
  it.each([
    [55, 'transmitir_nf'],
    [65, 'transmitir_nf'],
    [57, 'transmitir_ct'],
    [67, 'transmitir_ct'],
    ['67', 'transmitir_ct'],
    [58, 'transmitir_mdf'],
    [59, undefined],
  ])('model %j goes to %s', (modelo, segment) => expect(getRoute(modelo)).toBe(segment));

  // Only the last ending counts and case does not matter: "nota.xml.txt" fails, "NOTA.XML" passes,
  // and a bare ".xml" passes too.
  it.each([
    ['NOTA.XML', true],
    ['nota.xml.txt', false],
    ['notaxml', false],
    ['.xml', true],
  ])('%s is an XML file: %s', (name, ok) => expect(fileEnding(name) === 'xml').toBe(ok));
});

describe('reload rule', () => {
  // A code without an entry in the table, such as "217", and a missing code both give false: the
  // rule reports a contradiction only for codes it knows.
  it.each([
    ['100', 'A', true],
    [100, 'T', false],
    ['101', 'T', true],
    ['101', 'C', false],
    ['132', 'E', false],
    [301, 'T', true],
    ['217', 'T', false],
    [undefined, 'A', false],
  ])('code %j on a record in %s disagrees: %s', (cStat, status, yes) =>
    expect(disagrees({ cStat }, { status })).toBe(yes),
  );
});

describe('what the consult dialog offers', () => {
  const prot = { protNFe: { infProt: { nProt: '1', dhRecbto: '2024-01-02T10:00:00-03:00' } } };
  // The last three values of each case are headline, verDocumento and importar. In the lagging
  // record the letter is already T, but `status_nf` is "204" instead of "100", and that alone
  // turns the headline and the import on.
  it.each([
    [
      'agreeing authorised NF-e',
      { cStat: '100', ...prot },
      { status: 'T', status_nf: '100', modelo: '55' },
      55,
      false,
      true,
      false,
    ],
    [
      'lagging T record',
      { cStat: '100', ...prot },
      { status: 'T', status_nf: '204', modelo: '55' },
      55,
      true,
      false,
      true,
    ],
    [
      'a number code shows no buttons',
      { cStat: 100, ...prot },
      { status: 'T', status_nf: '100' },
      55,
      false,
      false,
      false,
    ],
    ['closed MDF-e', { cStat: '132' }, { status: 'E', status_mdfe: '132' }, 58, false, true, false],
    [
      'cancelled CT-e',
      { cStat: '101' },
      { status: 'C', status_cte: '101', modelo: 57 },
      57,
      false,
      false,
      false,
    ],
  ])('%s', (_n, reply, row, modelo, headline, ver, importar) => {
    const v = consultView(reply, row, modelo);
    expect([v.headline, v.verDocumento, v.importar]).toEqual([headline, ver, importar]);
  });

  it('names the type and key of each model; a CT-e without protocol has an empty key', () => {
    expect(consultView({ cStat: '100', chNFe: 'K' }, { modelo: 65 }, 65)).toMatchObject({
      tipo: 'NFC-e',
      chave: 'K',
    });
    // The type comes from the record's own model, and the key of a CT-e from its protocol, so an
    // answer without `protCTe` leaves the key empty.
    expect(consultView({ cStat: '217' }, { modelo: '67' }, 67)).toMatchObject({
      tipo: 'CT-e Os',
      chave: '',
      protocol: null,
    });
  });
});

describe('row lines', () => {
  it('writes the texts of each tab, with their fallbacks', () => {
    const texts = (tab: 'nfe' | 'cte' | 'mdfe', row: Record<string, unknown>) =>
      ROW_SCHEMAS[tab].lines(row).map((l) => l.text);
    expect(texts('nfe', { codvenda: 3, datavenda: '02/01/2024' })).toEqual([
      'Consumidor Final',
      '3 - 02/01/2024',
    ]);
    // Without `codvenda` and `datavenda` the second line keeps its bare separator. The document
    // number is what brings in both the series line and the purpose line.
    expect(
      texts('nfe', { parceiro: { nome: 'Ana' }, numerocodumento: '12', serie: 1, tipo_operacao: 5 }),
    ).toEqual(['Ana', ' - ', 'Série: 1, Documento: 12', 'Devolução de Venda']);
    expect(texts('cte', { codcte: 4 })).toEqual([
      'Remetente: -',
      'Destinatário: -',
      '4 - ',
      'Modal: Rodoviário',
    ]);
    expect(texts('mdfe', { modal: 2, uf_carregamento: 'SP' })).toEqual([
      ' - ',
      'Modal: Aéreo',
      'UF Início: SP, UF Fim: -',
    ]);
    // Index 1 is the modal line only because this row has no document number; a series line would
    // push it down.
    expect(texts('mdfe', {})[1]).toBe('Modal: Aguardando');
  });

  // The third case carries its own `motivo_nf`, yet the fixed closing text wins.
  it.each([
    [{ status: 'A', motivo_nf: 'Rejeição 539' }, 'negative', 'Rejeição 539'],
    [{ status: 'E' }, 'positive', 'Encerramento Homologado'],
    [{ status: 'E', motivo_nf: 'Encerramento de MDF-e homologado' }, 'positive', 'Encerramento Homologado'],
    [{ status: 'F' }, 'black', 'Aguardando o envio'],
  ])('status %j', (row, color, text) => expect(statusLook(row)).toMatchObject({ color, text }));
});
