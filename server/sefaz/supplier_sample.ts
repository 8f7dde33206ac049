// Authorised NF-e that a supplier issues to the demo company, made by the simulated SEFAZ's
// own builder: the purchase entry tests and the demo import them.
import type { Row } from '../engine/types';
import { accessKey } from './access_key';
import { buildNfeProc } from './nfe_xml';

const SP = { codigo: '3550308', nome: 'São Paulo', uf: 'SP' };
const CAMPINAS = { codigo: '3509502', nome: 'Campinas', uf: 'SP' };

/** The seeded supplier. */
export const FORNECEDOR = {
  cnpj: '47.586.970/0001-84',
  razao: 'Distribuidora Bom Preço Ltda',
  ie: '110042490114',
};
/** The demo company, the notes' recipient. */
const EMPRESA_CNPJ = '11.222.333/0001-81';

export interface SupplierLine {
  cProd: string;
  xProd: string;
  qtde: number;
  preco: number;
  ncm?: string;
  unidade?: string;
  fields?: Row;
}

/** A note of the supplier with the lines given (numbered from `numero`), to `dest` (the demo company). */
export function supplierNoteXml(
  lines: SupplierLine[],
  opts: {
    numero?: number;
    dest?: string;
    supplier?: typeof FORNECEDOR;
    /** Payments of the note, by their NF-e means code ("01" cash). */
    pagamentos?: { tPag: string; valor: number }[];
  } = {},
): string {
  const numero = opts.numero ?? 101;
  const supplier = opts.supplier ?? FORNECEDOR;
  const chave = accessKey({
    cUF: 35,
    emitted: new Date('2027-01-01T10:00:00-03:00'),
    cnpj: supplier.cnpj.replace(/\D/g, ''),
    modelo: '55',
    serie: 1,
    numero,
    cNF: 10000000 + numero,
  });
  return buildNfeProc({
    venda: {
      modelo: '55',
      fretepor: 1,
      pagamento: (opts.pagamentos ?? []).map((p) => ({ meio_pagamento: { grupo: p.tPag }, valor: p.valor })),
      tipo_atend: 1,
      parceiro: {
        nome: 'Empresa Exemplo Comércio Ltda',
        cpf_cnpj: opts.dest ?? EMPRESA_CNPJ,
        ie: '110042490114',
        consumidor: 0,
      },
      endereco: {
        endereco: 'Avenida Paulista',
        numero: '1000',
        bairro: 'Bela Vista',
        cep: '01310100',
        municipio: SP,
      },
      itens: lines.map((l) => ({
        produto: { referencia: l.cProd, nome: l.xProd, ncm: l.ncm ?? '22021000' },
        qtde: l.qtde,
        preco: l.preco,
        unidade: l.unidade ?? 'CX',
        cfop_id: '5102',
        ...l.fields,
      })),
    },
    empresa: {
      cpf_cnpj: supplier.cnpj,
      razao: supplier.razao,
      regime: 3,
      ambiente: 2,
      idtoken: '1',
      token: 'x',
    },
    emitente: {
      endereco: 'Rua das Indústrias',
      numero: '500',
      bairro: 'Distrito Industrial',
      cep: '13010-000',
      ie: supplier.ie,
      municipio: CAMPINAS,
    },
    chave,
    numero: String(numero),
    serie: '1',
    cNF: String(10000000 + numero),
    dhEmi: '2027-01-01T10:00:00-03:00',
    protocolo: `13527000000${String(numero).padStart(4, '0')}`,
    dhRecbto: '2027-01-01T10:00:02-03:00',
    consulta: 'https://nfce.sefaz.exemplo/qrcode',
  });
}

/** The demo's first note: water, coffee and a product the company does not sell yet. */
export const FIRST_NOTE: SupplierLine[] = [
  { cProd: 'BP-AGUA', xProd: 'AGUA MINERAL 500ML CX 12', qtde: 3, preco: 18 },
  { cProd: 'BP-CAFE', xProd: 'CAFE TORRADO 500G', qtde: 2, preco: 21.5, unidade: 'PCT', ncm: '09012100' },
  { cProd: 'BP-SUCO', xProd: 'SUCO DE UVA 1L', qtde: 6, preco: 7.25, unidade: 'UN', ncm: '20096100' },
];
