// The company's secrets stay write-only; an A1 file is opened before it is kept; the default
// series are checked against the caller's companies and the field's model.
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '../../../src/core/secrets';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from '../../seed/00_core';
import { makePfx, NOT_A_CERTIFICATE, WRONG_PASSWORD } from '../../settings/pfx';
import { otherTenant, sharedStandIn } from '../../test_support';

const api = sharedStandIn(['admin@varenta.test']);
const ID = DEMO_EMPRESAS.simples;
/**
 * Queries the row afresh on each call, so a copy taken before a request can be compared with the
 * state after it.
 */
const stored = () =>
  api.s.db
    .prepare(
      'SELECT token, senhacert, certificado, certificado_pfx, validade_certificado FROM empresas WHERE id = ?',
    )
    .get(ID) as Record<string, string | null>;

describe('company secrets', () => {
  it('are never answered: the CSC token and the password masked, the file by its name', async () => {
    // The same company can surface through its own record, the signed-in user and the list, so all
    // three answers are searched as raw text; a leak in a nested field would be caught too.
    for (const url of [
      `api/v1/empresas/${ID}`,
      'api/v1/user',
      'api/v1/empresas?limit=9999&includes=addresss',
    ]) {
      const { status, body } = await api.call('GET', url);
      expect(status).toBe(200);
      const text = JSON.stringify(body);
      // The first 40 characters of the stored file are enough to reveal it anywhere in the answer,
      // even if it were cut short.
      expect(text).not.toContain(String(stored().certificado_pfx).slice(0, 40));
      expect(text).not.toContain(String(stored().token));
      expect(text).not.toContain(String(stored().senhacert));
    }
    const { body } = await api.call('GET', `api/v1/empresas/${ID}`);
    expect(body).toMatchObject({
      token: SECRET_MASK,
      senhacert: SECRET_MASK,
      certificado: 'certificado.pfx',
    });
    // The file's content must be absent as a key, not merely masked, since the name in certificado
    // already tells the form that a file exists.
    expect(body).not.toHaveProperty('certificado_pfx');
  });

  it('keeps a secret sent back masked, and takes a new one', async () => {
    const before = stored();
    expect(
      (await api.call('PUT', `api/v1/empresas/${ID}`, { token: SECRET_MASK, senhacert: SECRET_MASK })).status,
    ).toBe(200);
    // The mask means "unchanged". If it were written as an ordinary value, saving the form
    // untouched would overwrite both secrets with the placeholder.
    expect(stored()).toEqual(before);
    expect((await api.call('PUT', `api/v1/empresas/${ID}`, { token: 'NOVO-CSC' })).status).toBe(200);
    expect(stored().token).toBe('NOVO-CSC');
  });

  it('opens an uploaded certificate with its password before keeping it', async () => {
    const before = stored();
    // JavaScript months count from zero, so month 4 is May, which is why the expiry expected below
    // reads 2031-05-06.
    const pfx = makePfx('certo', new Date(2031, 4, 6, 12, 0, 0));
    const url = `data:application/x-pkcs12;base64,${pfx}`;
    // The error's field depends on how far the upload gets: a wrong password and a data URL whose
    // bytes are no certificate are both reported on senhacert, while text that is not a data URL
    // is reported on certificado.
    const cases = [
      [{ certificado: url, senhacert: 'errado' }, 'senhacert', WRONG_PASSWORD],
      [
        { certificado: 'data:application/x-pkcs12;base64,AAAA', senhacert: 'x' },
        'senhacert',
        NOT_A_CERTIFICATE,
      ],
      [{ certificado: 'não é um arquivo' }, 'certificado', NOT_A_CERTIFICATE],
    ] as const;
    for (const [payload, field, message] of cases) {
      const { status, body } = await api.call('PUT', `api/v1/empresas/${ID}`, payload);
      expect(status).toBe(422);
      expect(body.errors[field]).toEqual([message]);
      // A refused upload must leave all five columns as they were, including the password that was
      // sent along with the bad file.
      expect(stored()).toEqual(before);
    }
    const { status, body } = await api.call('PUT', `api/v1/empresas/${ID}`, {
      certificado: url,
      senhacert: 'certo',
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      certificado: 'certificado.pfx',
      validade_certificado: '2031-05-06 12:00:00',
    });
    // What is kept is the bare base64 text, without the data URL prefix that the request carried.
    expect(stored().certificado_pfx).toBe(pfx);
    expect(stored().senhacert).toBe('certo');
    // Removing it clears the file.
    await api.call('PUT', `api/v1/empresas/${ID}`, { certificado: null });
    expect(stored()).toMatchObject({ certificado: null, certificado_pfx: null });
  });
});

describe('default series', () => {
  const address = () =>
    (
      api.s.db.prepare('SELECT id FROM empresa_addresss WHERE empresa_id = ? AND principal = 1').get(ID) as {
        id: number;
      }
    ).id;
  // Inserts a series directly for the given company and returns its id. The company defaults to
  // the one under test, and passing another produces a series that the endpoint has to refuse.
  const serie = (modelo: string, empresa_id: number = ID) =>
    api.put(
      'series',
      { nome: `S${modelo}`, modelo, serie: '9', sequencia: 0, ativo: 1 },
      { accountId: DEMO_ACCOUNT_ID, empresaId: empresa_id },
    );

  it('stores the five series of each address', async () => {
    const mdfe = serie('58');
    const body = [
      {
        id: ID,
        addresss: [
          {
            id: address(),
            serie_nfe_id: null,
            serie_nfce_id: null,
            serie_mdfe_id: mdfe,
            serie_cte_id: null,
            serie_cte_os_id: null,
          },
        ],
      },
    ];
    // Four of the five columns are sent as null, which is a valid choice meaning no default series
    // for that model.
    expect((await api.call('PUT', 'api/v1/empresas/update_series', body)).status).toBe(200);
    const row = api.s.db
      .prepare('SELECT serie_nfe_id, serie_mdfe_id FROM empresa_addresss WHERE id = ?')
      .get(address());
    expect(row).toEqual({ serie_nfe_id: null, serie_mdfe_id: mdfe });
  });

  it('refuses a series of another model or company, and a company of another account', async () => {
    const other = otherTenant(api.s);
    const cte = serie('57');
    const foreign = serie('58', DEMO_EMPRESAS.normal);
    const row = (v: Record<string, unknown>) => [{ id: ID, addresss: [{ id: address(), ...v }] }];
    // Each body breaks one rule: a model 57 series in the field for model 58, a model 58 series of
    // another company, a company of another account, and an object where a list is required. The
    // third has no addresses, so its refusal can come only from the company check.
    for (const body of [
      row({ serie_mdfe_id: cte }),
      row({ serie_mdfe_id: foreign }),
      [{ id: other.empresaId, addresss: [] }],
      { id: ID },
    ]) {
      expect((await api.call('PUT', 'api/v1/empresas/update_series', body)).status).toBe(422);
    }
  });
});

describe('company defaults', () => {
  it('stores a default rule by its id as the company’s own record, and refuses one of another model or company', async () => {
    // Spreads the row after ativo, so a case could override it, and lets a rule be planted in a
    // second company of the same account.
    const mine = (name: string, row: Record<string, unknown>, empresaId: number = ID) =>
      api.put(name, { ativo: 1, ...row }, { accountId: DEMO_ACCOUNT_ID, empresaId });
    // The two CT-e defaults draw on the same table and differ by model: 57 for regra_cte_padrao_id
    // and 67 for regra_cte_os_padrao_id.
    const cte = mine('regra_cte', { nome: 'Frete SP', modelo: '57', cst: '00' });
    const os = mine('regra_cte', { nome: 'Serviço', modelo: '67', cst: '00' });
    const outra = mine('regra_cte', { nome: 'Da filial', modelo: '57', cst: '00' }, DEMO_EMPRESAS.normal);
    const senar = api.put('senars', { nome: 'Senar PJ' });
    const ok = await api.call('PUT', `api/v1/empresas/${ID}`, {
      regra_cte_padrao_id: cte,
      regra_cte_os_padrao_id: os,
      senar_pj_id: senar,
      senar_pf_id: null,
      rntrc_padrao: '12345678',
    });
    // The second argument prints the response body if the status differs, which shows the
    // validation errors behind a failure.
    expect(ok.status, JSON.stringify(ok.body)).toBe(200);
    expect(ok.body).toMatchObject({
      regra_cte_padrao: { id: cte, nome: 'Frete SP' },
      regra_cte_os_padrao: { id: os },
      senar_pj: { id: senar },
      senar_pf: null,
    });
    // The last case sends a whole record in place of an id. The company check must still apply to
    // the id inside it, whatever name comes with it.
    for (const body of [
      { regra_cte_padrao_id: os },
      { regra_cte_padrao_id: outra },
      { regra_cte_padrao: { id: outra, nome: 'forjado' } },
    ]) {
      expect((await api.call('PUT', `api/v1/empresas/${ID}`, body)).status).toBe(422);
    }
  });

  it('names the default value component by its key in the signed-in user, and none once it is cleared', async () => {
    const comp = api.put('comp_valor_cte', { descricao: 'FRETE PESO', ativo: 1 });
    const user = async () => (await api.call('GET', 'api/v1/user')).body.empresa;
    expect(
      (await api.call('PUT', `api/v1/empresas/${ID}`, { default_valor_servico_cte_id: comp })).status,
    ).toBe(200);
    expect(await user()).toMatchObject({
      default_valor_servico_cte_id: comp,
      default_valor_servico_cte: { id: comp, descricao: 'FRETE PESO' },
    });
    // The company read back and sent whole keeps what it names.
    const empresa = (await api.call('GET', `api/v1/empresas/${ID}`)).body;
    // The null follows the spread so that it overrides the id just read back. Both the id and the
    // record must then be empty in the signed-in user, so nothing else in the resent company may
    // bring the old component back.
    expect(
      (await api.call('PUT', `api/v1/empresas/${ID}`, { ...empresa, default_valor_servico_cte_id: null }))
        .status,
    ).toBe(200);
    expect(await user()).toMatchObject({
      default_valor_servico_cte_id: null,
      default_valor_servico_cte: null,
    });
  });
});

describe('company phones', () => {
  it('are seeded with their number under `telefone`, which the form, receipts and reports read', async () => {
    for (const id of Object.values(DEMO_EMPRESAS)) {
      const { body } = await api.call('GET', `api/v1/empresas/${id}`);
      // Exactly one phone per company is expected, marked principal and shaped like (11)
      // 3333-4444: two digits, then four and four.
      expect(body.telefones).toEqual([
        { principal: 1, telefone: expect.stringMatching(/^\(\d\d\) \d{4}-\d{4}$/) },
      ]);
    }
  });
});
