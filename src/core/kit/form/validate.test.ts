/*
 * Runs validateFields over a small schema and compares the failing fields, with their messages, to
 * an expected list. Each case supplies a record and the form's own values, and a helper reduces
 * the result to "key: message" strings. The schema combines conditional required checks, a
 * repeated value, and a row and a card that can be hidden. A second suite has its own tab schema
 * and checks when a lazy tab's fields start to count.
 */
import { describe, expect, it } from 'vitest';
import type { FieldDecl, Rec } from './types';
import { validateFields } from './validate';

const onCredit = ({ record }: { record: Rec }) => record.indicador === 1;

const FIELDS: FieldDecl<Rec>[] = [
  { kind: 'text', key: 'senha', label: 'Senha', required: ({ record }) => !record.id },
  {
    kind: 'text',
    key: 'confimacao',
    label: 'Confirmação',
    local: true,
    // Reads the record, though this field's own value comes from the local object. An empty
    // confirmation is caught here alone, because the sameAs comparison is skipped for an empty
    // value.
    required: ({ record }) => !!record.senha,
    sameAs: 'senha',
  },
  {
    kind: 'row',
    show: onCredit,
    fields: [{ kind: 'number', key: 'parcelas', label: 'Parcelas', required: true }],
  },
  {
    kind: 'card',
    title: 'Permissões',
    // Id 9 also waives the password, so codigo is the only failure in that case.
    show: ({ record }) => record.id === 9,
    fields: [{ kind: 'text', key: 'codigo', label: 'Código', required: true }],
  },
];

/**
 * A field that passed its checks stays in the result with an undefined message, so those entries
 * are dropped before formatting.
 */
const failing = async (record: Rec, local: Rec = {}) =>
  Object.entries(await validateFields(FIELDS, { record, props: {}, local }))
    .filter(([, m]) => m)
    .map(([k, m]) => `${k}: ${m}`);

describe('validateFields', () => {
  it.each<[string, Rec, Rec, string[]]>([
    ['a new record needs the password and, with it, its confirmation', {}, {}, ['senha: Campo Obrigatório']],
    ['a stored one needs neither', { id: 1 }, {}, []],
    [
      'a new password on a stored one needs its confirmation',
      { id: 1, senha: 'abc' },
      {},
      ['confimacao: Campo Obrigatório'],
    ],
    [
      'which must repeat it',
      { id: 1, senha: 'abc' },
      { confimacao: 'abd' },
      ['confimacao: As senhas são diferentes'],
    ],
    ['a repeated one passes', { id: 1, senha: 'abc' }, { confimacao: 'abc' }, []],
    [
      'a confirmation without a password differs from it',
      { id: 1 },
      { confimacao: 'abc' },
      ['confimacao: As senhas são diferentes'],
    ],
    ['a field in a hidden row is not checked', { id: 1, indicador: 0 }, {}, []],
    ['nor is one in a hidden card', { id: 1 }, {}, []],
    ['one in a shown row is', { id: 1, indicador: 1 }, {}, ['parcelas: Campo Obrigatório']],
    ['and one in a shown card', { id: 9 }, {}, ['codigo: Campo Obrigatório']],
  ])('%s', async (_label, record, local, expected) => {
    expect(await failing(record, local)).toEqual(expected);
  });
});

describe('a lazy tab', () => {
  const tabs: FieldDecl<Rec>[] = [
    {
      kind: 'tabs',
      tabs: [
        { name: 'a', label: 'A', fields: [{ kind: 'text', key: 'x', label: 'X', required: true }] },
        {
          name: 'b',
          label: 'B',
          lazy: true,
          fields: [{ kind: 'text', key: 'y', label: 'Y', required: true }],
        },
      ],
    },
  ];
  // Tab a is not lazy, so x is checked even with nothing opened; y joins once 'b' is in the set.
  it.each<[string[], string[]]>([
    [[], ['x']],
    [['a'], ['x']],
    [
      ['a', 'b'],
      ['x', 'y'],
    ],
  ])('with %j opened checks %j', async (opened, keys) => {
    const found = await validateFields(tabs, { record: {}, props: {}, opened: new Set(opened) });
    expect(Object.keys(found).filter((k) => found[k])).toEqual(keys);
  });
});
