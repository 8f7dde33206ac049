// The report pages: a filter, one request for every matching record, and the sheet.
import { readFileSync } from 'node:fs';
import { expect } from '@playwright/test';
import * as XLSX from 'xlsx';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../server/seed/00_core';
import { test, type AppHarness } from './harness';
import { openSignedIn } from './signed_in';
import { settled } from './waits';
import { ReportPage } from './pages/report_page';

/**
 * The account and company keys spread into the rows inserted below, which go straight through the
 * engine and so must name their owner themselves.
 */
const DEMO = { account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
/**
 * A new page object on each call costs nothing in correctness: its locators are resolved when
 * used, so none goes stale.
 */
const report = (app: AppHarness) => new ReportPage(app.page);
/**
 * The queries sent to a path, oldest first, decoded so that the expected strings can be written
 * with plain commas, slashes and brackets.
 */
const asked = (app: AppHarness, path: string) =>
  app.requests('GET', path).map((r) => decodeURIComponent(r.query));

test('the rating report asks for a period before anything, then lists its ratings', async ({ app }) => {
  const { engine } = app.standIn;
  const shopper = engine.insert(engine.decl('usuarios_externos'), {
    account_id: DEMO_ACCOUNT_ID,
    nome: 'Joana',
  });
  const now = new Date();
  // The rating is dated the first of the current month, inside the range from 1 to 28 picked
  // below. Both days exist in every month, February included, so the test does not depend on when
  // it runs.
  const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01 10:00:00`;
  engine.insert(engine.decl('avaliacao_pedidos'), {
    ...DEMO,
    user_externo_id: shopper,
    avalicao_loja: 4,
    comentario: '<i>Ótimo</i>',
    created_at: day,
  });
  await openSignedIn(app, '/report/avaliacao');
  await expect(report(app).show).toHaveText(/Visualizar - F2/);
  await report(app).show.click();
  await expect(app.page.getByText('Campo Obrigatório')).toBeVisible();
  // Without this pause the zero count could pass simply because a request had not gone out yet.
  await settled(app.page);
  expect(app.requests('GET', '/api/v1/avaliacao_pedidos')).toHaveLength(0);

  await report(app).byName('periodo-calendario').click();
  const picker = report(app).byName('periodo-picker');
  // The pattern is anchored at both ends, since a plain '1' would also match 10, 21 or 31.
  const dayOf = (n: string) =>
    picker.locator('.q-date__calendar-item button', { hasText: new RegExp(`^${n}$`) });
  await dayOf('1').click();
  // Picking the start marks the days after it, which keeps them moving for a while.
  await dayOf('28').click({ force: true });
  // The picker closes by itself once both ends of the period are chosen.
  await expect(picker).toHaveCount(0);
  await app.page.keyboard.press('F2');
  await expect(report(app).sheet).toContainText('Relatório de Avaliação de Cliente');
  const [query] = asked(app, '/api/v1/avaliacao_pedidos');
  // The period goes out as two day-first dates joined by a bar. The month and year are left open
  // because they follow the current date.
  expect(query).toMatch(
    /^data=01\/\d\d\/\d{4}\|28\/\d\d\/\d{4}&limit=1000000000000&includes=userExterno,venda$/,
  );
  // The comment's tags are shown as typed, so the markup was not interpreted.
  await expect(report(app).rows()).toContainText(['<i>Ótimo</i>']);
  await expect(report(app).rows().first()).toContainText('Joana');
});

test('the documents report adds the items to its request in the analytic view', async ({ app }) => {
  await openSignedIn(app, '/report/vendas');
  await report(app).show.click();
  await expect(report(app).sheet).toContainText('Relatório de Vendas');
  await expect(report(app).sheet.locator('.paper.A3')).toBeVisible();
  await expect(report(app).childRows).toHaveCount(0);
  // The sheet has to be closed before the filter under it can be changed.
  await report(app).back.click();

  // The switch shows the name of its current view, so the label changes from Sintético to
  // Analítico when clicked.
  await app.page.getByText('Sintético').click();
  await expect(app.page.getByText('Analítico')).toBeVisible();
  await report(app).show.click();
  await expect(report(app).childRows.first()).toBeVisible();
  // Two sheets were opened, so there are two requests in that order. The second differs by the
  // items, their grades and their products.
  const [synthetic, analytic] = asked(app, '/api/v1/vendas');
  expect(synthetic).toBe(
    'limit=1000000000000&includes=userCreate,parceiro,pagamento&order_by=numerocodumento,asc',
  );
  expect(analytic).toBe(
    'limit=1000000000000&includes=userCreate,parceiro,pagamento,itens,itens.grades,itens.grades.grade,' +
      'itens.grades.grade.tamanho,itens.grades.grade.subdivisao,itens.produto&order_by=numerocodumento,asc',
  );
  await expect(report(app).totals).toContainText('QTDE de Notas');
});

test('the MDF-e report exports "Relatório de MDF-e.xls" with its keys after "MDFe"', async ({ app }) => {
  const { engine } = app.standIn;
  // Digits 26 to 34 of an access key are the document number, here 000001234. That run does not
  // occur in chave, so finding it in the row shows that the report read the document listed under
  // the unloading town.
  const cte = '35240312345678000190570010000012341000012345';
  const chave = '35240312345678000190580010000000071000000071';
  engine.insert(engine.decl('manifesto_documento'), {
    ...DEMO,
    status: 'T',
    codmdfe: 7,
    numerocodumento: '7',
    serie: '1',
    modal: 1,
    chave,
    data_emissao: '2024-03-10 10:00:00',
    municipio_descarga: JSON.stringify([{ municipio_id: 3550308, documentos: [{ tipo: 1, chave: cte }] }]),
  });
  await openSignedIn(app, '/report/mdfes');
  await report(app).show.click();
  await expect(report(app).sheet.locator('.paper.A1')).toBeVisible();
  // The row is picked by its key, so other manifests in the list do not matter.
  const row = report(app).rows(chave);
  await expect(row).toContainText(chave);
  await expect(row).toContainText('000001234');
  // One request, although the report lists every manifest.
  expect(asked(app, '/api/v1/manifesto_documento')).toEqual([
    'limit=1000000000000&includes=municipioDescarga,motoristas,veiculoTracao,veiculoReboque&order_by=data_emissao,desc',
  ]);
  const download = app.page.waitForEvent('download');
  await report(app).exportButton.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('Relatório de MDF-e.xls');
  const book = XLSX.read(readFileSync((await file.path())!), { type: 'buffer' });
  const [head, ...rows] = XLSX.utils.sheet_to_json<string[]>(book.Sheets[book.SheetNames[0]], {
    header: 1,
    defval: '',
  });
  // The column is found by its heading, so its position is free to change. Rows without a key read
  // as '' and are dropped, since an empty string would fail the prefix check below.
  const keys = rows.map((r) => r[head.indexOf('chave')]).filter(Boolean);
  expect(keys).toContain(`MDFe${chave}`);
  expect(keys.every((k) => k.startsWith('MDFe'))).toBe(true);
});

test('a report with nothing to show says so and opens no sheet', async ({ app }) => {
  await openSignedIn(app, '/report/ctes');
  await report(app).show.click();
  await expect(app.page.getByRole('dialog').filter({ hasText: 'Erro' })).toContainText('Nada Localizado');
  await expect(report(app).frame).toHaveCount(0);
  // The request is still sent once; it is the empty answer that brings up the dialog in place of
  // the sheet.
  expect(asked(app, '/api/v1/conhecimento_transporte')).toEqual([
    'modelo=57&limit=1000000000000&includes=remetente,destinatario&order_by=data_emissao,desc',
  ]);
});

test('a long report draws the rows near the view, sums them all and prints them all', async ({ app }) => {
  const { engine } = app.standIn;
  // db.transaction returns a function, which the trailing parentheses call. All 300 inserts then
  // share one commit, which is much faster than one each.
  app.standIn.db.transaction(() => {
    // Every third record is cancelled: 100 with C and 200 with T. At 10 each the totals are 1000
    // and 2000, together 3000, with nothing left for the line of those not transmitted.
    for (let i = 1; i <= 300; i++)
      engine.insert(engine.decl('conhecimento_transporte'), {
        ...DEMO,
        modelo: 57,
        status: i % 3 === 0 ? 'C' : 'T',
        codcte: i,
        numerocodumento: String(i),
        valor_servico: 10,
        data_emissao: '2024-03-10 10:00:00',
      });
  })();
  await openSignedIn(app, '/report/ctes');
  await report(app).show.click();
  const rows = report(app).rows();
  await expect(rows.first()).toBeVisible();
  // All the records would need 600 rows, two for each. Fewer than 300 in the page shows that just
  // part of them is drawn, while the totals below count them all.
  expect(await rows.count()).toBeLessThan(300);
  const totals = report(app).totalLines;
  expect(await totals.allInnerTexts()).toEqual([
    'Total de CT-e Transmitidos\tR$ 2.000',
    'Total de CT-e Cancelados\tR$ 1.000',
    'Total de CT-e Não Transmitido\tR$ 0',
    'Total dos CT-e\tR$ 3.000',
    'QTDE de CT-e\t300',
  ]);
  await report(app).printButton.click();
  const frame = report(app).printFrame;
  await expect(frame).toHaveCount(1);
  const doc = (await frame.getAttribute('srcdoc')) ?? '';
  // The printed document is complete: 300 records with two rows each. The sheet on screen must not
  // grow to match, which the next check confirms.
  expect(doc.match(/data-test="report-row"/g)).toHaveLength(600);
  expect(await rows.count()).toBeLessThan(300);
  // The wait dialog has gone under the sheet.
  await expect(app.page.locator('[data-test="wait-dialog"]')).toHaveCount(0);
});

test('a report of many blocks lays out the first ones and the rest as it is scrolled to', async ({ app }) => {
  const { engine } = app.standIn;
  // The last record's series, one word far wider than the series of the first screen.
  const long = 'S'.repeat(90);
  app.standIn.db.transaction(() => {
    // The dates rise with i: 1 gives day 1 at 10:01, 59 gives 10:59, 60 gives day 2 at 10:00, and
    // 1200 gives day 21. No two are equal, so the descending order is fixed and record 1, the one
    // with the long series, comes last.
    for (let i = 1; i <= 1200; i++)
      engine.insert(engine.decl('conhecimento_transporte'), {
        ...DEMO,
        modelo: 57,
        status: 'T',
        codcte: i,
        numerocodumento: String(90_000 + i),
        serie: i === 1 ? long : '1',
        valor_servico: 10,
        // Newest first: the first one ends the sheet.
        data_emissao: `2024-03-${String(1 + Math.floor(i / 60)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`,
      });
  })();
  await openSignedIn(app, '/report/ctes');
  await report(app).show.click();
  await expect(report(app).rows().first()).toBeVisible();
  // 60 blocks of 20 records.
  expect(await report(app).sheet.locator('tbody[data-block]').count()).toBeLessThan(30);
  // The number is matched as a whole cell, so the same digits inside a longer text do not count.
  // It stays absent until the last block is laid out.
  const last = report(app)
    .rows()
    .locator('td')
    .filter({ hasText: /^90001$/ });
  const ground = app.page.locator('.report-ground');
  // Blocks laid out on the way can change the scroll height, so one jump may stop short of the
  // real end. Each attempt scrolls again, and the short timeout makes a failed one give up quickly
  // instead of waiting out the default.
  await expect(async () => {
    await ground.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  // Its cells stand under the column headings, each text whole inside its cell.
  const line = report(app)
    .rows()
    .filter({ has: app.page.locator('td', { hasText: /^90001$/ }) });
  await expect(line).toContainText(long);
  // Runs in the page and measures each cell of that row. The offset is its distance from the left
  // edge of its heading, which must round to 0, and inside tells whether the text fits, with half
  // a pixel allowed for fractions.
  const layout = await line.evaluate((tr) => {
    const heads = tr.closest('table')!.querySelectorAll('thead tr:first-child th');
    return Array.from((tr as HTMLTableRowElement).cells).map((td, i) => {
      const box = td.getBoundingClientRect();
      // A range around the contents gives the box of the text itself. The cell's own box would not
      // reveal text that runs past its edges.
      const range = document.createRange();
      range.selectNodeContents(td);
      const text = range.getBoundingClientRect();
      return {
        offset: Math.round(box.left - heads[i].getBoundingClientRect().left),
        inside: !td.textContent || (text.left >= box.left - 0.5 && text.right <= box.right + 0.5),
      };
    });
  });
  // Expects the same result for as many cells as were measured, so a failure shows the index of
  // the cell that is out of place.
  expect(layout).toEqual(layout.map(() => ({ offset: 0, inside: true })));
  await expect(report(app).totals).toContainText('QTDE de CT-e');
  await report(app).printButton.click();
  const doc = (await report(app).printFrame.getAttribute('srcdoc')) ?? '';
  // 1200 records with two rows each, including the blocks that were not laid out on screen.
  expect(doc.match(/data-test="report-row"/g)).toHaveLength(2400);
});

test('the vehicles report keeps to its filter: own vehicles show "Próprio"', async ({ app }) => {
  await openSignedIn(app, '/report/veiculos');
  await app.page.getByText('Veículos Próprios').click();
  await app.page.keyboard.press('F2');
  await expect(report(app).sheet).toContainText('Relatório de Veículos');
  const rows = report(app).rows();
  // The filter travels as proprio=1, and one vehicle of the demo data answers to it.
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Van Própria');
  await expect(rows.first()).toContainText('Próprio');
  expect(asked(app, '/api/v1/veiculos')).toEqual([
    'proprio=1&limit=1000000000000&includes=prop&order_by=nome,asc',
  ]);
});

test('the products report lists products without stock when "Sem Estoque" is ticked', async ({ app }) => {
  await openSignedIn(app, '/report/produtos');
  await expect(app.page.getByText('Estoque Inicial')).toBeVisible();
  await app.page.getByText('Sem Estoque').click();
  // Ticking "Sem Estoque" takes the starting stock field away, and the query carries
  // estoqueNegativo alone, with no stock range beside it.
  await expect(app.page.getByText('Estoque Inicial')).toHaveCount(0);
  await app.page.keyboard.press('F2');
  await expect(report(app).sheet).toContainText('Relatório de Produtos');
  await expect(report(app).rows('Caneca sem estoque')).toHaveCount(1);
  expect(asked(app, '/api/v1/produtos')).toEqual([
    'estoqueNegativo=true&limit=1000000000000&includes=estoque,grades,grades.estoque,grades.tamanho,grades.subdivisao',
  ]);
});

test('the grouped report empties its partners with the grouping and totals each carrier', async ({ app }) => {
  const { engine, db } = app.standIn;
  // Looks up an id by SQL and throws if no row is found, so a change in the demo data shows up
  // here at once.
  const id = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  const carrier = id("SELECT id FROM parceiros WHERE nome = 'Transportes Rápido Sul Ltda'");
  const produto = id("SELECT id FROM produtos WHERE referencia = 'REF-350' AND empresa_id = 1");
  // Two notes for the same carrier, of operation types 1 and 5, with 3 units and 1 unit. Both
  // types are among those the report asks for by default.
  for (const [n, tipo_operacao, qtde] of [
    [901, 1, 3],
    [902, 5, 1],
  ]) {
    // The sale goes in first because its item needs the id that insert returns.
    const venda = engine.insert(engine.decl('vendas'), {
      ...DEMO,
      tipo_operacao,
      status: 'T',
      modelo: '55',
      numerocodumento: String(n),
      trnasportadora_id: carrier,
      datavenda: '2024-03-10 10:00:00',
    });
    engine.insert(engine.decl('venda_itens'), {
      ...DEMO,
      venda_id: venda,
      produto_id: produto,
      qtde,
      preco: 10,
      unidade: 'UN',
    });
  }
  await openSignedIn(app, '/report/venda_agrupada');
  const partners = app.page.locator('label.q-field', { hasText: 'Transportadora(s)' });
  await partners.locator('input').fill('Rápido');
  await report(app).option('Transportes Rápido Sul Ltda').click();
  await app.page.keyboard.press('Escape');
  await expect(partners.locator('.q-chip')).toHaveCount(1);
  // Changing the grouping swaps the partner field and drops what was chosen in it.
  await app.page.getByText('Destinatário', { exact: true }).click();
  await expect(
    app.page.locator('label.q-field', { hasText: 'Destinatário(s)' }).locator('.q-chip'),
  ).toHaveCount(0);
  await app.page.getByText('Transportador', { exact: true }).click();
  await app.page.keyboard.press('F2');
  await expect(report(app).sheet).toContainText('Relatório Por Transportadora');
  // The grouping is back on the carrier, yet the query names no partner: the one picked earlier
  // was really discarded and did not return with its field.
  const [query] = asked(app, '/api/v1/parceiros/venda_transportada');
  expect(query).toBe('status[]=T&tipo_operacao[]=1&tipo_operacao[]=5&agrupar=1');
  const totals = report(app).childTotals.first();
  await expect(totals).toContainText('QTDE DEVOLVIDA');
  // This report offers no spreadsheet, so its sheet has no export button.
  await expect(report(app).sheet.locator('[data-test="report-export"]')).toHaveCount(0);
});

test('a report past the service row cap says how many rows its filter found', async ({ app }) => {
  const { engine } = app.standIn;
  // The cap is lowered to 2 through a copy that keeps the other limits, and three records are then
  // enough to pass it.
  engine.limits = { ...engine.limits, listRows: 2 };
  // These carry modelo 67 and are listed by this page; the plain CT-e report asks for 57.
  for (let i = 1; i <= 3; i++)
    engine.insert(engine.decl('conhecimento_transporte'), {
      ...DEMO,
      modelo: 67,
      status: 'T',
      codcte: i,
      valor_servico: 1,
    });
  await openSignedIn(app, '/report/ctes_os');
  await app.page.keyboard.press('F2');
  await expect(app.page.getByRole('dialog').filter({ hasText: 'Erro' })).toContainText(
    'A consulta encontrou 3 registros, acima do limite de 2 por resposta. Refine o filtro.',
  );
  // The refusal replaces the sheet: no partial list is opened.
  await expect(report(app).frame).toHaveCount(0);
});

test('the sheet closes on Escape after printing, and gives the focus back to "Visualizar"', async ({
  app,
}) => {
  const { engine } = app.standIn;
  engine.insert(engine.decl('conhecimento_transporte'), {
    ...DEMO,
    modelo: 57,
    status: 'T',
    numerocodumento: '7001',
    valor_servico: 10,
    data_emissao: '2024-03-10 10:00:00',
  });
  await openSignedIn(app, '/report/ctes');
  await report(app).show.click();
  await expect(report(app).rows().first()).toBeVisible();
  await report(app).printButton.click();
  await expect(report(app).printFrame).toHaveCount(1);
  // The button being enabled again marks the end of the printing step, so Escape is pressed on a
  // sheet that is ready for it.
  await expect(report(app).printButton).toBeEnabled();
  await app.page.keyboard.press('Escape');
  await expect(report(app).frame).toHaveCount(0);
  // A button pressed by the pointer keeps the focus on its helper, as the framework's buttons do.
  await expect(report(app).show.locator('.q-focus-helper')).toBeFocused();
});
