// Templates are stored as inert bytes by company and key, and downloaded only that way.
import { describe, expect, it } from 'vitest';
import { DEMO_EMPRESAS } from '../../seed/00_core';
import { otherTenant, sharedStandIn } from '../../test_support';

/**
 * Uploads templates as data URLs through the company PUT and fetches them back through the
 * download route, comparing decoded text to show that the content survives unchanged. The second
 * test covers the built-in defaults and the requests that must be turned away.
 */
const api = sharedStandIn(['admin@varenta.test']);
const ID = DEMO_EMPRESAS.simples;
const url = (text: string, type = 'application/x-php') =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

describe('document templates', () => {
  it('keeps a chosen template under its key and answers only its name', async () => {
    // The sample mixes Blade and PHP code, so getting back the identical text shows that it was
    // neither rendered nor run.
    const template = '<p>{{ $pedido->codvenda }}</p><?php system("id"); ?>';
    const { status, body } = await api.call('PUT', `api/v1/empresas/${ID}`, {
      documentos: { pedido: url(template) },
    });
    expect(status).toBe(200);
    expect(body.documentos).toEqual({ pedido: 'pedido.blade.php' });
    const got = await api.call('GET', `api/v1/donwload64?modelo=pedido&empresa=${ID}`);
    expect(Buffer.from(got.body.file, 'base64').toString()).toBe(template);
    // Sent back as read, the stored file stays.
    await api.call('PUT', `api/v1/empresas/${ID}`, { documentos: { pedido: 'pedido.blade.php' } });
    // This request names no company, so it also covers the fallback to the caller's selected one.
    expect(
      Buffer.from((await api.call('GET', 'api/v1/donwload64?modelo=pedido')).body.file, 'base64').toString(),
    ).toBe(template);
  });

  it('answers the defaults, and refuses paths, unknown keys, wrong files and other accounts', async () => {
    const padrao = await api.call('GET', 'api/v1/donwload64?modelo=orcmaneto_file&padrao=1');
    // PK are the opening bytes of a ZIP container, the format that .docx files use.
    expect(Buffer.from(padrao.body.file, 'base64').subarray(0, 2).toString()).toBe('PK');
    // The route does not read a file parameter, so those requests fail for lack of a modelo.
    for (const q of [
      'file=../../etc/passwd',
      'modelo=../pedido',
      'modelo=/etc/passwd',
      'file=report_base/pedido.blade.php',
    ])
      expect((await api.call('GET', `api/v1/donwload64?${q}`)).status).toBe(422);
    const other = otherTenant(api.s);
    expect((await api.call('GET', `api/v1/donwload64?modelo=pedido&empresa=${other.empresaId}`)).status).toBe(
      404,
    );
    const notWord = await api.call('PUT', `api/v1/empresas/${ID}`, {
      documentos: { orcmaneto_file: url('texto', 'application/msword') },
    });
    // The declared type is Word but the content is plain text, so the refusal shows that the
    // declared type alone is not enough.
    expect([notWord.status, notWord.body.errors['documentos.orcmaneto_file']]).toEqual([
      422,
      ['Esse tipo de arquivo não é permitido!'],
    ]);
  });
});
