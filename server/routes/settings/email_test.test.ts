// The account's SMTP password is write-only; the test never reaches inner addresses.
import { describe, expect, it } from 'vitest';
import { SECRET_MASK } from '../../../src/core/secrets';
import { sharedStandIn } from '../../test_support';
import { HOST_REFUSED, refusedHost } from './email_test';

const api = sharedStandIn(['admin@varenta.test']);
const SMTP = {
  host: 'smtp.exemplo.com.br',
  porta: '587',
  usuario: 'envio',
  senha: 'segredo',
  fromendereco: 'nfe@exemplo.com.br',
};

describe('e-mail settings', () => {
  it('keep the password write-only', async () => {
    expect((await api.call('PUT', 'api/v1/accounts', { enviar_email: true, ...SMTP })).status).toBe(200);
    const { body } = await api.call('GET', 'api/v1/accounts');
    expect(body).toMatchObject({ host: 'smtp.exemplo.com.br', senha: SECRET_MASK });
    expect(JSON.stringify((await api.call('GET', 'api/v1/user')).body)).not.toContain('segredo');
    // Sending the mask beside a new port shows that the two are handled apart: the port changes to
    // 465 while the password stays as it was.
    await api.call('PUT', 'api/v1/accounts', { senha: SECRET_MASK, porta: '465' });
    expect(api.s.db.prepare('SELECT senha, porta FROM accounts WHERE id = 1').get()).toEqual({
      senha: 'segredo',
      porta: '465',
    });
    expect((await api.call('PUT', 'api/v1/accounts', { porta: '58a' })).status).toBe(422);
  });

  it.each([
    ['localhost', true],
    ['127.0.0.1', true],
    ['10.1.2.3', true],
    ['172.20.0.1', true],
    ['192.168.0.10', true],
    ['169.254.169.254', true],
    ['[::1]', true],
    ['fd00::1', true],
    ['smtp.gmail.com', false],
    ['200.147.3.1', false],
  ])('the test refuses an inner host: %s → %s', (host, refused) => expect(refusedHost(host)).toBe(refused));

  it('tests what is on screen, stores nothing, and answers its checks', async () => {
    const before = api.s.db.prepare('SELECT host FROM accounts WHERE id = 1').get();
    expect(
      (await api.call('POST', 'api/v1/sefaz/tester_email', { ...SMTP, host: 'smtp.outro.com' })).status,
    ).toBe(200);
    expect(api.s.db.prepare('SELECT host FROM accounts WHERE id = 1').get()).toEqual(before);
    // The other settings are valid here, since the host's address is judged only after the field
    // checks have passed.
    const inner = await api.call('POST', 'api/v1/sefaz/tester_email', { ...SMTP, host: '127.0.0.1' });
    expect([inner.status, inner.body.errors.host]).toEqual([422, [HOST_REFUSED]]);
    const missing = await api.call('POST', 'api/v1/sefaz/tester_email', {
      ...SMTP,
      usuario: '',
      porta: '99999',
    });
    // Array equality also fixes the order, which follows the sequence of checks in the route. The
    // port 99999 has an acceptable five digits but exceeds 65535.
    expect(Object.keys(missing.body.errors)).toEqual(['porta', 'usuario']);
    expect((await api.call('GET', 'api/v1/email/2/default')).body.conteudo).toContain(
      'conhecimento de transporte',
    );
    expect((await api.call('GET', 'api/v1/email/3/default')).status).toBe(404);
  });
});
