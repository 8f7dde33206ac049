import { test, expect, type AppHarness } from './harness';
import { choose, fieldOf, pick, type } from './fields';
import { openSignedIn } from './signed_in';
import { dialogTitled as dialog } from './transport_ctes';
import { setCompany } from './fiscal_documents';
import { DEMO_EMPRESAS } from '../server/seed/00_core';
import { simulateSefaz } from '../server/sefaz/simulation';

const PAGE = '/teste/transporte';
type Rec = Record<string, unknown>;

const warning = (app: AppHarness) => app.page.locator('.q-dialog').filter({ hasText: 'Atenção' });
const tabActive = (app: AppHarness, name: string) =>
  expect(app.page.locator(`[data-test="aba-${name}"]`)).toHaveClass(/q-tab--active/);
const save = (app: AppHarness) => app.page.locator('[data-test="documento-salvar"]').click();
const saved = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __CTE_SALVO__?: Rec }).__CTE_SALVO__ ?? null);

async function get(app: AppHarness, url: string): Promise<Rec> {
  const token = await app.token('admin');
  const res = await app.standIn.app.inject({
    method: 'GET',
    url: `/api/v1/${url}`,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
  });
  return res.json() as Rec;
}

const first = async (app: AppHarness, url: string): Promise<Rec> => ((await get(app, url)).data as Rec[])[0];

/** A new CT-e whose header is complete but for what `leave` names, from the seeded registers. */
async function header(app: AppHarness, leave: string[] = []): Promise<Rec> {
  const e = app.standIn.engine;
  const partner = (nome: string) => {
    const id = e.insert(e.decl('parceiros'), { account_id: 1, nome, ativo: 1, classificacao: '[1]' });
    e.insert(e.decl('parceiro_addresss'), {
      account_id: 1,
      parceiro_id: id,
      principal: 1,
      tipo_contribuite: 9,
      endereco: `Rua ${nome}`,
      municipio_id: 3550308,
    });
    return id;
  };
  const rem = (await get(app, `parceiros/${partner('Remetente Teste')}?includes=addressPrimary`)) as Rec;
  const dest = (await get(app, `parceiros/${partner('Destino Teste')}?includes=addressPrimary`)) as Rec;
  const sp = await get(app, 'municipios/3550308');
  const cte: Rec = {
    tomador_serv: 0,
    serie_cte: await first(app, 'series?modelo=57'),
    regra_cte: await first(app, 'regra_cte?modelo=57&nome=*reduzida*'),
    remetente: rem,
    endereco_remetente: rem.address_primary,
    destinatario: dest,
    endereco_destinatario: dest.address_primary,
    municipio_inicial: sp,
    municipio_final: sp,
    rntrc: '12345678',
  };
  for (const f of leave) delete cte[f];
  return cte;
}

async function openWith(app: AppHarness, cte: Rec): Promise<void> {
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), cte);
  await openSignedIn(app, PAGE);
  await expect(app.page.locator('[data-test="form_cte"]')).toBeVisible();
}

async function addComponent(app: AppHarness, nome: string, valor: string): Promise<void> {
  await app.page.locator('[data-test="cte_totais"] [data-test="entry-row"]').first().click();
  const d = dialog(app, 'Componentes do valor da prestação');
  await pick(d, 'Compomente', nome.slice(0, 3), nome);
  await type(d, 'Valor', valor);
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(d).toHaveCount(0);
}

test.describe('the CT-e form', () => {
  test('a save checks the header first, then a component, the cargo and its quantities, and sends the wire form with live taxes', async ({
    app,
  }) => {
    await openWith(app, await header(app, ['municipio_final']));
    const cidade = fieldOf(app.page, 'Cidade do final da prestação');

    // The header's field takes the focus; the cargo panel joined the check without being opened.
    await save(app);
    await expect(cidade).toContainText('Campo Obrigatório');
    await expect(cidade.locator('input')).toBeFocused();
    await pick(app.page, 'Cidade do final da prestação', 'São Paulo', 'São Paulo - SP');
    await save(app);
    await tabActive(app, 'carga');
    await expect(fieldOf(app.page, 'Produto Predominante')).toContainText('Campo Obrigatório');
    await type(app.page, 'Produto Predominante', 'SOJA EM GRÃOS');
    await app.page.locator('[data-test="aba-documentos"]').click();

    // No default component: the first entry names none.
    await save(app);
    await expect(warning(app)).toContainText(
      'Informe o nome do componente do valor de prestação e o seu valor.',
    );
    await warning(app).getByRole('button', { name: 'OK' }).click();
    await tabActive(app, 'totais');

    await addComponent(app, 'FRETE', '1000');
    await expect(app.page.locator('[data-test="cte_totais"]')).toContainText('R$ 1.000,00');
    await expect(fieldOf(app.page, 'Totais dos Serviços').locator('input')).toHaveValue('1000');

    await save(app);
    await expect(warning(app)).toContainText('Informe ao menos uma quantidade de carga.');
    await warning(app).getByRole('button', { name: 'OK' }).click();
    await tabActive(app, 'carga');
    expect(await saved(app)).toBeNull();

    await app.page.locator('[data-test="quantidade_carga"] [data-test="entry-add"]').click();
    const q = dialog(app, 'Quantidade de Carga');
    await q.getByRole('button', { name: /Confirmar/ }).click();
    await expect(fieldOf(q, 'Tipo de medida')).toContainText('Campo Obrigatório');
    await fieldOf(q, 'Unidade de medida').click();
    await app.page.locator('.q-menu .q-item').filter({ hasText: 'KG' }).click();
    await type(q, 'Tipo de medida', 'PESO BRUTO');
    await type(q, 'Quantidade da carga', '1,5');
    await q.getByRole('button', { name: /Confirmar/ }).click();
    await expect(app.page.locator('[data-test="quantidade_carga"]')).toContainText('QTDE: 1,5000');

    await save(app);
    await expect.poll(() => saved(app)).not.toBeNull();
    const wire = (await saved(app)) as Rec;
    const frete = (await get(app, 'comp_valor_cte?descricao=FRETE')).data as Rec[];
    expect(wire).toMatchObject({
      valor_servico: 1000,
      base_icms: 800,
      vlricms: 96,
      aliq_icms: 12,
      cst: '20',
      componetes: [{ compomente_id: frete[0].id, valor: 1000 }],
      quantidade_carga: [{ unidade: '01', tipo: 'PESO BRUTO', qtde: 1.5 }],
      prod_predominate: 'SOJA EM GRÃOS',
    });
    expect(wire).not.toHaveProperty('compomente');
    expect(wire).not.toHaveProperty('regra_cte');
  });

  test('a component registered from the entry dialog becomes the picked one', async ({ app }) => {
    await openWith(app, await header(app));
    await app.page.locator('[data-test="cte_totais"] [data-test="entry-add"]').click();
    const d = dialog(app, 'Componentes do valor da prestação');
    await fieldOf(d, 'Compomente').locator('[data-test="picker-add"]').click();
    const reg = dialog(app, 'Componentes do valor CT-e');
    await reg.getByRole('button', { name: /Salvar/ }).click();
    await expect(fieldOf(reg, 'Descrição')).toContainText('Campo Obrigatório');
    await type(reg, 'Descrição', 'ESTADIA');
    await reg.getByRole('button', { name: /Salvar/ }).click();
    await expect(reg).toHaveCount(0);
    await expect(fieldOf(d, 'Compomente').locator('input')).toHaveValue('ESTADIA');
    await type(d, 'Valor', '7,5');
    await d.getByRole('button', { name: /Confirmar/ }).click();
    await expect(app.page.locator('[data-test="cte_totais"]')).toContainText('ESTADIA');
    await expect(app.page.locator('[data-test="cte_totais"]')).toContainText('R$ 7,50');
    expect(app.requests('POST', '/api/v1/comp_valor_cte')).toHaveLength(1);
  });
});

test.describe('the CT-e header and lists', () => {
  test('parties bring their addresses and municipalities; the other taker shows only for "Outro" and is emptied when left', async ({
    app,
  }) => {
    await header(app);
    await openWith(app, { tomador_serv: null });
    const field = (label: string) => fieldOf(app.page, label).locator('input');

    await pick(app.page, 'Remetente', 'Remetente Teste', 'Remetente Teste');
    await expect(field('Endereço do Remetente')).toHaveValue(/Rua Remetente Teste/);
    await expect(field('Cidade do início da prestação')).toHaveValue(/ - SP$/);
    await expect(field('Cidade do final da prestação')).toHaveValue('');

    await expect(fieldOf(app.page, 'Tomador')).toHaveCount(0);
    await fieldOf(app.page, 'Tomador do serviço').click();
    await app.page.locator('.q-menu .q-item').filter({ hasText: 'Outro' }).click();
    await pick(app.page, 'Tomador', 'Destino Teste', 'Destino Teste');
    await expect(field('Endereço do Tomador')).toHaveValue(/Rua Destino Teste/);
    await expect(field('Cidade do final da prestação')).toHaveValue('');
    await fieldOf(app.page, 'Tomador do serviço').click();
    await app.page.locator('.q-menu .q-item').filter({ hasText: 'Remetente' }).click();
    await expect(fieldOf(app.page, 'Tomador')).toHaveCount(0);
    await fieldOf(app.page, 'Tomador do serviço').click();
    await app.page.locator('.q-menu .q-item').filter({ hasText: 'Outro' }).click();
    await expect(field('Tomador')).toHaveValue('');

    await app.page.locator('[data-test="globalizado"]').click();
    await expect(warning(app)).toContainText('Para a emissão do CT-e globalizado');
    await expect(warning(app).locator('a[target="_blank"]')).toHaveCount(1);
  });

  test('carried vehicles are added from their dialog and removed at once', async ({ app }) => {
    await openWith(app, await header(app));
    await app.page.locator('[data-test="aba-veiculos_transportados"]').click();
    await app.page.locator('[data-test="cte_veiculos"] [data-test="entry-add"]').click();
    const v = dialog(app, 'Veículos Transportados');
    await type(v, 'Chassi do veículo', '9BWZZZ377VT004251X');
    await expect(fieldOf(v, 'Chassi do veículo').locator('input')).toHaveValue('9BWZZZ377VT004251');
    await type(v, 'Código da Cor do veículo', '01');
    await type(v, 'Descrição da cor', 'BRANCA');
    await type(v, 'Código Marca Modelo', '123456');
    await type(v, 'Valor Unitário do Veículo', '85000,5');
    await type(v, 'Frete Unitário', '0');
    await v.getByRole('button', { name: /Confirmar/ }).click();
    const list = app.page.locator('[data-test="cte_veiculos"]');
    await expect(list).toContainText('Chassi: 9BWZZZ377VT004251');
    await expect(list).toContainText('R$ 85.000,50');
    await list.locator('[data-test="entry-remove"]').click();
    await expect(list.locator('[data-test="entry-row"]')).toHaveCount(0);
  });

  test('read-only, the lists only open their entries, and the view offers "Exibir" for an issued CT-e', async ({
    app,
  }) => {
    const seen = {
      ...(await header(app)),
      status: 'T',
      xml: 'x',
      componetes: [{ compomente: { id: 1, descricao: 'frete' }, valor: 5.5 }],
    };
    await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), seen);
    await openSignedIn(app, `${PAGE}?leitura=1`);
    await expect(app.page.locator('[data-test="form_cte"]')).toBeVisible();
    const totais = app.page.locator('[data-test="cte_totais"]');
    await expect(totais).toContainText('FRETE');
    await expect(totais).toContainText('R$ 5,50');
    await expect(totais.locator('[data-test="entry-add"], [data-test="entry-edit"]')).toHaveCount(0);
    await expect(app.page.locator('[data-test="documento-exibir"]')).toBeVisible();
    await expect(app.page.locator('[data-test="documento-salvar"]')).toHaveCount(0);
    await totais.locator('[data-test="entry-row"]').click();
    const d = dialog(app, 'Componentes do valor da prestação');
    await expect(d.getByRole('button', { name: /Cancelar/ })).toBeVisible();
    await expect(d.getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
  });
});

test('the modal names its tab and the form comes back to the tab that was open; a cancelled entry dialog changes nothing', async ({
  app,
}) => {
  await openWith(app, {
    ...(await header(app)),
    componetes: [{ compomente: { id: 1, descricao: 'PEDÁGIO' }, valor: 3 }],
  });
  await expect(app.page.locator('[data-test="aba-modal"]')).toHaveText(/Rodoviário/i);
  await app.page.locator('[data-test="aba-veiculos_transportados"]').click();
  await fieldOf(app.page, 'Modal').click();
  await expect(
    app.page.locator('.q-menu .q-item.disabled, .q-menu .q-item[aria-disabled="true"]'),
  ).toHaveCount(2);
  await app.page.locator('.q-menu .q-item').filter({ hasText: 'Aéreo' }).click();
  await expect(app.page.locator('[data-test="aba-modal"]')).toHaveText(/Aéreo/i);
  await tabActive(app, 'veiculos_transportados');

  await app.page.locator('[data-test="aba-totais"]').click();
  await app.page.locator('[data-test="cte_totais"] [data-test="entry-row"]').click();
  const d = dialog(app, 'Componentes do valor da prestação');
  await type(d, 'Valor', '99');
  await d.getByRole('button', { name: /Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  await expect(app.page.locator('[data-test="cte_totais"]')).toContainText('R$ 3,00');
  await expect(fieldOf(app.page, 'Totais dos Serviços').locator('input')).toHaveValue('3');
});

const coleta = (n: number): Rec => ({
  data_emissao: '01/12/2026',
  numero_ordem: String(n),
  cnpj_emitente: '11.222.333/0001-81',
  ei_emitente: 'ISENTO',
  uf_emitente: 'SP',
});

/** A CT-e whose header, components and cargo pass, so that the save reaches the panels. */
async function complete(app: AppHarness, leave: string[] = []): Promise<Rec> {
  return {
    ...(await header(app, leave)),
    componetes: [{ compomente: { id: 1, descricao: 'PEDÁGIO' }, valor: 3 }],
    quantidade_carga: [{ unidade: '01', tipo: 'PESO', qtde: 1 }],
    prod_predominate: 'SOJA',
  };
}

test('the road modal: an empty RNTRC brings its tab forward, and ten collection orders are the most added', async ({
  app,
}) => {
  await openWith(app, {
    ...(await complete(app, ['rntrc'])),
    coletas: Array.from({ length: 10 }, (_, i) => coleta(i + 1)),
  });
  await app.page.locator('[data-test="aba-veiculos_transportados"]').click();
  await save(app);
  await tabActive(app, 'modal');
  await expect(fieldOf(app.page, 'RNTRC')).toContainText('Campo Obrigatório');
  await expect(fieldOf(app.page, 'RNTRC').locator('input')).not.toBeFocused();

  const coletas = app.page.locator('[data-test="coletas"]');
  await coletas.locator('[data-test="entry-add"]').click();
  await expect(warning(app)).toContainText('Limite de coleta atingido. É permitido no máximo 10');
  await warning(app).getByRole('button', { name: 'OK' }).click();
  await expect(dialog(app, 'Coletas')).toHaveCount(0);

  // Editing is never limited; a CPF or CNPJ that fails is told.
  await coletas.locator('[data-test="entry-row"]').nth(9).click();
  const d = dialog(app, 'Coletas');
  await fieldOf(d, 'CNPJ').locator('input').fill('11222333000100');
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(fieldOf(d, 'CNPJ')).toContainText('CPF/CNPJ inválido');
  await fieldOf(d, 'CNPJ').locator('input').fill('11444777000161');
  await type(d, 'Número', '77a7');
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(d).toHaveCount(0);
  await expect(coletas.locator('[data-test="entry-row"]').nth(9)).toContainText('CNPJ: 11.444.777/0001-61');
  await expect(coletas.locator('[data-test="entry-row"]').nth(9)).toContainText(
    'Número: 777, Emissão: 01/12/2026',
  );

  await coletas.locator('[data-test="entry-remove"]').first().click();
  await coletas.locator('[data-test="entry-add"]').click();
  await expect(dialog(app, 'Coletas')).toBeVisible();
  await dialog(app, 'Coletas')
    .getByRole('button', { name: /Cancelar/ })
    .click();

  await type(app.page, 'RNTRC', '87654321');
  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  expect(wire.rntrc).toBe('87654321');
  expect(wire.coletas as Rec[]).toHaveLength(9);
});

test('a cargo field missing brings its tab forward unfocused; without a tax rule the CT-e goes with no rule and no taxes', async ({
  app,
}) => {
  const cte = await complete(app, ['regra_cte']);
  delete cte.prod_predominate;
  await openWith(app, cte);
  await save(app);
  await tabActive(app, 'carga');
  const produto = fieldOf(app.page, 'Produto Predominante');
  await expect(produto).toContainText('Campo Obrigatório');
  await expect(produto.locator('input')).not.toBeFocused();
  await expect(fieldOf(app.page, 'Regra de Tributação Aplicada')).not.toContainText('Campo Obrigatório');

  await type(app.page, 'Produto Predominante', 'SOJA');
  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  expect(wire).toMatchObject({ regra_cte_id: null, prod_predominate: 'SOJA', valor_servico: 3 });
  expect(wire.vlricms ?? null).toBeNull();
});

test('only the panel of the chosen modal is checked', async ({ app }) => {
  await openWith(app, { ...(await complete(app)), modal: '05', coletas: [coleta(1)] });
  await expect(app.page.locator('[data-test="aba-modal"]')).toHaveText(/Dutoviario/i);
  await save(app);
  await tabActive(app, 'modal');
  await expect(fieldOf(app.page, 'Data Inicial')).toContainText('Campo Obrigatório');
  expect(await saved(app)).toBeNull();
});

const CHAVE = '35200114200166000187550010000000071123456786';

test('carried documents: previous ones do not count as a document; an NF-e key needs 44 digits and its check digit', async ({
  app,
}) => {
  app.standIn.db.prepare('UPDATE empresas SET obr_documento = 1').run();
  await openWith(app, {
    ...(await complete(app)),
    anteriores: [
      { razao: 'Transportes A', cpf_cnpj: '11.444.777/0001-61', uf: 'SP', papeis: [], eletronico: [] },
    ],
    outros_doc: [{ modelo: '99' }],
  });
  await app.page.locator('[data-test="aba-documentos"]').click();
  const outros = app.page.locator('[data-test="aba-outros"]');
  await outros.click();
  await expect(app.page.locator('[data-test="cte_outros"]')).toContainText('Documento: -');
  await expect(app.page.locator('[data-test="cte_outros"]')).toContainText('R$ 0,00');
  await app.page.locator('[data-test="cte_outros"] [data-test="entry-remove"]').click();

  await save(app);
  await expect(warning(app)).toContainText('Informe ao menos um documento');
  await warning(app).getByRole('button', { name: 'OK' }).click();

  await app.page.locator('[data-test="aba-nfe"]').click();
  await app.page.locator('[data-test="cte_nfe"] [data-test="entry-add"]').click();
  const d = dialog(app, 'NF-e');
  const chave = fieldOf(d, 'Chave de acesso');
  for (const [typed, message] of [
    [CHAVE.slice(0, 43), 'A chave de acesso deve ter 44 dígitos'],
    [`${CHAVE.slice(0, 43)}1`, 'Chave de acesso inválida: o dígito verificador não confere'],
  ]) {
    await chave.locator('input').fill(typed);
    await d.getByRole('button', { name: /Confirmar/ }).click();
    await expect(chave).toContainText(message);
  }
  await chave.locator('input').fill(`${CHAVE}9`);
  await expect(chave.locator('input')).toHaveValue(CHAVE);
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(d).toHaveCount(0);
  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
  expect(((await saved(app)) as Rec).nfes).toMatchObject([{ chave: CHAVE }]);
});

test('a substitution CT-e needs its key even before the documents tab was shown; the field shows in its inner tab, unfocused', async ({
  app,
}) => {
  await openWith(app, { ...(await complete(app)), finalidade_emissao: 3 });
  await save(app);
  await tabActive(app, 'documentos');
  await tabActive(app, 'substituicao');
  const chave = fieldOf(app.page, 'Chave de acesso do CT-e a ser substituído');
  await expect(chave).toContainText('Campo Obrigatório');
  await expect(chave.locator('input')).not.toBeFocused();
  await chave.locator('input').fill(CHAVE);
  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
});

test('a previous issuer: "EX" then "SP" keeps the zeros and fails the CPF/CNPJ check; cancelling the issuer drops its nested entries', async ({
  app,
}) => {
  const anterior = {
    razao: 'Transportes A',
    cpf_cnpj: '11.444.777/0001-61',
    uf: 'SP',
    papeis: [{ tipo: '13', serie: '1', numero: '10', data_emissao: '01/12/2026' }],
    eletronico: [],
  };
  await openWith(app, { ...(await complete(app)), anteriores: [anterior] });
  await app.page.locator('[data-test="aba-documentos"]').click();
  await app.page.locator('[data-test="aba-anteriores"]').click();
  const list = app.page.locator('[data-test="cte_anteriores"]');
  await expect(list).toContainText('Eletrônicos: 0, Papeis: 1');
  await list.locator('[data-test="entry-row"]').click();
  const d = dialog(app, 'Documentos Anteriores');

  // An inner entry changed and confirmed, a key added, then the issuer cancelled.
  await d.locator('[data-test="papeis"] [data-test="entry-row"]').click();
  const p = dialog(app, 'Documentos em Papel');
  await expect(p).toContainText('BL (Bill of Lading)');
  await type(p, 'Número', '99');
  await p.getByRole('button', { name: /Confirmar/ }).click();
  await expect(d.locator('[data-test="papeis"]')).toContainText('Número: 99');
  await d.locator('[data-test="eletronico"] [data-test="entry-add"]').click();
  const e = dialog(app, 'CT-e');
  await expect(fieldOf(e, 'PIN SUFRAMA')).toHaveCount(0);
  await fieldOf(e, 'Chave de acesso').locator('input').fill(CHAVE);
  await e.getByRole('button', { name: /Confirmar/ }).click();
  await expect(d.locator('[data-test="eletronico"] [data-test="entry-row"]')).toHaveCount(1);

  await choose(d, 'UF', 'EX - Exterior');
  await expect(fieldOf(d, 'CPF/CNPJ').locator('input')).toHaveValue('00.000.000/0000-00');
  await choose(d, 'UF', 'SP - São Paulo');
  await d.getByRole('button', { name: /Confirmar/ }).click();
  await expect(fieldOf(d, 'CPF/CNPJ')).toContainText('CPF/CNPJ inválido');
  await d.getByRole('button', { name: /Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  await expect(list).toContainText('Eletrônicos: 0, Papeis: 1');
  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
  expect(((await saved(app)) as Rec).anteriores).toEqual([anterior]);
});

test('additional information: "&" in the remarks stops the save; a fiscal remark registered in place shows its chip and its id is sent', async ({
  app,
}) => {
  await openWith(app, await complete(app));
  await app.page.locator('[data-test="aba-adicionais"]').click();
  await type(app.page, 'Observações', 'A & B');
  await app.page.locator('[data-test="aba-totais"]').click();
  await save(app);
  await tabActive(app, 'adicionais');
  await expect(fieldOf(app.page, 'Observações')).toContainText('Caractere especial inválido!');
  await expect(fieldOf(app.page, 'Observações').locator('textarea')).not.toBeFocused();
  await type(app.page, 'Observações', 'A e B');

  await fieldOf(app.page, 'Observações ao Fisco').locator('[data-test="picker-add"]').click();
  const d = dialog(app, 'Observação ao Fisco');
  await expect(fieldOf(d, 'Tipo de Observação:')).toHaveCount(0);
  await type(d, 'Descrição', 'Isenção CT-e');
  await type(d, 'Obervação', 'Isento conforme convênio');
  await d.getByRole('button', { name: /Salvar/ }).click();
  await expect(d).toHaveCount(0);
  await expect(fieldOf(app.page, 'Observações ao Fisco')).toContainText('Isenção CT-e');

  await app.page.locator('[data-test="obs_fisco"] [data-test="entry-add"]').click();
  const o = dialog(app, 'Observações');
  await expect(fieldOf(o, 'Observação').locator('input')).toHaveAttribute('maxlength', '60');
  await fieldOf(o, 'Observação').locator('input').fill('Ao fisco & cia');
  await o.getByRole('button', { name: /Confirmar/ }).click();
  await expect(o).toHaveCount(0);

  await save(app);
  await expect.poll(() => saved(app)).not.toBeNull();
  const wire = (await saved(app)) as Rec;
  const cad = (await get(app, 'obs_fisco?tipo=2')).data as Rec[];
  const nova = cad.find((r) => r.nome === 'Isenção CT-e') as Rec;
  expect(wire).toMatchObject({
    obs: 'A e B',
    obs_fisco_cad: [nova.id],
    obs_fisco: [{ obs: 'Ao fisco & cia' }],
  });
});

const cancelled = (app: AppHarness) =>
  app.page.evaluate(() => (window as unknown as { __CTE_CANCELADO__?: Rec }).__CTE_CANCELADO__);

test('cancelling: a reason of 14 characters is refused and 15 are sent; an awaiting CT-e goes to the service, a refusal stays open', async ({
  app,
}) => {
  const id = app.standIn.engine.insert(app.standIn.engine.decl('conhecimento_transporte'), {
    account_id: 1,
    empresa_id: DEMO_EMPRESAS.simples,
    modelo: '57',
    status: 'A',
  });
  setCompany(app, { tipo_certificado: 2 });
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), {
    id,
    status: 'A',
  });
  await openSignedIn(app, `${PAGE}?cancelar=1`, { host: 'desktop' });
  await app.page.locator('[data-test="cte-cancelar"]').click();
  const d = dialog(app, 'Cancelamento');
  const motivo = fieldOf(d, 'Motivo do cancelamento');
  await expect(motivo.locator('textarea')).toBeFocused();
  await motivo.locator('textarea').fill('x'.repeat(14));
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(motivo).toContainText('15');
  expect(app.requests('POST', '/api/v1/conhecimento_transporte/cancelar')).toHaveLength(0);

  simulateSefaz(app.standIn.engine, {
    operacao: 'cancelar',
    motivo: 'Rejeição: Prazo de cancelamento superior',
  });
  await motivo.locator('textarea').fill('x'.repeat(15));
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(app.page.getByText('Rejeição: Prazo de cancelamento superior')).toBeVisible();
  await app.page.getByRole('button', { name: 'OK' }).click();
  await expect(d).toBeVisible();

  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  expect(await cancelled(app)).toMatchObject({ status: 'C' });
  const posts = app.requests('POST', '/api/v1/conhecimento_transporte/cancelar');
  expect(posts.at(-1)?.body).toEqual({ justificatica: 'x'.repeat(15) });
  expect(await app.hostCalls('cancelarCTe')).toHaveLength(0);
});

test('cancelling an authorised CT-e under A3 in the desktop shell goes to the host with the reason, the CT-e and the company', async ({
  app,
}) => {
  setCompany(app, { tipo_certificado: 2 });
  const cte = { id: 77, status: 'T', modelo: '57' };
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), cte);
  await openSignedIn(app, `${PAGE}?cancelar=1`, {
    host: 'desktop',
    replies: { cancelarCTe: { id: 77, status: 'C' } },
  });
  await app.page.locator('[data-test="cte-cancelar"]').click();
  const d = dialog(app, 'Cancelamento');
  await fieldOf(d, 'Motivo do cancelamento').locator('textarea').fill('Erro no valor do frete');
  await d.getByRole('button', { name: /^Cancelar/ }).click();
  await expect(d).toHaveCount(0);
  const [call] = await app.hostCalls('cancelarCTe');
  expect(call.args[0]).toBe('Erro no valor do frete');
  expect(call.args[1]).toMatchObject(cte);
  expect(call.args[2]).toMatchObject({ id: DEMO_EMPRESAS.simples });
  expect(app.requests('POST', '/api/v1/conhecimento_transporte/cancelar')).toHaveLength(0);
});

test('read-only, a previous issuer and its nested paper document open without "Confirmar" or list buttons', async ({
  app,
}) => {
  await app.page.addInitScript((c) => ((window as unknown as { __CTE__: Rec }).__CTE__ = c), {
    anteriores: [
      {
        razao: 'Transportes A',
        cpf_cnpj: '11.444.777/0001-61',
        uf: 'SP',
        papeis: [{ tipo: '12', serie: '1', numero: '10', data_emissao: '01/12/2026' }],
        eletronico: [],
      },
    ],
  });
  await openSignedIn(app, `${PAGE}?leitura=1`);
  await app.page.locator('[data-test="aba-documentos"]').click();
  await app.page.locator('[data-test="aba-anteriores"]').click();
  const list = app.page.locator('[data-test="cte_anteriores"]');
  await expect(list.locator('[data-test="entry-add"], [data-test="entry-edit"]')).toHaveCount(0);
  await list.locator('[data-test="entry-row"]').click();
  const d = dialog(app, 'Documentos Anteriores');
  await expect(d.getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
  await expect(d.locator('[data-test="entry-add"]')).toHaveCount(0);
  await d.locator('[data-test="papeis"] [data-test="entry-row"]').click();
  const p = dialog(app, 'Documentos em Papel');
  await expect(p).toContainText('TIF (Transporte Internacional Ferroviário)');
  await expect(p.getByRole('button', { name: /Confirmar/ })).toHaveCount(0);
  await expect(fieldOf(p, 'Número').locator('input')).toHaveAttribute('readonly', '');
});
