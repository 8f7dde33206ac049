// States with their tax figures, the company's MVA/FCP figures per state, municipalities, countries.
import { ValidationError, type ColumnDecl, type ResourceDecl } from '../../engine/types';
import { nationalTable } from '../common/shapes';

// Percentages: a margin may pass 100, a poverty-fund rate may not.
const figures = Object.fromEntries(
  ['mva1', 'mva2', 'mva3', 'mva4', 'mva5', 'fcp1', 'fcp2', 'fcp3', 'fcp4', 'fcp5'].map((k) => [
    k,
    { type: 'real', label: k.toUpperCase(), range: k.startsWith('mva') ? [0, 1000] : [0, 100] } as ColumnDecl,
  ]),
);

/**
 * Shared by `paises` and `municipios`; the latter spreads it into a new object and adds `uf`, so a
 * change made here reaches both tables.
 */
const codeAndName: Record<string, ColumnDecl> = {
  codigo: { type: 'int', required: true },
  nome: { type: 'text', required: true, search: true },
};

export const paises: ResourceDecl = nationalTable('paises', codeAndName);

export const resources: ResourceDecl[] = [
  {
    name: 'mva_uf',
    path: 'api/v1/mva_uf',
    table: 'mva_uf',
    scope: 'global',
    operations: ['list', 'get'],
    defaultOrder: 'uf,asc',
    columns: {
      uf: { type: 'text', required: true, max: 2, search: true },
      estado: { type: 'text', required: true, max: 60, search: true },
      codigo_ibge: { type: 'int' },
      aliquota: { type: 'real' },
      difaliquota: { type: 'real' },
      partilha: { type: 'real' },
    },
    // The company's own figures for the state.
    relations: {
      mva: { kind: 'hasMany', resource: 'mva', foreignKey: 'mva_uf_id', localKey: 'uf', single: true },
    },
  },
  {
    name: 'mva',
    path: 'api/v1/mva',
    table: 'mva',
    scope: 'company',
    right: 'fiscal_mva_fcp',
    columns: {
      mva_uf_id: {
        type: 'text',
        label: 'estado',
        required: true,
        max: 2,
        ref: { resource: 'mva_uf', key: 'uf' },
      },
      ...figures,
    },
    hooks: {
      // Keeps one MVA/FCP row per state and company. The `mva` relation of `mva_uf` is declared
      // `single`, so a second row for the same state would leave it unclear which figures apply.
      beforeSave(values, _body, { db, tenant, existing }) {
        // A save that does not carry the state has nothing to compare, so the lookup is skipped.
        if (values.mva_uf_id === undefined) return;
        // The row being saved is excluded by its own id, otherwise saving it again with its state
        // unchanged would count as a duplicate. On a create there is no existing row and 0 takes
        // the place of the id.
        const other = db
          .prepare('SELECT id FROM mva WHERE mva_uf_id = ? AND account_id = ? AND empresa_id = ? AND id <> ?')
          .get(values.mva_uf_id, tenant?.accountId, tenant?.empresaId, existing?.id ?? 0);
        if (other) throw validation('mva_uf_id', 'Este estado já possui uma regra de MVA/FCP.');
      },
    },
  },
  nationalTable(
    'municipios',
    { ...codeAndName, uf: { type: 'text', required: true, max: 2, search: true } },
    {
      relations: { mva: { kind: 'belongsTo', resource: 'mva_uf', foreignKey: 'uf', ownerKey: 'uf' } },
      embed: ['mva', 'mva.mva'],
    },
  ),
  paises,
];

/**
 * Ties the message to one field, as a list of one, so a form can show it beside that input.
 */
function validation(field: string, msg: string): ValidationError {
  return new ValidationError({ [field]: [msg] });
}
