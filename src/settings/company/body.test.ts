import { describe, expect, it } from 'vitest';
import { SECRET_MASK, STORED_CERTIFICATE } from '@core/secrets';
import { companyBody } from './body';

describe('company body', () => {
  it('turns related records into ids and drops the form-only fields', () => {
    const empresa = {
      categoria: { id: 3 },
      pagamento_app: [
        { id: 1, meio_pagamento: { id: 9 }, bandeiras: [{ id: 2 }, { id: 5 }] },
        { id: 2, meio_pagamento: null, bandeiras: null },
      ],
      addresss: [
        { id: 11, municipio: { codigo: 3509502, nome: 'Campinas' }, principal: 1, pais: { id: 1058 } },
      ],
      address_primary: { id: 11 },
      telefone_primary: { telefone: '1' },
      regra_cte_padrao: { id: 4 },
    };
    expect(companyBody(empresa)).toEqual({
      categoria_id: 3,
      pagamento_app: [
        { id: 1, meio_pagamento_id: 9, bandeiras: [2, 5] },
        { id: 2, meio_pagamento_id: null, bandeiras: [] },
      ],
      addresss: [{ id: 11, municipio_id: 3509502, principal: 1, pais: { id: 1058 } }],
      regra_cte_padrao: { id: 4 },
    });
    expect(empresa.address_primary).toEqual({ id: 11 });
    expect(companyBody({}).categoria_id).toBeNull();
  });

  it.each([
    [{ token: SECRET_MASK, senhacert: '', certificado: STORED_CERTIFICATE }, {}],
    [
      { token: 'abc', senhacert: 'x', certificado: 'data:application/x-pkcs12;base64,AA==' },
      { token: 'abc', senhacert: 'x', certificado: 'data:application/x-pkcs12;base64,AA==' },
    ],
    [{ certificado: null }, { certificado: null }],
  ])('sends a secret only when it changed: %o', (secrets, sent) => {
    const body = companyBody({ id: 1, ...secrets });
    delete body.categoria_id;
    expect(body).toEqual({ id: 1, ...sent });
  });
});
