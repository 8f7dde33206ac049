// What the type-check refuses of the link's forms: `npm run typecheck` fails when one of the
// marked lines stops being an error.
import { describe, expect, it } from 'vitest';
import type { CONFIG_FORM } from './wizard/config_form';

describe('typed ERP link forms', () => {
  it('the wizard names the link settings as the host stores them', () => {
    const fields: (typeof CONFIG_FORM)['fields'] = [
      { kind: 'checkbox', key: 'export_grade', label: 'Exportar a grade' },
      // @ts-expect-error the default payment mean is "meio_defout"
      { kind: 'component', key: 'meio_default', label: '', component: {} },
    ];
    expect(fields).toHaveLength(2);
  });
});
