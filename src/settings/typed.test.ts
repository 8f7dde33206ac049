// What the type-check refuses of the company register: `npm run typecheck` fails when one of
// the marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { empresa } from './company/companies';
import type { EMPRESA_FORM } from './company/schema';
import type { CONFIG_EMAIL } from './email/schema';
import type { DESKTOP_PRINTER_FORM } from './printers/desktop_form';

type Fields = (typeof EMPRESA_FORM)['fields'];
type Title = NonNullable<(typeof empresa)['list']>['title'];

describe('typed company register', () => {
  it('the form and the list name the fields of a company as the wire spells them', () => {
    const fields: Fields = [
      { kind: 'text', key: 'razao', label: 'Razão Social' },
      { kind: 'text', key: 'addresss_primary.nome_fantazia', label: 'Nome Fantasia' },
      // @ts-expect-error a company's name is "razao"
      { kind: 'text', key: 'razaosocial', label: 'Razão Social' },
      // @ts-expect-error the list of addresses is "addresss"
      { kind: 'text', key: 'address.nome_fantazia', label: 'Nome Fantasia' },
    ];
    // @ts-expect-error nor "razão" in the list's title
    const title: Title = (r) => String(r.razão);
    expect(fields).toHaveLength(4);
    expect(title({ razao: 'X' })).toBe('undefined');
  });

  it('the e-mail page and the desktop printer keep the wire spellings of their fields', () => {
    const email: (typeof CONFIG_EMAIL)['fields'] = [
      { kind: 'text', key: 'smptsecure', label: 'SMTP Secure' },
      // @ts-expect-error the account's field is "smptsecure"
      { kind: 'text', key: 'smtpsecure', label: 'SMTP Secure' },
    ];
    const printer: (typeof DESKTOP_PRINTER_FORM)['fields'] = [
      { kind: 'number', key: 'lagura', label: 'Largura do Papel' },
      // @ts-expect-error a desktop printer's paper width is "lagura"
      { kind: 'number', key: 'largura', label: 'Largura do Papel' },
    ];
    expect([...email, ...printer]).toHaveLength(4);
  });
});
