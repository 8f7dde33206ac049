// The demo company's supplier, whose notes the purchase entry imports, and two products it
// buys from it: water sold by the bottle out of stock (a case holds 12) and coffee.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { FORNECEDOR } from '../sefaz/supplier_sample';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

/**
 * Inserts the supplier with its address, then each product with its stock row. The supplier's
 * name, CNPJ and state registration come from the same FORNECEDOR constant as the sample notes'
 * module, so they should be changed there and not here.
 */
export function seed({ engine }: SeedCtx): void {
  const now = nowText();
  const account = { account_id: DEMO_ACCOUNT_ID, created_at: now, updated_at: now };
  const company = { ...account, empresa_id: DEMO_EMPRESAS.simples };
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);

  const fornecedor = put('parceiros', {
    ...account,
    nome: FORNECEDOR.razao,
    razao: FORNECEDOR.razao,
    cpf_cnpj: FORNECEDOR.cnpj,
    ie: FORNECEDOR.ie,
    tipo: 'J',
    ativo: 1,
    consumidor: 0,
    classificacao: '[2]',
    email: '[]',
  });
  // Repeats the registration held on the partner, so both rows carry the same ie.
  put('parceiro_addresss', {
    ...account,
    parceiro_id: fornecedor,
    principal: 1,
    tipo: 1,
    tipo_contribuite: 1,
    ie: FORNECEDOR.ie,
    endereco: 'Rua das Indústrias',
    numero: '500',
    bairro: 'Distrito Industrial',
    cep: '13010-000',
    municipio_id: 3509502,
    pais_id: 1,
  });
  // The fourth value is the opening stock and the fifth the selling price: water starts at 0 units
  // and 2.5, coffee at 5 and 24.9.
  for (const [referencia, nome, ncm, estoque, preco_vend] of [
    ['AGUA-500', 'Água mineral 500 ml', '22021000', 0, 2.5],
    ['CAFE-500', 'Café torrado 500 g', '09012100', 5, 24.9],
  ] as const) {
    const id = put('produtos', {
      ...company,
      tipo_produto: 1,
      tipo: '00',
      ativo: 1,
      unidade: 'UN',
      referencia,
      nome,
      ncm,
    });
    // Stock and prices live in this row and not in the product, so it needs the id just returned.
    // The purchase price starts at 0.
    put('estoques', {
      ...company,
      produto_id: id,
      grade_id: 0,
      preco_comp: 0,
      preco_vend,
      estoque_atual: estoque,
    });
  }
}
