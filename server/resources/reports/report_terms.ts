// The terms the report pages filter by, beyond the fields of each list: products and
// issuers of documents, the sender of a CT-e, a product's price, stock and suppliers, a
// partner's classifications and city. Values arrive decoded; each one is a parameter.
import type { DeclOrExtension } from '../../engine/registry';
import { codesOf, partOf, switchOf } from '../../engine/flag_values';
import { queryError, type SqlPart } from '../../engine/types';

/** "[3,7]" (the documents report's lists of ids) as numbers; anything else is a 422. */
function idList(field: string, value: string): number[] {
  const inner = value.trim().replace(/^\[/, '').replace(/\]$/, '');
  if (inner.trim() === '') return [];
  const ids = inner.split(',').map((v) => v.trim());
  if (!ids.every((v) => /^\d+$/.test(v)))
    throw queryError(field, `O valor "${value}" não é uma lista de códigos.`);
  return ids.map(Number);
}

const marks = (n: number) => Array.from({ length: n }, () => '?').join(', ');

const within = (column: string, ids: (number | string)[]): SqlPart | null =>
  ids.length ? { sql: `${column} IN (${marks(ids.length)})`, params: ids } : null;

/** "a|b", both ends numbers. */
function numbers(field: string, value: string): [number, number] {
  const ends = value.split('|').map((v) => Number(v.trim().replace(',', '.')));
  if (ends.length !== 2 || !ends.every(Number.isFinite))
    throw queryError(field, `O intervalo "${value}" não é válido.`);
  return [ends[0], ends[1]];
}

const OWN_STOCK = (col: string) =>
  `(SELECT e."${col}" FROM "estoques" e WHERE e."produto_id" = t."id" AND e."grade_id" = 0)`;

const digits = (v: string) => v.replace(/\D/g, '');
/** A plate as its letters and digits, however it was typed. */
const plate = (v: string) => v.replace(/[^0-9a-z]/gi, '').toUpperCase();
/** A stored text without its punctuation, compared as `plate` or `digits` gives it. */
const bare = (c: string) =>
  `upper(replace(replace(replace(replace(COALESCE(${c}, ''), '.', ''), '-', ''), '/', ''), ' ', ''))`;

export const resources: DeclOrExtension[] = [
  {
    name: 'vendas',
    extend: true,
    flags: {
      // Documents with an item of any of the products.
      products: (v) => {
        const ids = idList('products', v);
        if (!ids.length) return null;
        return {
          sql: `t."id" IN (SELECT i."venda_id" FROM "venda_itens" i WHERE i."produto_id" IN (${marks(ids.length)}))`,
          params: ids,
        };
      },
      emitente: (v) => within('t."endereco_emitente_id"', idList('emitente', v)),
    },
  },
  {
    name: 'conhecimento_transporte',
    extend: true,
    setFlags: { remetente: (values) => within('t."remetente_id"', codesOf('remetente', values)) },
  },
  {
    name: 'manifesto_documento',
    extend: true,
    flags: {
      // A carried CT-e or NF-e by its key, or a part of it.
      documento_fiscal: (v) => {
        const key = partOf('documento_fiscal', v, digits);
        if (!key) return null;
        return {
          sql: `json_valid(t."municipio_descarga") AND EXISTS (SELECT 1 FROM json_each(t."municipio_descarga") m, json_each(m.value, '$.documentos') d WHERE json_extract(d.value, '$.chave') LIKE ?)`,
          params: [`%${key}%`],
        };
      },
      motorista: (v) => {
        const cpf = partOf('motorista', v, digits);
        if (!cpf) return null;
        return {
          sql: `json_valid(t."motoristas") AND EXISTS (SELECT 1 FROM json_each(t."motoristas") m JOIN "parceiros" p ON p."id" = m.value WHERE ${bare('p."cpf_cnpj"')} = ?)`,
          params: [cpf],
        };
      },
      placa_tracao: (v) => {
        const placa = partOf('placa_tracao', v, plate);
        if (!placa) return null;
        return {
          sql: `EXISTS (SELECT 1 FROM "veiculos" v WHERE v."id" = t."veiculo_tracao_id" AND ${bare('v."placa"')} = ?)`,
          params: [placa],
        };
      },
      placa_reboque: (v) => {
        const placa = partOf('placa_reboque', v, plate);
        if (!placa) return null;
        return {
          sql: `json_valid(t."veiculo_reboque") AND EXISTS (SELECT 1 FROM json_each(t."veiculo_reboque") r JOIN "veiculos" v ON v."id" = r.value WHERE ${bare('v."placa"')} = ?)`,
          params: [placa],
        };
      },
    },
  },
  {
    name: 'produtos',
    extend: true,
    flags: {
      // The sale price is the own stock's, or the base price of a product without one.
      preco: (v) => {
        const [a, b] = numbers('preco', v);
        return {
          sql: `COALESCE(${OWN_STOCK('preco_vend')}, t."preco_base", 0) BETWEEN ? AND ?`,
          params: [a, b],
        };
      },
      estoque: (v) => {
        const [a, b] = numbers('estoque', v);
        return { sql: `COALESCE(${OWN_STOCK('estoque_atual')}, 0) BETWEEN ? AND ?`, params: [a, b] };
      },
      estoqueNegativo: (v) =>
        switchOf('estoqueNegativo', v)
          ? { sql: `COALESCE(${OWN_STOCK('estoque_atual')}, 0) <= 0`, params: [] }
          : null,
      // Any of the suppliers, "4|5|6".
      forncedor: (v) => {
        const ids = codesOf('forncedor', v.split('|'));
        if (!ids.length) return null;
        return {
          sql: `json_valid(t."fornecedor_ids") AND EXISTS (SELECT 1 FROM json_each(t."fornecedor_ids") f WHERE f.value IN (${marks(ids.length)}))`,
          params: ids,
        };
      },
    },
  },
  {
    name: 'parceiros',
    extend: true,
    setFlags: {
      classificacao: (values) => {
        const ids = codesOf('classificacao', values);
        if (!ids.length) return null;
        return {
          sql: `json_valid(t."classificacao") AND EXISTS (SELECT 1 FROM json_each(t."classificacao") c WHERE c.value IN (${marks(ids.length)}))`,
          params: ids,
        };
      },
      // The city of the partner's primary address, by its IBGE code.
      municipioes: (values) => {
        const ids = codesOf('municipioes', values);
        if (!ids.length) return null;
        return {
          sql: `EXISTS (SELECT 1 FROM "parceiro_addresss" a WHERE a."parceiro_id" = t."id" AND a."principal" = 1 AND a."municipio_id" IN (${marks(ids.length)}))`,
          params: ids,
        };
      },
    },
  },
];
