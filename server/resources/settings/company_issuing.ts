// What a company needs to issue, and what the company form edits besides. Secrets are
// write-only: the certificate file and its password are never answered, the CSC token is
// answered masked, and a stored certificate is answered by its name alone.
import type { DeclOrExtension } from '../../engine/registry';
import { ValidationError, type HookCtx, type Row } from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { SECRET_MASK, STORED_CERTIFICATE } from '../../../src/core/secrets';
import {
  dataUrlBase64,
  MAX_PFX_BYTES,
  NOT_A_CERTIFICATE,
  readPfx,
  type A1Certificate,
} from '../../settings/pfx';

// What `prepare` read of a body's certificate, for `beforeSave` to store. A symbol key: it
// goes along with every copy the later hooks make of the body.
const READ = Symbol('certificado');
type Read = Row & { [READ]?: A1Certificate | null };

function openWith(base64: string, password: string, field: string): A1Certificate {
  try {
    return readPfx(base64, password);
  } catch (e) {
    throw new ValidationError({ [field]: [(e as Error).message] });
  }
}

function prepare(body: Row, ctx: HookCtx & { existing: Row | null }): Row {
  const out: Read = { ...body };
  // The mask, or an empty field, leaves the stored secret as it is.
  for (const k of ['token', 'senhacert']) if (out[k] === SECRET_MASK || out[k] === '') delete out[k];
  if (!('certificado' in out)) {
    // A new password alone must still open the stored file.
    const stored = ctx.existing?.certificado_pfx;
    if (typeof out.senhacert === 'string' && typeof stored === 'string' && stored)
      out[READ] = openWith(stored, out.senhacert, 'senhacert');
    return out;
  }
  const c = out.certificado;
  if (c === null) {
    out[READ] = null;
    return out;
  }
  if (c === STORED_CERTIFICATE) {
    delete out.certificado;
    return out;
  }
  const base64 = typeof c === 'string' && c.length <= (MAX_PFX_BYTES * 4) / 3 + 100 ? dataUrlBase64(c) : null;
  if (!base64) throw new ValidationError({ certificado: [NOT_A_CERTIFICATE] });
  const password = typeof out.senhacert === 'string' ? out.senhacert : String(ctx.existing?.senhacert ?? '');
  out[READ] = openWith(base64, password, 'senhacert');
  out.certificado = STORED_CERTIFICATE;
  return out;
}

function beforeSave(_values: Row, body: Read): Row | void {
  if (!(READ in body)) return;
  const cert = body[READ];
  if (cert === null)
    return {
      certificado: null,
      certificado_pfx: null,
      certificado_a1_serial: null,
      validade_certificado: null,
    };
  if (cert)
    return {
      certificado: STORED_CERTIFICATE,
      certificado_pfx: cert.base64,
      certificado_a1_serial: cert.serial,
      validade_certificado: cert.validade,
    };
}

export const resources: DeclOrExtension[] = [
  {
    name: 'empresas',
    extend: true,
    columns: {
      // The name of a stored A1 file; its content lives in `certificado_pfx`.
      certificado: { type: 'text', max: 120, filter: false, order: false },
      certificado_pfx: { type: 'text', hidden: true, readonly: true, filter: false, order: false },
      certificado_a1_serial: { type: 'text', readonly: true, filter: false },
      senhacert: {
        type: 'text',
        label: 'senha do certificado',
        max: 100,
        hidden: true,
        filter: false,
        order: false,
      },
      certificado_serial: { type: 'text', label: 'certificado', max: 120, filter: false },
      idtoken: { type: 'text', label: 'id token', max: 6, filter: false },
      token: { type: 'text', label: 'CSC - token', max: 36, hidden: true, filter: false, order: false },
      data_constituicao: { type: 'date', label: 'data de constituição' },
      thumbnail: { type: 'text', readonly: true, filter: false, order: false },
      cnpj_cpf_contabilidade: { type: 'text', label: 'CPF/CNPJ da contabilidade', max: 20, cpf: true },
      api_key: { type: 'text', label: 'api key', max: 120, filter: false },
      fil_prod_esto: { type: 'bool', default: false },
    },
    // The company form edits its addresses with the record.
    embedRecord: ['addresss'],
    computed: {
      token: (_r, stored) => (stored.token ? SECRET_MASK : null),
      senhacert: (_r, stored) => (stored.senhacert ? SECRET_MASK : null),
    },
    hooks: {
      prepare,
      beforeSave,
      present(record) {
        if (record.data_constituicao) record.data_constituicao = toBrazilian(record.data_constituicao);
        return record;
      },
    },
  },
];
