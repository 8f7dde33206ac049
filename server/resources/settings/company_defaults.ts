// The company's defaults of new CT-e, CT-e OS and notes. A default rule or component is named
// by its id (or by the record the company form sends back) and stored as the service's own
// copy of that record of the company, never as the body wrote it.
import type { DeclOrExtension } from '../../engine/registry';
import { ValidationError, type HookCtx, type Row } from '../../engine/types';
import { present } from '../../engine/values';

interface Pick {
  field: string;
  resource: string;
  modelo?: string;
}

const PICKS: Pick[] = [
  { field: 'regra_cte_padrao', resource: 'regra_cte', modelo: '57' },
  { field: 'regra_cte_os_padrao', resource: 'regra_cte', modelo: '67' },
  { field: 'default_valor_servico_cte', resource: 'comp_valor_cte' },
  { field: 'senar_pj', resource: 'senars' },
  { field: 'senar_pf', resource: 'senars' },
];

const INVALID = 'Registro inválido para esta empresa.';

function chosenId(body: Row, field: string): unknown {
  if (`${field}_id` in body) return body[`${field}_id`];
  const v = body[field];
  if (v === null) return null;
  return v && typeof v === 'object' ? ((v as Row).id ?? null) : undefined;
}

function prepare(body: Row, ctx: HookCtx & { existing: Row | null }): Row {
  const out = { ...body };
  const empresaId = ctx.existing?.id;
  for (const p of PICKS) {
    const id = chosenId(out, p.field);
    delete out[`${p.field}_id`];
    if (id === undefined) {
      delete out[p.field];
      continue;
    }
    if (id === null) {
      out[p.field] = null;
      continue;
    }
    const decl = ctx.registry.get(p.resource);
    const row =
      decl && Number.isInteger(id)
        ? (ctx.db
            .prepare(`SELECT * FROM "${decl.table}" WHERE id = ? AND account_id = ? AND empresa_id = ?`)
            .get(id, ctx.tenant?.accountId, empresaId) as Row | undefined)
        : undefined;
    if (!decl || !row || (p.modelo && String(row.modelo) !== p.modelo))
      throw new ValidationError({ [`${p.field}_id`]: [INVALID] });
    out[p.field] = present(decl, row);
  }
  return out;
}

export const resources: DeclOrExtension[] = [
  {
    name: 'empresas',
    extend: true,
    columns: {
      rntrc_padrao: { type: 'text', label: 'RNTRC padrão', max: 8 },
      modal_padrao: {
        type: 'text',
        label: 'modal padrão',
        max: 2,
        oneOf: ['01', '02', '03', '04', '05', '06'],
      },
      tipo_servico_padrao: { type: 'int', label: 'tipo de serviço padrão', oneOf: [0, 1, 2, 3, 4] },
      default_valor_servico_cte: { type: 'json', shape: 'object' },
      obr_documento: { type: 'bool', default: false },
      utilizar_cte_v3: { type: 'bool', default: false },
      informar_numero_item_pedido_nfe: { type: 'bool', default: false },
    },
    // New CT-e read the default component's key from the signed-in user's company.
    computed: {
      default_valor_servico_cte_id: (r) => {
        const c = r.default_valor_servico_cte as Row | null | undefined;
        return c && typeof c === 'object' ? (c.id ?? null) : null;
      },
    },
    hooks: { prepare },
  },
];
