/*
 * Mounts the document row with one fixed record and checks that `spaced` alone decides the blank
 * after "Documento:". The labels are compared as whole texts, so a missing or extra space fails
 * the case.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DocumentoRow from './DocumentoRow.vue';

describe('a document row', () => {
  it.each([
    ['the NF-e and NFC-e list', false, 'Série: 1, Documento:101'],
    ['the entries, returns, notes and dashboard', true, 'Série: 1, Documento: 101'],
  ])('writes the number as %s does', (_n, spaced, line) => {
    const w = mount(DocumentoRow, {
      props: {
        row: { id: 1, codvenda: 7, datavenda: '01/02/2024', serie: '1', numerocodumento: 101 },
        tick: 0,
        look: { icon: 'check', color: 'positive', text: 'Normal' },
        spaced,
      },
    });
    expect(w.findAll('.q-item__label').map((l) => l.text())).toContain(line);
    w.unmount();
  });
});
