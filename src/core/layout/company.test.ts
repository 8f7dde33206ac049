/*
 * Pins the footer banner's text and the viewer's cancel and emit flags for combinations of
 * document and company state. Codes come both as numbers and as text, because the functions
 * compare them as strings.
 */
import { expect, it } from 'vitest';
import { bannerText, viewerButtons } from './company';

it.each([
  [1, 1, null],
  [2, 1, 'habilitado para somente leitura'],
  ['2', 2, 'habilitado para somente leitura'],
  [1, '2', 'Ambiente de Homologação - sem valor fiscal'],
])('status %s and ambiente %s give the banner %s', (status, ambiente, text) => {
  expect(bannerText({ status, ambiente })).toBe(text);
});

const normal = { status: 1, ambiente: 1 };
// In the read-only row the document alone would give both buttons, so the company's status is what
// removes them; the sale order loses only emit.
it.each([
  ['awaiting transmission', { status: 'A', tipo_operacao: 1 }, normal, { cancel: true, emit: true }],
  ['authorised', { status: 'T' }, normal, { cancel: true, emit: false }],
  ['cancelled', { status: 'C' }, normal, { cancel: false, emit: false }],
  ['denied', { status: 'D' }, normal, { cancel: false, emit: false }],
  ['a sale order, as text', { status: 'A', tipo_operacao: '4' }, normal, { cancel: true, emit: false }],
  ['read-only company', { status: 'A' }, { status: '2', ambiente: 1 }, { cancel: false, emit: false }],
  ['not loaded yet', undefined, normal, { cancel: false, emit: false }],
])('viewer buttons: %s', (_label, doc, empresa, buttons) => {
  expect(viewerButtons(doc, empresa)).toEqual(buttons);
});
