// The stand-in's side of the quotes and the document picker.
import JSZip from 'jszip';
import { describe, expect, it } from 'vitest';
import type { Row } from '../../engine/types';
import { sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const { call } = api;

const INCLUDES =
  'parceiro,endereco,enderecoTrasnportadora,transportadora,cfop,ref,pagamento,serieVenda,obsFisco,enderecoEmitente,enderecoEntrega';
/**
 * Asks for the relations the picker shows and fails with the reply's body when the status is not
 * 200, so each test can go straight to the rows.
 */
const picker = async (terms: string): Promise<Row[]> => {
  const { status, body } = await call(
    'GET',
    `api/v1/vendas?${terms}&limit=40&page=1&includes=${INCLUDES}&order_by=datavenda,desc`,
  );
  expect(status, JSON.stringify(body)).toBe(200);
  return body.data;
};

describe('the picker query', () => {
  it('keeps to the status and kind sets, with the record and date ranges', async () => {
    const quotes = await picker('full_search=&status[]=A&tipo_operacao[]=2');
    expect(quotes.length).toBe(2);
    expect(quotes.every((r) => r.tipo_operacao === 2 && r.status === 'A')).toBe(true);
    // The order of the reply is by date, so the record numbers are sorted here as numbers to make
    // `a` the lower one.
    const [a, b] = quotes.map((r) => Number(r.codvenda)).sort((x, y) => x - y);
    // Both ends of `reg` are included, so a range from `a` to `a` finds one quote and leaves out
    // `b`.
    const ranged = await picker(`full_search=&tipo_operacao[]=2&reg=${a}|${a}`);
    expect(ranged.map((r) => r.codvenda)).toEqual([a]);
    expect(b).toBeGreaterThan(a);
    // The service dates by Brasília's clock, whatever the machine's zone.
    const today = new Date().toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
    // Encoded because the text holds slashes and the '|' that parts the two dates; the same day on
    // both sides asks for that whole day.
    const dated = await picker(
      `full_search=&tipo_operacao[]=1&data=${encodeURIComponent(`${today}|${today}`)}`,
    );
    expect(dated.length).toBeGreaterThan(0);
    // The counterpart of the check above: a range long before any sale must be empty, which an
    // ignored filter would not give.
    expect(await picker('full_search=&tipo_operacao[]=1&data=01%2F01%2F2000|02%2F01%2F2000')).toEqual([]);
  });

  it('answers a purchase entry with the quantities bought on its items', async () => {
    // The newest purchase entry, since the picker sorts by date in descending order.
    const [entrada] = await picker('full_search=&status[]=N&tipo_operacao[]=3');
    const { status, body } = await call('GET', `api/v1/vendas/${entrada.id}/itens`);
    expect(status).toBe(200);
    expect(body.map((i: Row) => i.qtde_comprada)).toEqual([10, 4]);
  });
});

describe('the printed quote', () => {
  it('answers a real Word document, or a PDF, of a quote of the company only', async () => {
    // Any quote will do, so the first row is taken; its number is looked for in the document
    // below.
    const [quote] = await picker('full_search=&tipo_operacao[]=2');
    const word = await call('GET', `api/report/orcamento/${quote.id}`);
    expect(word.status).toBe(200);
    const docx = Buffer.from(word.body.file, 'base64');
    // A .docx is a ZIP archive, and ZIP files begin with the letters PK.
    expect(docx.subarray(0, 2).toString()).toBe('PK');
    // Opening the archive proves more than its first bytes: the quote's number must stand in the
    // main text, not just in a file name.
    const zip = await JSZip.loadAsync(docx);
    expect(await zip.file('word/document.xml')!.async('string')).toContain(`Orçamento ${quote.codvenda}`);

    const pdf = await call('GET', `api/report/orcamento/${quote.id}?format=pdf`);
    // A PDF begins with this mark, so the format parameter really changed the kind of file.
    expect(Buffer.from(pdf.body.file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    // A sale of the same company exists but is no quote, and must answer the same 404 as an id
    // that is not there.
    const [sale] = await picker('full_search=&tipo_operacao[]=1');
    expect((await call('GET', `api/report/orcamento/${sale.id}`)).status).toBe(404);
    expect((await call('GET', 'api/report/orcamento/999999')).status).toBe(404);
  });
});
