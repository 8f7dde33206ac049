/*
 * Runs `cancelar` with the real `MDFE_CANCEL` settings and checks where the cancellation goes and
 * what comes back. The desktop host is replaced by a global test hook that holds canned replies
 * and collects calls, and the API by `fakeApi`, which keeps what was sent. Each case forces the
 * host kind and sets `root.user` before it calls `cancelar`, because the choice of road reads
 * both. The hook is rebuilt before each test, so recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { forceHostKind, type HostKind } from '@core/host';
import type { TestHooks } from '@core/host/kind';
import { root } from '@core/session/root_state';
import { fakeApi } from '@core/testing/fake_api';
import { cancelar } from '../../cancel_dialog';
import { MDFE_CANCEL } from './cancelamento_mdfe';

const hooks = (): TestHooks => (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__!;
const REASON = 'Erro de emissao';

beforeEach(() => {
  (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__ = {
    calls: [],
    replies: { cancelarMDFe: { status: 'C' } },
  };
});
// Only the forced host kind is undone here; `root.user` stays set, so a new case must assign its
// own.
afterEach(() => forceHostKind(undefined));

describe('the road of an MDF-e cancellation', () => {
  // The columns are host, certificate type, `status_mdfe`, `status` and expected road. The host is
  // expected only when desktop, type 2, code "100" and a status other than "C" come together.
  // Status "E" with "100" still goes to the host, while "C" with the same "100" goes to the API.
  it.each<[string, HostKind, number, string | null, string, 'host' | 'api']>([
    ['authorised, A3 on the desktop', 'desktop', 2, '100', 'T', 'host'],
    ['closed but authorised, A3 on the desktop', 'desktop', 2, '100', 'E', 'host'],
    ['awaiting, A3 on the desktop', 'desktop', 2, null, 'A', 'api'],
    ['cancelled with "100", A3 on the desktop', 'desktop', 2, '100', 'C', 'api'],
    ['authorised, A1 on the desktop', 'desktop', 1, '100', 'T', 'api'],
    ['authorised, A3 on the web', 'web', 2, '100', 'T', 'api'],
    ['authorised, A3 on the phone', 'phone', 2, '100', 'T', 'api'],
  ])('%s', async (_n, host, tipo, statusMdfe, status, road) => {
    forceHostKind(host);
    root.user = { empresa: { id: 1, tipo_certificado: tipo } } as never;
    const api = fakeApi();
    api.answer(() => ({ data: { status: 'C' } }));
    const mdfe = { id: 7, status, status_mdfe: statusMdfe };
    await expect(cancelar(MDFE_CANCEL, mdfe, REASON)).resolves.toEqual({ status: 'C' });
    const calls = hooks().calls!.filter((c) => c.channel === 'cancelarMDFe');
    if (road === 'host') {
      // The arguments are compared in order: reason, whole record, company. The literal
      // certificate type 2 fits because the rows expecting the host all use type 2.
      expect(calls.map((c) => c.args)).toEqual([[REASON, mdfe, { id: 1, tipo_certificado: 2 }]]);
      expect(api.sent).toEqual([]);
    } else {
      expect(calls).toEqual([]);
      // The body key is compared exactly as spelled, so respelling it in the sending code alone
      // fails the API rows.
      expect(api.sent.map((r) => [r.method, r.url, r.data])).toEqual([
        ['POST', 'api/v1/manifesto_documento/cancelar/7', { justificatica: REASON }],
      ]);
    }
  });

  // `toBe` expects the rejection to be the plain text, not an Error object. The first case is a
  // reply that succeeds but still says "T", which must reject with its `motivo`; the last falls
  // back to `MDFE_CANCEL.failed`.
  it.each([
    [
      'a reply still "T" tells its reason',
      { data: { status: 'T', motivo: 'Rejeição: prazo vencido' } },
      'Rejeição: prazo vencido',
    ],
    [
      'a failure with a message',
      { status: 422, data: { message: 'Um MDF-e encerrado não pode ser cancelado.' } },
      'Um MDF-e encerrado não pode ser cancelado.',
    ],
    ['a failure without a body', { status: 500 }, 'Não foi possível cancelar o MDF-e'],
  ])('%s and cancels nothing', async (_n, reply, text) => {
    forceHostKind('web');
    root.user = { empresa: { id: 1 } } as never;
    fakeApi().answer(() => reply);
    await expect(cancelar(MDFE_CANCEL, { id: 7, status: 'T' }, REASON)).rejects.toBe(text);
  });
});
