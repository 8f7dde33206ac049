// A partner's addresses written one at a time (the address dialog of every area), and the
// municipality of a CNPJ look-up, found by its name and state.
import type { FastifyInstance } from 'fastify';
import type { PluginCtx } from '../../app';
import { tenantOf, type Access } from '../../auth';
import { HttpError, type Row } from '../../engine/types';
import { PARTNER_WRITERS } from '../../resources/registers/writers';

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The dialog sends the municipality and the country embedded; the row keeps their keys. */
function addressBody(body: unknown): Row {
  // A shallow copy, so the deletes below leave the request body as it came. A body that is no
  // object counts as empty.
  const b: Row = isRecord(body) ? { ...body } : {};
  // An absent key leaves the municipality out of the write, while null or anything without a
  // codigo sets municipio_id to null: { codigo: 3550308 } becomes 3550308.
  if ('municipio' in b) b.municipio_id = isRecord(b.municipio) ? (b.municipio.codigo ?? null) : null;
  if ('pais' in b) b.pais_id = isRecord(b.pais) ? (b.pais.id ?? null) : null;
  delete b.municipio;
  delete b.pais;
  // The partner comes from the URL, so a parceiro_id in the body cannot move an address to another
  // partner.
  delete b.parceiro_id;
  return b;
}

/** Case and accents apart: "SAO PAULO" is "São Paulo". */
export const plainName = (s: string): string =>
  s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();

export function register(app: FastifyInstance, { db, engine }: PluginCtx): void {
  const write: { config: { access: Access } } = { config: { access: { right: PARTNER_WRITERS } } };
  const partnerOf = (req: { params: { id: string } }, tenant: ReturnType<typeof tenantOf>) => {
    const parceiro = engine.row(engine.decl('parceiros'), req.params.id, tenant);
    if (!parceiro) throw new HttpError(404, 'Parceiro não encontrado.');
    return parceiro;
  };

  app.post<{ Params: { id: string } }>('/api/v1/parceiros/:id/address', write, async (req) => {
    const tenant = tenantOf(req);
    const parceiro = partnerOf(req, tenant);
    const decl = engine.decl('parceiro_addresss');
    const created = engine.create(decl, { ...addressBody(req.body), parceiro_id: parceiro.id }, tenant);
    return engine.get(decl, created.id, tenant);
  });

  app.put<{ Params: { id: string; address: string } }>(
    '/api/v1/parceiros/:id/address/:address',
    write,
    async (req) => {
      const tenant = tenantOf(req);
      const parceiro = partnerOf(req, tenant);
      const decl = engine.decl('parceiro_addresss');
      // Matching both ids keeps an address of another partner out of reach through this URL: it
      // gives 404, as an unknown address does.
      const own = engine.first(
        decl,
        [{ sql: 't."id" = ? AND t."parceiro_id" = ?', params: [Number(req.params.address), parceiro.id] }],
        tenant,
      );
      if (!own) throw new HttpError(404, 'Endereço não encontrado.');
      engine.update(decl, own.id, addressBody(req.body), tenant);
      return engine.get(decl, own.id, tenant);
    },
  );

  app.get<{ Params: { nome: string; uf: string } }>('/api/v1/municipios/:nome/:uf', async (req) => {
    const want = plainName(req.params.nome);
    // Reads the whole state and compares names in code, where plainName can drop accents: "sao
    // paulo" with "sp" matches a stored "São Paulo". ORDER BY id fixes which row wins if two names
    // match.
    const rows = db
      .prepare('SELECT id, nome FROM municipios WHERE uf = ? ORDER BY id')
      .all(req.params.uf.trim().toUpperCase()) as { id: number; nome: string }[];
    const hit = rows.find((r) => plainName(r.nome) === want);
    if (!hit) throw new HttpError(404, 'Município não encontrado.');
    return engine.get(engine.decl('municipios'), hit.id, tenantOf(req));
  });
}
