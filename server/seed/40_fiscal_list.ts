// The demo company's NF-e and NFC-e in every status the fiscal list shows, on
// series 2 so that the notes a user transmits number series 1 from the start:
// awaiting (one refused), authorised, cancelled, denied, with a no-boarding
// event, one of a contract and two sent to the accounting system. The company
// is linked to that system.
import type { SeedCtx } from '../app.ts';
import { isoDateTime } from '../engine/values.ts';
import { DEMO_ACCOUNT_ID, DEMO_EMPRESAS, DEMO_USERS } from './00_core.ts';

type Fields = Record<string, unknown>;

const KEY_BODY = '3524010000000000000155002000000';

export function seed({ db, engine }: SeedCtx): void {
  const empresa_id = DEMO_EMPRESAS.simples;
  const company = { account_id: DEMO_ACCOUNT_ID, empresa_id };
  const start = Date.now();
  const at = (i: number) => isoDateTime(new Date(start - (20 - i) * 60_000));
  const put = (name: string, row: Fields) => engine.insert(engine.decl(name), row);
  const idOf = (sql: string, ...params: unknown[]) =>
    (db.prepare(sql).get(...params) as { id: number } | undefined)?.id ?? null;

  db.prepare('UPDATE "empresas" SET "integracao_dominio" = 1, "dominio_cod_contab" = ? WHERE "id" = ?').run(
    'CONTAB-0001',
    empresa_id,
  );
  const produto = idOf(
    'SELECT id FROM produtos WHERE empresa_id = ? AND referencia = ?',
    empresa_id,
    'REF-350',
  );
  const partner = (nome: string) =>
    idOf('SELECT id FROM parceiros WHERE account_id = ? AND nome = ?', DEMO_ACCOUNT_ID, nome);
  const ana = partner('Ana Paula Ribeiro');
  const horizonte = partner('Comercial Horizonte Ltda');
  db.prepare('UPDATE "parceiros" SET "email" = ? WHERE "id" = ?').run('compras@horizonte.test', horizonte);

  const contrato = put('contratos', {
    ...company,
    numero: '12',
    parceiro_id: horizonte,
    status: 'N',
    created_at: at(0),
    updated_at: at(0),
  });

  let numero = 0;
  let codvenda =
    (
      db.prepare('SELECT MAX(codvenda) AS n FROM vendas WHERE empresa_id = ?').get(empresa_id) as {
        n: number | null;
      }
    ).n ?? 0;
  const documento = (i: number, fields: Fields, total = 17.5) => {
    const issued = fields.status !== 'A';
    const doc: Fields = {
      ...company,
      tipo_operacao: 1,
      modelo: '55',
      codvenda: ++codvenda,
      datavenda: at(i),
      tipo_faturamento: 0,
      finalidade_op: 1,
      tipo_documento: 1,
      tipo_atend: 1,
      fretepor: 9,
      desconto: 0,
      acrscimo: 0,
      valor_total: total,
      user_create_id: DEMO_USERS.admin,
      created_at: at(i),
      updated_at: at(i),
      ...fields,
    };
    if (issued) {
      numero += 1;
      doc.serie = '2';
      doc.numerocodumento = String(numero);
      doc.chave = `${KEY_BODY}${String(numero).padStart(9, '0')}${String(doc.modelo).padStart(4, '0')}`.slice(
        0,
        44,
      );
      const nome = `${String(numero).padStart(8, '0')}${'0'.repeat(24)}`;
      put('sefaz_arquivos', {
        ...company,
        nome,
        conteudo: `<?xml version="1.0" encoding="UTF-8"?><nfeProc versao="4.00"><chNFe>${doc.chave}</chNFe></nfeProc>`,
        created_at: at(i),
        updated_at: at(i),
      });
      doc.xml = `api/v1/sefaz/xml/${nome}.xml`;
    }
    const id = put('vendas', doc);
    put('venda_itens', {
      ...company,
      venda_id: id,
      produto_id: produto,
      item: 1,
      qtde: 5,
      preco: total / 5,
      unidade: 'UN',
      created_at: at(i),
      updated_at: at(i),
    });
    put('venda_pagamentos', {
      ...company,
      venda_id: id,
      meio: 1,
      valor: total,
      created_at: at(i),
      updated_at: at(i),
    });
    return id;
  };

  const autorizado = { status: 'T', status_nf: '100', motivo_nf: 'Autorizado o uso da NF-e' };
  documento(1, { status: 'A', parceiro_id: ana });
  documento(2, { status: 'A', modelo: '65', motivo_nf: 'Rejeição: CNPJ do destinatário inválido' });
  documento(3, { ...autorizado, parceiro_id: horizonte }, 1234.5);
  documento(4, { ...autorizado, modelo: '65' });
  documento(5, { status: 'C', status_nf: '100', motivo_nf: 'Autorizado o uso da NF-e', parceiro_id: ana });
  documento(6, { status: 'C', status_nf: '135', motivo_nf: 'Evento registrado e vinculado a NF-e' });
  documento(7, { status: 'D', status_nf: '302', motivo_nf: 'Uso denegado: irregularidade do destinatário' });
  documento(8, { ...autorizado, status: 'N', parceiro_id: horizonte });
  documento(9, { ...autorizado, parceiro_id: horizonte, contrato_id: contrato });
  documento(10, { ...autorizado, parceiro_id: ana, id_doc_dominio: 'b1f0c6d2-0001' });
  documento(11, {
    ...autorizado,
    parceiro_id: ana,
    id_doc_dominio: 'b1f0c6d2-0002',
    xintkey_doc_dominio: '6f1d2a9c0e7b4a1f',
  });
}
