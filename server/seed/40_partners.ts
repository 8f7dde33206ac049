// Partners of the register's own screens: a supplier whose Brazilian address still lacks its
// municipality (the partner form asks for it before a save), a driver owning two vehicles with
// a primary address and no e-mail, a deliverer without an address; an own vehicle; a series of
// the second company.
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

/**
 * Inserts three partners with differing gaps in their data, then three vehicles and a series.
 * Partners belong to the account alone, while the vehicles and the series also name a company. The
 * driver's id is kept because two of the vehicles point to him as owner, so he must be inserted
 * before them.
 */
export function seed({ engine }: SeedCtx): void {
  const now = nowText();
  const account = { account_id: DEMO_ACCOUNT_ID, created_at: now, updated_at: now };
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);

  const semCidade = put('parceiros', {
    ...account,
    nome: 'Mercearia Sem Cidade',
    tipo: 'F',
    ativo: 1,
    consumidor: 1,
    classificacao: '[2]',
    email: '[]',
  });
  // Has no municipio_id although its country is the same as the driver's below. That gap is the
  // point of this partner, so do not fill it in.
  put('parceiro_addresss', {
    ...account,
    parceiro_id: semCidade,
    principal: 1,
    tipo: 1,
    tipo_contribuite: 9,
    endereco: 'Rua Sem Nome',
    numero: '1',
    bairro: 'Centro',
    cep: '01310-100',
    pais_id: 1,
  });

  // The MDF-e seed picks its driver by looking for 4 in classificacao, taking the lowest id in the
  // account. Changing this value could leave those manifests without a driver.
  const motorista = put('parceiros', {
    ...account,
    nome: 'José Motorista',
    tipo: 'F',
    cpf_cnpj: '123.456.789-09',
    rg: '12.345.678-9',
    ativo: 1,
    consumidor: 1,
    classificacao: '[4]',
    email: '[]',
  });
  put('parceiro_addresss', {
    ...account,
    parceiro_id: motorista,
    principal: 1,
    tipo: 1,
    tipo_contribuite: 9,
    endereco: 'Rua das Palmeiras',
    numero: '77',
    bairro: 'Centro',
    cep: '13010-000',
    fone: '(19) 3333-2222',
    municipio_id: 3509502,
    pais_id: 1,
  });
  put('parceiro_telefones', {
    ...account,
    parceiro_id: motorista,
    principal: 1,
    telefone: '(19) 99999-1111',
  });
  put('parceiros', {
    ...account,
    nome: 'Rui Entregador',
    tipo: 'F',
    ativo: 1,
    consumidor: 1,
    classificacao: '[5]',
    email: '[]',
  });

  const company = { ...account, empresa_id: DEMO_EMPRESAS.simples };
  // Shared values come first and the row last, so a vehicle can replace any of them.
  const vehicle = (row: Record<string, unknown>) =>
    put('veiculos', { ...company, uf: 'SP', tara: 8000, carroceria: '00', ativo: 1, ...row });
  // The MDF-e seed takes the company's vehicle with the lowest id as the tractor, so the order of
  // these inserts matters: this one precedes the trailer and the van.
  vehicle({
    nome: 'Cavalo Scania',
    placa: 'ABC1D23',
    rodado: '03',
    renavam: '12345678901',
    capacidade_kg: 30000,
    proprio: 0,
    prop_id: motorista,
    tipo_proprietario: 1,
  });
  vehicle({
    nome: 'Carreta Antiga',
    placa: 'XYZ9876',
    rodado: '01',
    proprio: 0,
    prop_id: motorista,
    tipo_proprietario: 1,
  });
  // An own vehicle names no owner, so prop_id and tipo_proprietario are left out.
  vehicle({ nome: 'Van Própria', placa: 'VAN2024', rodado: '04', proprio: 1 });

  put('series', {
    ...account,
    empresa_id: DEMO_EMPRESAS.normal,
    nome: 'NF-e Rio',
    modelo: '55',
    serie: '1',
    sequencia: 0,
    ativo: 1,
  });
}
