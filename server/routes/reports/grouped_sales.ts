// The grouped sales report's one request: the company's documents of a filter, grouped by
// the carrier that carried them ("agrupar=1") or by their recipient ("agrupar=2"). A plain
// list of partners, each with its documents and their items; the filter terms are those
// of the documents list, so the documents' row cap holds here too.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf } from '../../auth';
import { rawQuery } from '../../engine/mount';
import { splitQuery } from '../../engine/query';
import { queryError, type Row } from '../../engine/types';

const DOC_FIELDS = ['id', 'data_emissao', 'numerocodumento', 'codvenda', 'tipo_desoneracao', 'tipo_operacao'];

export function register(app: FastifyInstance, { engine }: PluginCtx): void {
  app.get(
    '/api/v1/parceiros/venda_transportada',
    { config: { access: { right: 'relatorios_venda_agrupada' } } },
    async (req) => {
      const tenant = tenantOf(req);
      const terms = splitQuery(rawQuery(req));
      const agrupar = terms.find((t) => t.key === 'agrupar')?.value ?? '1';
      if (agrupar !== '1' && agrupar !== '2') throw queryError('agrupar', 'Agrupe por 1 ou 2.');
      const byCarrier = agrupar === '1';
      const key = byCarrier ? 'trnasportadora_id' : 'parceiro_id';
      const enc = encodeURIComponent;
      const kept = terms
        .filter((t) => ['data', 'status[]', 'tipo_operacao[]'].includes(t.key))
        .map((t) => `${enc(t.key)}=${enc(t.value)}`);
      const partners = terms.filter((t) => t.key === 'parceiros[]').map((t) => t.value);
      const query = [
        ...kept,
        ...partners.map((p) => `${key}[]=${enc(p)}`),
        `${key}!=[null]`,
        'includes=itens,itens.produto',
        'order_by=datavenda,asc',
      ].join('&');
      const docs = engine.list(engine.decl('vendas'), query, tenant).data;
      const byPartner = new Map<number, Row[]>();
      for (const d of docs) {
        const id = Number(d[key]);
        const doc: Row = Object.fromEntries(DOC_FIELDS.map((f) => [f, d[f] ?? null]));
        doc.data_emissao ??= d.datavenda ?? null;
        doc.itens = d.itens ?? [];
        byPartner.set(id, [...(byPartner.get(id) ?? []), doc]);
      }
      if (!byPartner.size) return [];
      const ids = [...byPartner.keys()];
      const found = engine.list(
        engine.decl('parceiros'),
        `${ids.map((id) => `id[]=${id}`).join('&')}&includes=addressPrimary`,
        tenant,
      ).data;
      return found.map((p) => ({
        ...p,
        [byCarrier ? 'venda_transportada' : 'vendas']: byPartner.get(Number(p.id)) ?? [],
      }));
    },
  );
}
