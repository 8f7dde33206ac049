// A body is UTF-8 text or it is refused (400): a byte that is not UTF-8, another character
// set, a lone surrogate or a NUL would otherwise be stored mangled.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from './engine/types';

const utf8 = new TextDecoder('utf-8', { fatal: true });
// eslint-disable-next-line no-control-regex
const BAD_CHAR = /\u0000|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export const NOT_UTF8 = 'O corpo da requisição deve ser texto UTF-8.';

function charsetOf(req: FastifyRequest): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(req.headers['content-type'] ?? '');
  return m ? m[1].toLowerCase() : null;
}

/** The body's text, decoded as UTF-8 and nothing else. */
function bodyText(req: FastifyRequest, body: Buffer): string {
  const charset = charsetOf(req);
  if (charset && charset !== 'utf-8' && charset !== 'utf8')
    throw new HttpError(400, `${NOT_UTF8} O conjunto de caracteres "${charset}" não é aceito.`);
  try {
    return utf8.decode(body);
  } catch {
    throw new HttpError(400, `${NOT_UTF8} Há nele um byte que não é UTF-8.`);
  }
}

/** The field of the first text of a parsed body (a value or a key) holding a NUL or a lone surrogate. */
function badTextAt(value: unknown): string | null {
  // A walk of its own stack: a body nested past any limit is refused later, never overflows here.
  const stack: [unknown, string][] = [[value, '']];
  while (stack.length) {
    const [v, path] = stack.pop()!;
    if (typeof v === 'string') {
      if (BAD_CHAR.test(v)) return path || 'body';
    } else if (v && typeof v === 'object') {
      for (const [k, e] of Object.entries(v).reverse()) {
        const at = path ? `${path}.${k}` : k;
        if (BAD_CHAR.test(k)) return at;
        stack.push([e, at]);
      }
    }
  }
  return null;
}

const refusedText = (field: string) =>
  new HttpError(
    400,
    `${NOT_UTF8} O campo ${field} tem um caractere que não é texto (NUL ou surrogate isolado).`,
  );

/** A form body's fields; a percent-escape that is not UTF-8 is refused like a raw byte. */
function formFields(text: string): Record<string, string> {
  const decode = (s: string) => {
    try {
      // A "%" that starts no escape stays itself, as URLSearchParams reads it.
      return decodeURIComponent(s.replace(/\+/g, ' ').replace(/%(?![0-9a-f]{2})/gi, '%25'));
    } catch {
      throw new HttpError(400, `${NOT_UTF8} Há nele um byte que não é UTF-8.`);
    }
  };
  const fields: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    fields[decode(i < 0 ? pair : pair.slice(0, i))] = i < 0 ? '' : decode(pair.slice(i + 1));
  }
  return fields;
}

/** JSON and form bodies, read as UTF-8 text with no NUL and no lone surrogate. */
export function installBodyParsers(app: FastifyInstance): void {
  const json = app.getDefaultJsonParser('error', 'error');
  const checked = (parsed: unknown): unknown => {
    const at = badTextAt(parsed);
    if (at) throw refusedText(at);
    return parsed;
  };
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (req, body, done) => {
    let text: string;
    try {
      text = bodyText(req, body as Buffer);
    } catch (err) {
      return done(err as Error, undefined);
    }
    json(req, text, (err, parsed) => {
      if (err) return done(err, undefined);
      try {
        done(null, checked(parsed));
      } catch (e) {
        done(e as Error, undefined);
      }
    });
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer' }, (req, body, done) => {
    try {
      done(null, checked(formFields(bodyText(req, body as Buffer))));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
}
