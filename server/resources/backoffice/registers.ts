// The national registers as the back office writes them: the tables every tenant reads,
// under "api/v1/admin/" (super users only, checked for every path there).
import type { ColumnDecl, ResourceDecl } from '../../engine/types';
import { aliqSimples, ncms, unidades } from '../core/codes';
import { paises } from '../core/places';
import { bancos, bandeiras } from '../registers/registers';
import { NOT_NEGATIVE } from '../common/shapes';

const admin = (
  base: ResourceDecl,
  segment: string,
  columns: Record<string, ColumnDecl> = base.columns,
  more: Partial<ResourceDecl> = {},
): ResourceDecl => {
  const { seed: _seed, ...rest } = base;
  return {
    ...rest,
    name: `admin_${base.name}`,
    path: `api/v1/admin/${segment}`,
    operations: ['list', 'get', 'create', 'update', 'delete'],
    superUser: true,
    columns,
    ...more,
  };
};

const TIPOS: Record<number, string> = { 1: 'Comércio', 2: 'Indústria' };

export const resources: ResourceDecl[] = [
  admin(
    aliqSimples,
    'aliq_simples',
    { ...aliqSimples.columns, des_ans: { type: 'text', search: true, readonly: true } },
    {
      hooks: {
        // The description is the service's: a new band is described by its kind and range.
        beforeSave(values, _body, { existing }) {
          if (existing?.des_ans) return;
          const after = { ...existing, ...values };
          return { des_ans: `${TIPOS[Number(after.type)] ?? ''} ${after.vlrinic} a ${after.vlrfina}`.trim() };
        },
      },
    },
  ),
  admin(bancos, 'bancos'),
  admin(bandeiras, 'bandeiras'),
  admin(ncms, 'ncm', {
    ncm: { type: 'text', label: 'código', required: true, max: 10, search: true, unique: true },
    descricao: { type: 'text', label: 'descrição', required: true, max: 500, search: true },
  }),
  admin(paises, 'paises', {
    codigo: { type: 'int', label: 'código', required: true, range: NOT_NEGATIVE },
    nome: { type: 'text', required: true, max: 120, search: true },
  }),
  admin(unidades, 'unidades'),
];
