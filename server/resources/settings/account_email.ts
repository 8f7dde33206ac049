// The account's e-mail settings. The SMTP password is write-only: answered masked, kept when
// a body sends the mask back.
import type { DeclOrExtension } from '../../engine/registry';
import { ValidationError, type Row } from '../../engine/types';
import { SECRET_MASK } from '../../../src/core/secrets';

/**
 * Spread into a wider column, these options can be added to, as `senha` does with `hidden`. The
 * literal type of 'text' stops it widening to string.
 */
const text = (label: string, max: number) => ({ type: 'text' as const, label, max, filter: false });

export const resources: DeclOrExtension[] = [
  {
    name: 'accounts',
    extend: true,
    columns: {
      enviar_email: { type: 'bool', default: false },
      enviar_contador: { type: 'bool', default: false },
      email_contador: { ...text('e-mail do contador', 120), email: true },
      host: text('host', 255),
      porta: { type: 'text', label: 'porta', max: 5, filter: false },
      smptsecure: { type: 'text', label: 'SMTP secure', max: 3, oneOf: ['ssl', 'tls'] },
      usuario: text('usuário', 255),
      senha: { ...text('senha', 255), hidden: true, order: false },
      fromendereco: { ...text('endereço de envio', 120), email: true },
      assunto: text('assunto', 255),
      conteudo: text('conteúdo', 20000),
      assunto_cte: text('assunto do CT-e', 255),
      conteudo_cte: text('conteúdo do CT-e', 20000),
    },
    computed: { senha: (_r: Row, stored: Row) => (stored.senha ? SECRET_MASK : null) },
    hooks: {
      prepare(body) {
        // A shallow copy, so dropping the password below leaves the caller's body as it was.
        const out = { ...body };
        // An empty field counts like the mask: the key goes, so no new password reaches the save.
        // A null is not caught here and passes on.
        if (out.senha === SECRET_MASK || out.senha === '') delete out.senha;
        // The column is text, so a number is tested through its text: 587 and "587" pass, "58a" is
        // refused. An empty string passes too.
        if (out.porta !== undefined && out.porta !== null && !/^\d*$/.test(String(out.porta)))
          throw new ValidationError({ porta: ['Informe apenas números.'] });
        return out;
      },
    },
  },
];
