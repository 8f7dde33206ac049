// What the document form picks from in the demo company: the default series of
// each establishment (a second one with an NF-e series of its own), the SENAR rules of legal and
// natural persons, customers of each kind of person (one living abroad) with
// several addresses, and transporters (one using another's addresses).
import type { SeedCtx } from '../app';
import { nowText } from '../engine/values';
import { cnpj, DEMO_ACCOUNT_ID, DEMO_EMPRESAS } from './00_core';

/** Argentina, by its code in the central bank's country table. */
export const PAIS_EXTERIOR = { id: 639, codigo: 639, nome: 'ARGENTINA' };

export function seed({ db, engine }: SeedCtx): void {
  const now = nowText();
  const stamp = { created_at: now, updated_at: now };
  const company = { ...stamp, account_id: DEMO_ACCOUNT_ID, empresa_id: DEMO_EMPRESAS.simples };
  const account = { ...stamp, account_id: DEMO_ACCOUNT_ID };
  const put = (name: string, row: Record<string, unknown>) => engine.insert(engine.decl(name), row);

  put('paises', { ...stamp, ...PAIS_EXTERIOR });

  // The main establishment issues on the company's first series of each model (seeded with
  // what the company needs to issue); the branch on a series of its own.
  const first = (modelo: string) =>
    (
      db
        .prepare('SELECT id FROM series WHERE empresa_id = ? AND modelo = ? ORDER BY id LIMIT 1')
        .get(DEMO_EMPRESAS.simples, modelo) as { id: number } | undefined
    )?.id ?? null;
  const matriz = first('55');
  const nfce = first('65');
  const filial = put('series', {
    ...company,
    nome: 'NF-e Filial Campinas',
    modelo: '55',
    serie: '2',
    sequencia: 0,
    ativo: 1,
  });

  db.prepare(
    'UPDATE empresa_addresss SET serie_nfe_id = ?, serie_nfce_id = ? WHERE empresa_id = ? AND principal = 1',
  ).run(matriz, nfce, DEMO_EMPRESAS.simples);
  put('empresa_addresss', {
    ...company,
    principal: 0,
    nome_fantazia: 'Varenta Lanches Campinas',
    endereco: 'Rua Barão de Jaguara',
    numero: '900',
    bairro: 'Centro',
    cep: '13015-001',
    municipio_id: 3509502,
    ie: '244123456119',
    tipo_contribuite: 1,
    serie_nfe_id: filial,
  });

  const senar = (nome: string, aliq_senar: number) => {
    const id = put('senars', { ...company, nome, aliq_senar, obs_nota: '${valor_senar} ${valor_liquido}' });
    return JSON.stringify({ id, nome, aliq_senar });
  };
  db.prepare('UPDATE empresas SET senar_pj = ?, senar_pf = ? WHERE id = ?').run(
    senar('Senar Pessoa Jurídica', 0.2),
    senar('Senar Pessoa Física', 1.5),
    DEMO_EMPRESAS.simples,
  );

  const parceiro = (row: Record<string, unknown>, classes: number[]) =>
    put('parceiros', { ...account, ativo: 1, consumidor: 1, classificacao: JSON.stringify(classes), ...row });
  const endereco = (parceiro_id: number, row: Record<string, unknown>) =>
    put('parceiro_addresss', {
      ...account,
      parceiro_id,
      principal: 0,
      tipo_contribuite: 9,
      pais_id: 1,
      ...row,
    });

  const ana = parceiro({ nome: 'Ana Paula Ribeiro', tipo: 'F', cpf_cnpj: '529.982.247-25' }, [1]);
  endereco(ana, {
    principal: 1,
    tipo: 1,
    endereco: 'Rua das Flores',
    numero: '45',
    bairro: 'Cambuí',
    cep: '13025-000',
    municipio_id: 3509502,
  });
  endereco(ana, { tipo: 2, endereco: 'Rua Cobrança', numero: '7', bairro: 'Centro', municipio_id: 3509502 });
  endereco(ana, {
    tipo: 3,
    endereco: 'Avenida Entrega',
    numero: '300',
    bairro: 'Taquaral',
    municipio_id: 3509502,
  });

  const horizonte = parceiro(
    { nome: 'Comercial Horizonte Ltda', tipo: 'J', cpf_cnpj: cnpj('334445550001'), consumidor: 0 },
    [1],
  );
  endereco(horizonte, {
    principal: 1,
    tipo: 4,
    tipo_contribuite: 1,
    endereco: 'Avenida Brasil',
    numero: '1500',
    bairro: 'Jardim América',
    cep: '01430-000',
    municipio_id: 3550308,
    ie: '110042490114',
  });
  endereco(horizonte, {
    tipo: 3,
    endereco: 'Rua do Depósito',
    numero: '80',
    bairro: 'Brás',
    municipio_id: 3550308,
  });

  const plata = parceiro({ nome: 'Importadora del Plata S.A.', tipo: 'E', cpf_cnpj: 'AR30712345678' }, [1]);
  endereco(plata, {
    principal: 1,
    tipo: 1,
    endereco: 'Avenida Corrientes',
    numero: '1234',
    bairro: 'San Nicolás',
    pais_id: PAIS_EXTERIOR.id,
  });
  endereco(plata, {
    tipo: 3,
    endereco: 'Rua do Porto',
    numero: '1',
    bairro: 'Centro',
    municipio_id: 3550308,
  });

  const rapido = parceiro(
    { nome: 'Transportes Rápido Sul Ltda', tipo: 'J', cpf_cnpj: cnpj('445556660001'), consumidor: 0 },
    [3],
  );
  endereco(rapido, {
    principal: 1,
    tipo: 1,
    endereco: 'Rodovia Anhanguera',
    numero: 'km 98',
    bairro: 'Distrito Industrial',
    municipio_id: 3509502,
  });
  parceiro(
    {
      nome: 'Frota Própria Logística',
      tipo: 'J',
      cpf_cnpj: cnpj('556667770001'),
      consumidor: 0,
      transportador_id: rapido,
    },
    [3],
  );
}
