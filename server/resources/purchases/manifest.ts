// The distribution of NF-e that other companies issued to this one: one entry per
// note, with the recipient's manifest state (`status`, the last event registered),
// SEFAZ's last refusal (`xMotivo`) and the note's XML, which is never answered. An
// entry counts as imported while a purchase entry of its key stands.
import { entered } from '../../purchases/entry';
import type { ResourceDecl, Row } from '../../engine/types';
import { partOf } from '../../engine/flag_values';
import { toBrazilian } from '../../engine/values';

const digits = (v: unknown): string => String(v ?? '').replace(/\D/g, '');

/** State of a note a purchase entry took in. */
export const IMPORTADA = 7;

export const resources: ResourceDecl[] = [
  {
    name: 'manifestos',
    path: 'api/v1/manifesto',
    table: 'manifestos',
    scope: 'company',
    operations: ['list', 'get'],
    right: 'compra_manifesto_destinatario',
    defaultOrder: 'data_emissao,desc',
    columns: {
      chave: { type: 'text', max: 44, search: true },
      emitente: { type: 'text', max: 120, search: true },
      // The issuer's CPF or CNPJ, digits only; the list's `cnpj` compares digits however typed.
      cnpj_emitente: { type: 'text', max: 14 },
      valor_documento: { type: 'real' },
      data_emissao: { type: 'date' },
      status: { type: 'int', default: 0 },
      xMotivo: { type: 'text', max: 255 },
      nsu: { type: 'int' },
      xml: { type: 'text', max: 16 * 1024 * 1024, filter: false, order: false },
    },
    ranges: { data: 'data_emissao' },
    flags: {
      cnpj: (v) => {
        const cnpj = partOf('cnpj', v, digits);
        return cnpj ? { sql: 't."cnpj_emitente" = ?', params: [cnpj] } : null;
      },
    },
    indexes: ['chave', 'cnpj_emitente'],
    hooks: {
      present(record, ctx) {
        const out: Row = { ...record };
        delete out.xml;
        out.data_emissao = toBrazilian(record.data_emissao);
        const importado = !!ctx.tenant && entered(ctx.db, String(record.chave ?? ''), ctx.tenant);
        out.importado = importado;
        if (importado) out.status = IMPORTADA;
        out.xMotivo ??= '';
        return out;
      },
    },
  },
];
