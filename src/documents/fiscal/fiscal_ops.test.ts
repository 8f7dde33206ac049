/*
 * Covers the issuer check and the routing of transmission, cancellation and correction letters
 * between the desktop host and the API. The host side is played by a global hooks object that
 * records calls and supplies replies, the API side by a single mock behind HTTP GET and POST. Each
 * routing case sets the host kind and certificate type, runs one operation, then looks at both
 * sides. The last table checks that a failure on either route rejects with the text to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceHostKind, type HostKind, type TestHooks } from '@core/host';
import { http } from '@core/http/client';
import { root } from '@core/session/root_state';
import type { User } from '@core/types';
import { failedIssuerTest, validarEmpresa } from './issuer_check';
import { cancelarDocumento, enviarCarta, transmitirNf } from './fiscal_ops';

/**
 * An issuer that passes for model 55 and model 65 alike. Each case below spoils one or two of its
 * fields, so a failure can be put down to that change.
 */
const complete = {
  cpf_cnpj: '11.222.333/0001-81',
  razao: 'Loja',
  addresss_primary: { id: 1 },
  tipo_certificado: 1,
  certificado: 'certificado.pfx',
  idtoken: '000001',
  token: 'CSC',
};

describe('validarEmpresa', () => {
  // The last column names the first failing test, or null for a pass. In the first row cpf_cnpj,
  // razao and the address are all absent, yet the answer is "cnpj", which fixes the order of the
  // checks. Model and certificate type appear both as numbers and as strings, because both forms
  // must give the same result.
  it.each<[string, object, unknown, string | null]>([
    ['no cpf_cnpj fails first, whatever else is missing', { razao: '' }, 55, 'cnpj'],
    ['no razao', { ...complete, razao: '' }, 55, 'razao'],
    ['no primary address', { ...complete, addresss_primary: null }, 55, 'endereco'],
    ['model 55 passes without tokens', { ...complete, idtoken: null, token: null }, 55, null],
    ['"65" fails without idtoken', { ...complete, idtoken: '' }, '65', 'idtoken'],
    ['65 fails without token', { ...complete, token: null }, 65, 'token'],
    ['type 1 needs the file, not the serial', { ...complete, certificado: null }, 55, 'certificado'],
    [
      'type 2 with the file but no serial fails',
      { ...complete, tipo_certificado: 2, certificado_serial: '' },
      55,
      'certificado',
    ],
    [
      'type "2" with a serial passes',
      { ...complete, tipo_certificado: '2', certificado_serial: 'AB' },
      58,
      null,
    ],
    ['another type needs no certificate', { ...complete, tipo_certificado: 3, certificado: null }, 57, null],
  ])('%s', (_name, empresa, modelo, failed) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(failedIssuerTest(empresa, modelo)).toBe(failed);
    expect(validarEmpresa(empresa, modelo)).toBe(failed === null);
    // The failed test is told by failedIssuerTest, not written to the console.
    expect(log).not.toHaveBeenCalled();
    // This group has no afterEach, so the console spy is removed here before the next row installs
    // its own.
    log.mockRestore();
  });
});

describe('routing under the certificate rule', () => {
  let hooks: TestHooks;
  const empresa = { id: 7, tipo_certificado: 2 };
  // GET and POST both end here with the method as first argument, so one assertion can check the
  // method, the URL and the body.
  const api = vi.fn();

  // The hooks are built anew for each case; calls recorded by an earlier one would otherwise break
  // the exact comparison of the invokes.
  beforeEach(() => {
    hooks = {
      calls: [],
      replies: {
        enviarNf: { status_nf: '100' },
        enviarCC: { sequencia: 4 },
        cancelarDocumento: { sucesso: true },
      },
    };
    (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = hooks;
    root.user = { id: 1, empresa } as unknown as User;
    api.mockReset().mockResolvedValue({ data: { via: 'api' } });
    vi.spyOn(http, 'get').mockImplementation((url) => api('GET', url));
    vi.spyOn(http, 'post').mockImplementation((url, body) => api('POST', url, body));
  });
  afterEach(() => {
    forceHostKind(undefined);
    vi.restoreAllMocks();
    root.user = null;
  });

  // Must run before the operation, which reads root.user at the moment it is called.
  const as = (host: HostKind, tipo: number) => {
    forceHostKind(host);
    root.user = { id: 1, empresa: { ...empresa, tipo_certificado: tipo } } as unknown as User;
  };

  // The last two columns are the expected host call and the expected request. One of them is null
  // in each row, meaning that this route must not be touched. The host is chosen only when the
  // shell is desktop and the certificate type is 2. Cancelling also requires status "T" and a
  // listed kind: kind 5 goes to the host, while kind 2, or status "A", makes cancelarDocumento
  // pass a null user and so ends at the API.
  it.each<[string, HostKind, number, () => Promise<unknown>, unknown[] | null, unknown[] | null]>([
    [
      'desktop A1 transmits by GET',
      'desktop',
      1,
      () => transmitirNf(null, { id: 5 }),
      null,
      ['GET', 'api/v1/sefaz/transmitir_nf/5'],
    ],
    [
      'web A3 transmits by GET',
      'web',
      2,
      () => transmitirNf(null, { id: 5 }),
      null,
      ['GET', 'api/v1/sefaz/transmitir_nf/5'],
    ],
    [
      'desktop A3 transmits through "enviarNf"',
      'desktop',
      2,
      () => transmitirNf(null, { id: 5 }),
      ['enviarNf', 5],
      null,
    ],
    [
      'desktop A3 cancels a document in "A" through the API',
      'desktop',
      2,
      () => cancelarDocumento({ id: 5, status: 'A', tipo_operacao: 1 }, 'motivo'),
      null,
      ['POST', 'api/v1/vendas/cancelar/5', { justificatica: 'motivo' }],
    ],
    [
      'desktop A3 cancels an authorised sale return through "cancelarDocumento"',
      'desktop',
      2,
      () => cancelarDocumento({ id: 5, status: 'T', tipo_operacao: 5 }, 'motivo'),
      ['cancelarDocumento', 'motivo', { id: 5, status: 'T', tipo_operacao: 5 }],
      null,
    ],
    [
      'desktop A3 cancels an authorised symbolic return through "cancelarDocumento"',
      'desktop',
      2,
      () => cancelarDocumento({ id: 5, status: 'T', tipo_operacao: 8 }, 'motivo'),
      ['cancelarDocumento', 'motivo', { id: 5, status: 'T', tipo_operacao: 8 }],
      null,
    ],
    [
      'desktop A3 cancels an authorised quote through the API',
      'desktop',
      2,
      () => cancelarDocumento({ id: 5, status: 'T', tipo_operacao: 2 }, 'motivo'),
      null,
      ['POST', 'api/v1/vendas/cancelar/5', { justificatica: 'motivo' }],
    ],
    [
      'web A3 sends a letter by POST with the text alone',
      'web',
      2,
      () => enviarCarta({ id: 5 }, 'texto da correção', 4),
      null,
      ['POST', 'api/v1/sefaz/carta/5', { carta: 'texto da correção' }],
    ],
    [
      'desktop A3 gives the letter its number',
      'desktop',
      2,
      () => enviarCarta({ id: 5 }, 'texto da correção', 4),
      ['enviarCC', 'texto da correção', 4, { id: 5 }],
      null,
    ],
  ])('%s', async (_name, host, tipo, run, invoke, request) => {
    as(host, tipo);
    await run();
    const invokes = hooks.calls!.filter((c) => c.kind === 'invoke');
    if (invoke) {
      const [channel, ...args] = invoke;
      // The issuer's company is expected after the operation's own arguments: transmitting
      // document 5 passes [5] and must arrive as [5, empresa].
      expect(invokes).toEqual([{ kind: 'invoke', channel, args: [...args, root.user!.empresa] }]);
    } else expect(invokes).toEqual([]);
    if (request) expect(api).toHaveBeenCalledWith(...request);
    else expect(api).not.toHaveBeenCalled();
  });

  it.each<[string, HostKind, unknown, string]>([
    [
      'a host rejection gives its message',
      'desktop',
      { __reject: 'Certificado ausente' },
      'Certificado ausente',
    ],
    [
      'a failed request gives the reply message',
      'web',
      { response: { data: { message: 'Nota em uso' } } },
      'Nota em uso',
    ],
    [
      'a failed request without message gives the fixed text',
      'web',
      new Error('Network Error'),
      'Erro ao gerar emitir',
    ],
  ])('%s', async (_name, host, failure, text) => {
    // Type 2 in both cases, so the host kind alone decides which side produces the failure.
    as(host, 2);
    hooks.replies!.enviarNf = host === 'desktop' ? failure : undefined;
    // On desktop this rejection is not reached, because the host fails first and there is no
    // second attempt through the API.
    api.mockRejectedValue(failure);
    // The rejection is the bare string and not an Error, which is why toBe can compare it
    // directly.
    await expect(transmitirNf(null, { id: 5 })).rejects.toBe(text);
  });
});
