// The printing setup: the phone's bluetooth printer with its two tests, and the desktop's
// order printers with their receipt layout.
import { expect } from '@playwright/test';
import { choose, fieldOf } from './fields.ts';
import { test, type AppHarness } from './harness.ts';
import { openSignedIn } from './signed_in.ts';

const KEY = 'quillon_config_inpressao';
const stored = (app: AppHarness, key: string) =>
  app.page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
const pluginCalls = async (app: AppHarness) =>
  (await app.hostCalls())
    .filter(
      (c) => c.kind === 'plugin' && c.channel.startsWith('bluetooth.') && c.channel !== 'bluetooth.list',
    )
    .map((c) => [c.channel.slice('bluetooth.'.length), ...c.args]);

const TEXT_AT_40 = [
  'bem-vindo ao sistema de emissão de nota',
  '   fiscal eletrônica da Quillon, caso   ',
  'esteja vendo essa mensagem é por que sua',
  'impressora foi configurada corretamente.',
  '   Apenas observe as configurações de   ',
  '    charset para que a mesma imprima    ',
  '   corretamente os caractere especiais  ',
  '     presente na língua portuguesa.     ',
];

test('the bluetooth test print at width 0 prints the test text at 40 columns, in order', async ({ app }) => {
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II', 'Leopardo A7'] },
    localStorage: { [KEY]: { impressora: 'MPT-II', charset: 'PC850', largura: 0, opcoes: [] } },
  });
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  await expect.poll(() => pluginCalls(app)).toContainEqual(['disconnect']);
  expect(await pluginCalls(app)).toEqual([
    ['connect', 'MPT-II'],
    ['setCharset', 'PC850'],
    ...TEXT_AT_40.map((l) => ['printText', l]),
    ['printText', '#'.repeat(40)],
    ['printRaw', '0C'],
    ['printQRCode', 'https://play.google.com/store/apps/details?id=br.com.varenta.app'],
    ['printRaw', '1B 40'],
    ['feed'],
    ['feed'],
    ['disconnect'],
  ]);
  await expect(app.page.locator('.q-dialog')).toHaveCount(0);
});

test('the bluetooth settings start from the defaults, need a printer and are kept on the device', async ({
  app,
}) => {
  await openSignedIn(app, '/config/impressao', { host: 'phone', replies: { 'bluetooth.list': ['MPT-II'] } });
  await expect(fieldOf(app.page, 'Charset')).toContainText('ISO-8859-1');
  await expect(fieldOf(app.page, 'Largura').locator('input')).toHaveValue('40');
  await app.page.getByRole('button', { name: 'Testar Charset' }).click();
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'atenção' })).toContainText(
    'Selecione a impressora',
  );
  await app.page.locator('.q-dialog').getByRole('button', { name: 'OK' }).click();
  expect(await pluginCalls(app)).toEqual([]);
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect(fieldOf(app.page, 'Impressora')).toContainText('Campo Obrigatório');
  expect(await stored(app, KEY)).toBeNull();
  await choose(app.page, 'Impressora', 'MPT-II');
  await app.page.getByText('Remover Acentos').click();
  await app.page.getByRole('button', { name: /^Salvar/ }).click();
  await expect.poll(() => app.page.url()).toMatch(/#\/config$/);
  expect(await stored(app, KEY)).toEqual({
    impressora: 'MPT-II',
    charset: 'ISO-8859-1',
    largura: 40,
    opcoes: ['remover_acento'],
  });
});

test('a failed connection in the charset test is told', async ({ app }) => {
  const config = { impressora: 'MPT-II', charset: 'PC850', largura: 40, opcoes: [] };
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II'], 'bluetooth.connect': { __reject: 'desligada' } },
    localStorage: { [KEY]: config },
  });
  await app.page.getByRole('button', { name: 'Testar Charset' }).click();
  const atencao = app.page.locator('.q-dialog').filter({ hasText: 'atenção' });
  await expect(atencao).toContainText('Erro ao cumunicar com a impressora');
  expect(await pluginCalls(app)).toEqual([['connect', 'MPT-II']]);
});

test('a print step the printer refuses is told once the test ends', async ({ app }) => {
  await openSignedIn(app, '/config/impressao', {
    host: 'phone',
    replies: { 'bluetooth.list': ['MPT-II'], 'bluetooth.printQRCode': { __reject: 'sem papel' } },
    localStorage: { [KEY]: { impressora: 'MPT-II', charset: 'PC850', largura: 40, opcoes: [] } },
  });
  await app.page.getByRole('button', { name: 'Imprimir Teste' }).click();
  await expect(app.page.locator('.q-dialog').filter({ hasText: 'Erro' })).toContainText(
    'Falha ao imprimir: sem papel',
  );
  expect((await pluginCalls(app)).at(-1)).toEqual(['disconnect']);
});
