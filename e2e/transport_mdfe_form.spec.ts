import { test, expect } from './harness';
import { choose, fieldOf, type } from './fields';
import { openSignedIn } from './signed_in';
import {
  addUnloading,
  confirm,
  header,
  KEY,
  mdfe,
  openNovo,
  pickLoading,
  posts,
  road,
  save,
  tabActive,
  warning,
  type Rec,
} from './mdfe_form';

test.describe('the MDF-e form', () => {
  test('a blank save marks the required header and focuses the first; a header without documents is refused on "Documentos"', async ({
    app,
  }) => {
    await openNovo(app);
    // The company's MDF-e series comes with the defaults.
    await expect(fieldOf(app.page, 'Série').locator('input')).toHaveValue('MDF-e');
    await save(app);
    for (const label of [
      'UF do Carregamento',
      'Municípios de carregamento',
      'Município de Descarregamento',
      'Unidade',
      'Peso Bruto',
      'Valor da Carga',
    ])
      await expect(fieldOf(app.page, label), label).toContainText('Campo Obrigatório');
    // The blank save must leave this field unmarked, so a form that flagged its fields whatever
    // their value would fail here.
    await expect(fieldOf(app.page, 'Tipo de Emitente')).not.toContainText('Campo Obrigatório');
    // The focused element is recognised by the text of the label around it. With nothing focused,
    // or focus outside a label, the expression gives an empty string and the poll goes on.
    await expect
      .poll(() => app.page.evaluate(() => document.activeElement?.closest('label')?.textContent ?? ''))
      .toContain('UF do Carregamento');

    await header(app);
    await road(app);
    // Leaving for the insurance tab first gives the later tabActive check its meaning: the form
    // itself has to switch to "Documentos".
    await mdfe(app).openTab('seguro');
    await save(app);
    await expect(warning(app)).toContainText('Informe ao menos um documento');
    await mdfe(app).closeWarning();
    await tabActive(app, 'documentos');

    // A municipality without any document is refused the same way.
    await addUnloading(app, null);
    // QTDE counts the documents of the municipality, so it reads 0 although the entry itself is in
    // the list.
    await expect(mdfe(app).list('mdfe_documentos').root).toContainText('QTDE: 0');
    await save(app);
    await expect(warning(app)).toContainText('Informe ao menos um documento');
    // Covers all three saves above: the blank one and the two answered by a warning.
    expect(posts(app)).toHaveLength(0);
  });

  test('an MDF-e to "Curitiba - PR" with one CT-e key is sent with codes and ids and opens its view page', async ({
    app,
  }) => {
    await openNovo(app);
    await header(app);
    await road(app);
    await addUnloading(app, KEY);
    await expect(mdfe(app).list('mdfe_documentos').root).toContainText('Curitiba-PR');
    await expect(mdfe(app).list('mdfe_documentos').root).toContainText('QTDE: 1');
    await save(app);
    await expect.poll(() => posts(app).length).toBe(1);
    const body = posts(app)[0].body as Rec;
    // toMatchObject ignores extra keys in the body, but arrays must agree in length.
    // Municipalities are compared by their fixed codes (4106902 for Curitiba), while ids given by
    // the database only have to be numbers. Key spellings such as municipios_carragemento and
    // unidade_trasnporte are those of the request, so tidying them here breaks the match.
    expect(body).toMatchObject({
      tipo_emitente: 1,
      modal: 1,
      uf_carregamento: 'PR',
      municipios_carragemento: [4106902],
      municipio_descarregamento_id: 3550308,
      unidade: '01',
      peso_bruto: 12.5,
      valor_carga: 1000,
      serie_id: expect.any(Number),
      veiculo_tracao_id: expect.any(Number),
      motoristas: [expect.any(Number)],
      pred_ncm_id: null,
      obs_fisco_cad: [],
      municipio_descarga: [
        {
          municipio_id: 4106902,
          documentos: [{ tipo: 1, chave: KEY, reentrega: false, perigosos: [], unidade_trasnporte: [] }],
        },
      ],
    });
    // The match above would let extra keys through, so the objects behind the chosen ids are ruled
    // out separately.
    for (const f of ['serie_mdfe', 'municipio_descarregamento']) expect(body).not.toHaveProperty(f);
    await expect(app.page).toHaveURL(/#\/transporte\/mdfe\/\d+\?show=true$/);
  });

  test('another loading state empties the loading municipalities, the same one keeps them', async ({
    app,
  }) => {
    await openNovo(app);
    const p = app.page;
    await choose(p, 'UF do Carregamento', 'PR - Paraná');
    const mun = fieldOf(p, 'Municípios de carregamento');
    await pickLoading(app, 'Curit', 'Curitiba - PR');
    // Picks the state already chosen; clearing the municipalities on any selection, instead of on
    // a change, would fail the next check.
    await choose(p, 'UF do Carregamento', 'PR - Paraná');
    await expect(mun).toContainText('Curitiba - PR');
    await choose(p, 'UF do Carregamento', 'SP - São Paulo');
    await expect(mun).not.toContainText('Curitiba');
    // The save shows that the municipalities are empty for the validation too, not just gone from
    // the display.
    await save(app);
    await expect(mun).toContainText('Campo Obrigatório');
    await tabActive(app, 'documentos');
  });

  test('a document switched to NF-e hides its partial delivery and keeps it; a seal is taken once', async ({
    app,
  }) => {
    await openNovo(app);
    const form = mdfe(app);
    await form.list('mdfe_documentos').add();
    const mun = form.lastDialog();
    await mun.list('documentos').add();
    // Entries nest, and each add opens a further dialog: municipality, document, then transport
    // unit. Each is taken with lastDialog right after its add.
    const doc = form.lastDialog().root;
    await type(doc, 'Quantidade Total', '-3');
    await expect(fieldOf(doc, 'Quantidade Total').locator('input')).toHaveValue('0');
    // Quantities keep four decimals and are rounded, so 1,23456 becomes 1,2346; the negative total
    // before it became 0.
    await type(doc, 'Quantidade Enviados', '1,23456');
    await expect(fieldOf(doc, 'Quantidade Enviados').locator('input')).toHaveValue('1,2346');
    await doc.getByText('NF-e', { exact: true }).click();
    // The field leaves the page altogether, so the value found again after switching back to CT-e
    // must be held outside the input.
    await expect(fieldOf(doc, 'Quantidade Total')).toHaveCount(0);
    await doc.getByText('CT-e', { exact: true }).click();
    await expect(fieldOf(doc, 'Quantidade Enviados').locator('input')).toHaveValue('1,2346');

    await form.lastDialog().list('unidade_trasnporte').add();
    const unit = form.lastDialog().root;
    const seals = fieldOf(unit, 'Número(s) do lacre').locator('input');
    for (const s of ['L1', 'L2', 'L1']) {
      await seals.fill(s);
      await seals.press('Enter');
    }
    // The array form checks count and order as well: the second L1 adds no chip.
    await expect(unit.locator('.q-chip .q-chip__content')).toHaveText(['L1', 'L2']);
    await confirm(unit);
    await expect(fieldOf(unit, 'Identificação da Unidade')).toContainText('Campo Obrigatório');
    await expect(fieldOf(unit, 'Tipo da Unidade')).toContainText('Campo Obrigatório');
  });
});

test.describe('the MDF-e edit page', () => {
  test('loads an open MDF-e and sends it back by PUT; an authorised one opens read-only', async ({ app }) => {
    const rows = app.standIn.db
      .prepare('SELECT id, status FROM manifesto_documento WHERE empresa_id = 1 ORDER BY codmdfe')
      .all() as { id: number; status: string }[];
    // The assertions rely on company 1 having at least one open ("A") and one authorised ("T")
    // manifest in the seeded data.
    const aberto = rows.find((r) => r.status === 'A')!;
    const autorizado = rows.find((r) => r.status === 'T')!;

    await openSignedIn(app, `/transporte/mdfe/${aberto.id}/editar`);
    await expect(fieldOf(app.page, 'Município de Descarregamento').locator('input')).toHaveValue(
      'São Paulo - SP',
    );
    await expect(mdfe(app).list('mdfe_documentos').root).toContainText('São Paulo-SP');
    await type(app.page, 'Peso Bruto', '99');
    await save(app);
    await expect.poll(() => app.requests('PUT', `/api/v1/manifesto_documento/${aberto.id}`).length).toBe(1);
    const body = app.requests('PUT', `/api/v1/manifesto_documento/${aberto.id}`)[0].body as Rec;
    // Only the gross weight was typed; the loading municipality comes from the stored record and
    // goes back as a list of codes.
    expect(body).toMatchObject({ id: aberto.id, peso_bruto: 99, municipios_carragemento: [4106902] });
    await expect(app.page).toHaveURL(new RegExp(`#/transporte/mdfe/${aberto.id}\\?show=true$`));

    await openSignedIn(app, `/transporte/mdfe/${autorizado.id}/editar`);
    const form = mdfe(app);
    await expect(form.root).toBeVisible();
    await expect(form.saveButton).toHaveCount(0);
    await expect(form.byName('documento-cancelar')).toContainText('Voltar');
    // A row still opens its entry, read-only, with "Cancelar" alone.
    await form.list('mdfe_documentos').rows.click();
    await form.lastDialog().list('documentos').rows.click();
    const doc = form.lastDialog();
    await expect(doc.input('Chave de Acesso')).toHaveValue('5'.repeat(44));
    await expect(doc.confirmButton).toHaveCount(0);
    await expect(doc.root.locator('[data-test="entry-add"]')).toHaveCount(0);
  });

  test('a failed load shows an error state and no form', async ({ app }) => {
    // The id stands for a record the database does not have.
    await openSignedIn(app, '/transporte/mdfe/999999/editar');
    await expect(mdfe(app).byName('documento-load-failed')).toBeVisible();
    await expect(mdfe(app).root).toHaveCount(0);
    expect(app.requests('PUT', '/api/v1/manifesto_documento')).toHaveLength(0);
  });
});
