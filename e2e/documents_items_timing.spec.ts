// On a full NF-e (990 items), one item's quantity changed in the item editor
// updates the totals within 100 ms of "Salvar"; at 4x CPU throttling the bound is
// looser, as the figures of the editor's README say (the first confirm redraws every
// field with its message state).
import { test, expect } from './harness.ts';
import { openSignedIn } from './signed_in.ts';
import { type } from './fields.ts';

// No trace: its snapshots would share the throttled CPU with what is timed.
test.use({ testIdAttribute: 'data-test', trace: 'off' });

const ITEMS = 990;

for (const rate of [1, 4]) {
  test(`a quantity changed on a ${ITEMS}-item document updates the totals in time (CPU ${rate}x)`, async ({
    app,
  }) => {
    test.setTimeout(90_000);
    const { db, engine } = app.standIn;
    const p = db
      .prepare(
        "SELECT id, account_id, empresa_id, icms_dentro_id, pisconfins_id FROM produtos WHERE referencia = 'REF-350'",
      )
      .get() as Record<string, number>;
    const t = { account_id: p.account_id, empresa_id: p.empresa_id };
    const venda = engine.insert(engine.decl('vendas'), {
      ...t,
      tipo_operacao: 1,
      modelo: '55',
      status: 'A',
      datavenda: '2024-05-10 08:00:00',
      tipo_faturamento: 0,
      finalidade_op: 1,
      desconto: 0,
      acrscimo: 0,
    });
    const insert = db.transaction(() => {
      for (let i = 0; i < ITEMS; i++) {
        engine.insert(engine.decl('venda_itens'), {
          ...t,
          venda_id: venda,
          produto_id: p.id,
          qtde: 1,
          preco: 4.5,
          desconto: 0,
          unidade: 'UN',
          calcular_imposto: 1,
          regraicms_id: p.icms_dentro_id,
          regrapisconfins_id: p.pisconfins_id,
        });
      }
    });
    insert();

    await openSignedIn(app, `/__harness/documento?id=${venda}`);
    await app.page.reload();
    const page = app.page;
    const total = page.getByTestId('pag-total');
    await expect(total).toContainText('4.455,00');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.getByTestId('item').first().click();
    const editor = page.getByTestId('documento_edit_item');
    await expect(editor).toBeVisible();
    await type(editor, 'QTDE', '3');
    // Time from the confirm's key press to the total's new text, taken in the page without
    // polling it (the test's own polling would share the throttled CPU).
    await page.evaluate(() => {
      const w = window as unknown as { __updated?: Promise<number> };
      const text = () => document.querySelector('[data-test="pag-total"]')?.textContent ?? '';
      w.__updated = new Promise<number>((resolve) => {
        let t0 = 0;
        window.addEventListener('keydown', () => (t0 = performance.now()), { capture: true, once: true });
        new MutationObserver((_, obs) => {
          if (!t0 || !text().includes('4.464,00')) return;
          obs.disconnect();
          resolve(performance.now() - t0);
        }).observe(document.body, { subtree: true, characterData: true, childList: true });
      });
    });
    await page.keyboard.press('F2');
    const ms = await page.evaluate(() => (window as unknown as { __updated: Promise<number> }).__updated);
    await expect(total).toContainText('4.464,00');
    console.log(`CPU ${rate}x: totals updated ${ms.toFixed(1)} ms after F2`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(ms).toBeLessThan(rate === 1 ? 100 : 200);
  });
}
