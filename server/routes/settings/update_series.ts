// The default series of every address of the account's companies, in one request. Each
// company, address and series is checked against the caller's account: a series must be of
// the address's company and of the field's model.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { PluginCtx } from '../../app';
import { parseIds } from '../../auth';
import { tenantOf } from '../../auth';
import { ValidationError, type Row } from '../../engine/types';

/**
 * Maps each default-series column of an address to the document model its series must have, and
 * the route below uses this map both to validate and to build its UPDATE. The request is handled
 * in two phases: the first walks companies, addresses and columns, throwing at the first invalid
 * value, and the second writes the collected changes in one transaction. A bad entry anywhere
 * therefore leaves all addresses untouched.
 */
export const SERIES_COLUMNS = {
  serie_nfe_id: '55',
  serie_nfce_id: '65',
  serie_mdfe_id: '58',
  serie_cte_id: '57',
  serie_cte_os_id: '67',
} as const;

/** More companies than an account holds is not a request the page makes. */
const MAX_COMPANIES = 9999;

/**
 * Requires a real number: the text "5" is refused, as are zero, negatives and fractions.
 */
const isId = (v: unknown): v is number => Number.isInteger(v) && (v as number) > 0;

export function register(app: FastifyInstance, { db }: PluginCtx): void {
  const write = { config: { access: { right: 'menu_configuracoes' as const } } };
  app.put('/api/v1/empresas/update_series', write, async (req: FastifyRequest) => {
    const tenant = tenantOf(req)!;
    const body = req.body;
    if (!Array.isArray(body) || body.length > MAX_COMPANIES)
      throw new ValidationError({ empresas: ['Informe a lista de empresas.'] });
    const visible = parseIds(tenant.user.empresas);
    const company = db.prepare('SELECT id FROM empresas WHERE id = ? AND account_id = ?');
    const address = db.prepare(
      'SELECT id FROM empresa_addresss WHERE id = ? AND empresa_id = ? AND account_id = ?',
    );
    const series = db.prepare('SELECT modelo FROM series WHERE id = ? AND empresa_id = ? AND account_id = ?');
    // Holds the column values and address id of each pending change until the whole body has been
    // checked.
    const updates: [Row, number][] = [];
    body.forEach((e: unknown, i: number) => {
      const entry = (e ?? {}) as Row;
      const at = `empresas.${i}`;
      if (
        !isId(entry.id) ||
        !company.get(entry.id, tenant.accountId) ||
        (visible && !visible.includes(entry.id))
      )
        throw new ValidationError({ [`${at}.id`]: ['Empresa inválida.'] });
      if (!Array.isArray(entry.addresss))
        throw new ValidationError({ [`${at}.addresss`]: ['Informe os endereços.'] });
      entry.addresss.forEach((a: unknown, j: number) => {
        const addr = (a ?? {}) as Row;
        const here = `${at}.addresss.${j}`;
        if (!isId(addr.id) || !address.get(addr.id, entry.id, tenant.accountId))
          throw new ValidationError({ [`${here}.id`]: ['Endereço inválido.'] });
        const values: Row = {};
        for (const [col, modelo] of Object.entries(SERIES_COLUMNS)) {
          // An omitted column is treated like null, so sending only serie_mdfe_id clears the other
          // four defaults of that address.
          const v = addr[col] ?? null;
          if (v === null) values[col] = null;
          else {
            const found = isId(v)
              ? (series.get(v, entry.id, tenant.accountId) as Row | undefined)
              : undefined;
            // A model 57 series sent in serie_mdfe_id is found but refused, because that column
            // requires 58. String lets the comparison work whether the model is stored as text or
            // as a number.
            if (!found || String(found.modelo) !== modelo)
              throw new ValidationError({ [`${here}.${col}`]: ['Série inválida para este modelo.'] });
            values[col] = v;
          }
        }
        updates.push([values, addr.id as number]);
      });
    });
    const cols = Object.keys(SERIES_COLUMNS);
    // The column names come from the constant map, and the values are bound in that same order,
    // with the address id last.
    const update = db.prepare(
      `UPDATE empresa_addresss SET ${cols.map((c) => `"${c}" = ?`).join(', ')} WHERE id = ?`,
    );
    db.transaction(() => {
      for (const [values, id] of updates) update.run(...cols.map((c) => values[c]), id);
    })();
    return { message: 'Operação realizada com sucesso' };
  });
}
