/*
 * Checks how the consultation table is built from the setting text and how a page is then looked
 * up by state code and environment. Build cases pass their own setting, while look-up cases use
 * the table loaded with the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { app_constants, consultationPages, urlConsultaFor } from './app_constants';

describe('NFC-e consultation pages', () => {
  it('take the deployment setting as given and keep an empty text for every other state', () => {
    const t = consultationPages(
      JSON.stringify({
        '1': { SP: 'www.nfce.sp.example/consulta', EX: 'x', RJ: 7 },
        '2': { SP: 'http://h.sp' },
      }),
    );
    expect(Object.keys(t['1'])).toHaveLength(27);
    expect(t['1'].SP).toBe('www.nfce.sp.example/consulta');
    expect(t['1']).not.toHaveProperty('EX');
    // RJ was given as the number 7, which is not a text, so it counts as unset.
    expect([t['1'].RJ, t['1'].MG, t['2'].MG]).toEqual(['', '', '']);
    expect(t['2'].SP).toBe('http://h.sp');
  });

  it('stay empty, not missing, without a setting or with a broken one', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const setting of [undefined, '', '{broken', 'null']) {
      const t = consultationPages(setting);
      expect(Object.values(t['2'])).toEqual(Array(27).fill(''));
    }
    // Only '{broken' is logged: undefined and '' are never parsed, and 'null' is valid JSON.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('are found from the document state code and environment', () => {
    expect(urlConsultaFor(35, 1)).toBe(app_constants.urlConsulta['1'].SP);
    expect(typeof urlConsultaFor('53', '2')).toBe('string');
    expect(urlConsultaFor(99, 1)).toBe('');
  });
});
