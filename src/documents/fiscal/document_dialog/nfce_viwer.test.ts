/*
 * Mounts the NFC-e view with HTTP and printing replaced by spies, and checks which PDF it holds
 * after each load. Changed props must cause a second request, and printing must use the latest
 * PDF. A failed load must show the reply's message and a button that requests again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { forceHostKind } from '@core/host';
import { http } from '@core/http/client';
import * as print from '@core/output/print_pdf';
import NfceViwer from './NfceViwer.vue';

// Spies and the forced host kind are global, so either would leak into the next test if left in
// place.
afterEach(() => {
  vi.restoreAllMocks();
  forceHostKind(undefined);
});

describe('nfce_viwer', () => {
  it('loads the DANFE again when the note changes state, and prints the new one on the web', async () => {
    forceHostKind('web');
    // Each request takes the next entry, so the two strings must differ for the print check to
    // tell the reload from the first load.
    const pdfs = ['UFJFVklB', 'QVVUT1JJWkFEQQ=='];
    const get = vi.spyOn(http, 'get').mockImplementation(async () => ({ data: { danfe: pdfs.shift() } }));
    const printed = vi.spyOn(print, 'printBase64Pdf').mockResolvedValue();
    const w = mount(NfceViwer, { props: { documento: { id: 8, modelo: '65', status: 'A' } } });
    await flushPromises();
    expect(w.find('[data-test="nfce-pdf"]').attributes('src')).toBe('data:application/pdf;base64,UFJFVklB');

    // The id stays 8 while status and chave change, so a view that compared ids alone would keep
    // the old PDF.
    await w.setProps({ documento: { id: 8, modelo: '65', status: 'T', chave: '3'.repeat(44) } });
    await flushPromises();
    expect(get).toHaveBeenCalledTimes(2);
    await w
      .findAll('button')
      .find((b) => b.text().includes('Imprimir'))!
      .trigger('click');
    expect(printed).toHaveBeenCalledWith('QVVUT1JJWkFEQQ==');
  });

  it('shows the failure with a retry that loads again', async () => {
    const get = vi
      .spyOn(http, 'get')
      .mockRejectedValueOnce({ response: { data: { message: 'Nota não encontrada' } } })
      .mockResolvedValueOnce({ data: { danfe: 'UERG' } });
    const w = mount(NfceViwer, { props: { documento: { id: 8, modelo: '65', status: 'A' } } });
    await flushPromises();
    expect(w.text()).toContain('ERROR AO OBTER OS DADOS');
    expect(w.text()).toContain('Nota não encontrada');
    await w
      .findAll('button')
      .find((b) => b.text().includes('Tentar novamente'))!
      .trigger('click');
    await flushPromises();
    expect(get).toHaveBeenCalledTimes(2);
    expect(w.find('[data-test="nfce-pdf"]').exists()).toBe(true);
  });
});
