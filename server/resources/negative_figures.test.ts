// A figure or a code is never stored below 0: every numeric column of a declaration that writes
// states its values (range or oneOf), and the service does not start with one that does not.
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import type { ResourceDecl } from '../engine/types';
import { sharedStandIn } from '../test_support';

/**
 * One server is shared by the whole suite, and its calls are made as this user.
 */
const { call } = sharedStandIn(['admin@varenta.test']);
/**
 * A valid line with the override spread last, so the figure under test is the one thing wrong with
 * it.
 */
const item = (over: object) => ({ descricao: 'Suco', unidade: 'UN', qtde: 2, preco: 5, ...over });
/**
 * The totals agree with the default item: 2 × 5 = 10.
 */
const sale = (over: object) => ({
  tipo_operacao: 1,
  modelo: '55',
  valor_produtos: 10,
  valor_total: 10,
  ...over,
});

describe('a negative figure', () => {
  // Each row gives the case's name, the path, the body and the key its error must stand under.
  // Fields of a line carry its zero-based position, as in itens.0.aliq_icms.
  it.each([
    ["a product's base price", 'produtos', { nome: 'Café', preco_base: -1 }, 'preco_base'],
    ["a product's gross weight", 'produtos', { nome: 'Café', car_peso_bruto: -0.5 }, 'car_peso_bruto'],
    ['a quantity bought', 'vendas', sale({ itens: [item({ qtde_comprada: -3 })] }), 'itens.0.qtde_comprada'],
    ["an item's ICMS rate", 'vendas', sale({ itens: [item({ aliq_icms: -18 })] }), 'itens.0.aliq_icms'],
    ["a document's freight payer", 'vendas', sale({ fretepor: -1, itens: [item({})] }), 'fretepor'],
    ["a CT-e's ICMS base", 'conhecimento_transporte', { modelo: 57, base_icms: -100 }, 'base_icms'],
    ["an ICMS rule's MVA", 'tributacao_icms', { nome: 'R', mva: -1 }, 'mva'],
  ])('%s is refused', async (_case, path, body, field) => {
    const { status, body: reply } = await call('POST', `api/v1/${path}`, body);
    expect(status).toBe(422);
    // The whole error map is the failure message, so a refusal under another key shows at once.
    expect(reply.errors[field], JSON.stringify(reply.errors)).toBeTruthy();
  });

  it('keeps a service from starting with a numeric column of no stated values', async () => {
    // Text needs no stated values and eixos has its range, which leaves peso as the one column the
    // error can name.
    const decl: ResourceDecl = {
      name: 'medidas',
      path: 'api/v1/medidas',
      table: 'medidas',
      scope: 'company',
      writeRight: 'cadastro_veiculo',
      columns: {
        nome: { type: 'text', max: 20 },
        peso: { type: 'real' },
        eixos: { type: 'int', range: [0, 9] },
      },
    };
    await expect(buildServer({ resources: [decl] })).rejects.toThrow(
      'numeric columns declare range or oneOf: medidas.peso',
    );
  });
});
