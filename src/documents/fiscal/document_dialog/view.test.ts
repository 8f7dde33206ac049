/*
 * Checks the pure mapping from a document's state to what the dialog shows. The table covers the
 * choice of view, the cancelled heading, the buttons and the action bar for combinations of model,
 * status and shell; the last test covers the texts that stand in for absent values.
 */
import { describe, expect, it } from 'vitest';
import { documentView } from './view';

describe('fiscal document dialog view', () => {
  it.each([
    // document, desktop, NFC-e view, heading, buttons, bar
    ['a document never sent', { modelo: '55', status: 'A' }, false, false, false, [], true],
    [
      'an authorised NF-e',
      { modelo: '55', status: 'T', numerocodumento: 3, xml: 'x' },
      false,
      false,
      false,
      ['cartas', 'danfe', 'xml'],
      false,
    ],
    [
      'a cancelled NF-e',
      { modelo: '55', status: 'C', numerocodumento: 3, xml: 'x' },
      false,
      false,
      true,
      ['danfe', 'xml'],
      false,
    ],
    [
      'a cancelled NF-e without XML',
      { modelo: '55', status: 'C', numerocodumento: 3 },
      false,
      false,
      true,
      ['danfe'],
      false,
    ],
    ['a denied NF-e', { modelo: '55', status: 'D', xml: 'x' }, false, false, false, ['danfe', 'xml'], false],
    [
      'an NFC-e in the desktop shell',
      { modelo: '65', status: 'T', xml: 'x' },
      true,
      false,
      false,
      ['cartas', 'danfe', 'xml'],
      false,
    ],
    ['an NFC-e awaiting on the phone', { modelo: '65', status: 'A' }, false, true, false, [], true],
    ['a quick sale with the model as a number', { modelo: 65, status: 'A' }, false, true, false, [], true],
  ])('%s', (_name, doc, desktop, nfce, cancelled, buttons, bar) => {
    // The bar shows for status "A" alone, which also leaves the button list empty. In any other
    // status "danfe" is offered, "cartas" is put before it only for "T", and "xml" follows only
    // when the document has its XML; hence a denied note gets danfe and xml but no cartas.
    const v = documentView(doc, desktop);
    expect([v.nfce, v.cancelled, v.buttons, v.bar]).toEqual([nfce, cancelled, buttons, bar]);
  });

  it('shows "*Aguardando" for what a transmission fills, and "Consumidor Final" without a partner', () => {
    // The number 12 comes out as the text "12", since each displayed field is converted to a
    // string.
    expect(documentView({ status: 'A', codvenda: 12 }, false)).toMatchObject({
      cliente: 'Consumidor Final',
      pedido: '12',
      chave: '*Aguardando',
      serie: '*Aguardando',
      doc: '*Aguardando',
      pending: true,
    });
    expect(
      documentView({ status: 'T', parceiro: { nome: 'Ana' }, serie: 1, numerocodumento: 9 }, false),
    ).toMatchObject({
      cliente: 'Ana',
      serie: '1',
      doc: '9',
      pending: false,
    });
  });
});
