// Correction letters of commercial documents (the documents are in vendas.ts),
// CT-e with their value components, MDF-e, contracts with their items and
// loading orders. CT-e and CT-e OS share one resource, each behind its own
// right, so only the MDF-e and the loading orders name one here.
import type { ColumnDecl, ResourceDecl } from '../../engine/types.ts';
import { childTable } from '../common/shapes.ts';

/** Number, series, status and the SEFAZ answer of an issued document. */
const fiscal: Record<string, ColumnDecl> = {
  numero: { type: 'int', label: 'número' },
  serie: { type: 'int', label: 'série' },
  status: { type: 'text', max: 2, default: 'A' },
  status_nf: { type: 'text', max: 10 },
  motivo_nf: { type: 'text' },
  chave: { type: 'text', max: 44, search: true },
  xml: { type: 'text', filter: false, order: false },
  data_emissao: { type: 'datetime', label: 'data de emissão' },
};

const letters = (owner: string): ResourceDecl =>
  childTable(`carta_correcao_${owner}`, `${owner}_id`, {
    sequencia: { type: 'int', default: 1 },
    correcao: { type: 'text', label: 'correção', required: true, max: 1000 },
    status: { type: 'text', max: 10 },
    xml: { type: 'text', filter: false, order: false },
  });

export const resources: ResourceDecl[] = [
  letters('venda'),
  {
    name: 'conhecimento_transporte',
    path: 'api/v1/conhecimento_transporte',
    table: 'conhecimento_transporte',
    scope: 'company',
    defaultOrder: 'id,desc',
    columns: {
      ...fiscal,
      // 57 CT-e, 67 CT-e OS.
      modelo: { type: 'int', default: 57 },
      remetente_id: { type: 'int', label: 'remetente' },
      destinatario_id: { type: 'int', label: 'destinatário' },
      tomador_serv: { type: 'int', label: 'tomador', default: 0 },
      municipio_final_id: { type: 'int', label: 'município final' },
      regra_cte: { type: 'json' },
      componetes: { type: 'json' },
      valor_servico: { type: 'real', default: 0 },
      endereco_destinatario: { type: 'json' },
      endereco_expedidor: { type: 'json' },
      endereco_recebedor: { type: 'json' },
      endereco_tomador: { type: 'json' },
    },
    ranges: { data: 'data_emissao' },
    relations: {
      cartaCorrecao: {
        kind: 'hasMany',
        resource: 'carta_correcao_conhecimento',
        foreignKey: 'conhecimento_id',
      },
    },
    children: [
      {
        path: 'carta_correcao',
        resource: 'carta_correcao_conhecimento',
        foreignKey: 'conhecimento_id',
        reply: 'array',
      },
    ],
  },
  letters('conhecimento'),
  {
    name: 'comp_valor_cte',
    path: 'api/v1/comp_valor_cte',
    table: 'comp_valor_cte',
    scope: 'company',
    defaultOrder: 'nome,asc',
    columns: { nome: { type: 'text', required: true, max: 60, search: true } },
  },
  {
    name: 'manifesto_documento',
    path: 'api/v1/manifesto_documento',
    table: 'manifesto_documento',
    scope: 'company',
    right: 'transportes_mdfe',
    defaultOrder: 'id,desc',
    columns: {
      ...fiscal,
      uf_inicio: { type: 'text', max: 2 },
      uf_fim: { type: 'text', max: 2 },
      veiculo_id: { type: 'int', label: 'veículo' },
      motoristas: { type: 'json' },
      documentos: { type: 'json' },
      data_encerramento: { type: 'datetime' },
    },
    ranges: { data: 'data_emissao' },
  },
  {
    name: 'contratos',
    path: 'api/v1/contratos',
    table: 'contratos',
    scope: 'company',
    defaultOrder: 'id,desc',
    columns: {
      numero: { type: 'text', label: 'número', required: true, max: 30, search: true },
      parceiro_id: { type: 'int', label: 'parceiro', required: true },
      data: { type: 'date' },
      status: { type: 'int', default: 1 },
      valor_total: { type: 'real', default: 0 },
      obs: { type: 'text', max: 5000 },
    },
    relations: {
      itens: { kind: 'hasMany', resource: 'contrato_itens', foreignKey: 'contrato_id', writable: true },
      parceiro: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'parceiro_id' },
      ordensCarregamento: { kind: 'hasMany', resource: 'ordens_carregamento', foreignKey: 'contrato_id' },
    },
    children: [{ path: 'itens', resource: 'contrato_itens', foreignKey: 'contrato_id', reply: 'array' }],
  },
  childTable('contrato_itens', 'contrato_id', {
    produto_id: { type: 'int', label: 'produto', required: true },
    qtde: { type: 'real', label: 'quantidade', default: 0 },
    qtde_entregue: { type: 'real', default: 0 },
    valor_unitario: { type: 'real', label: 'valor unitário', default: 0 },
  }),
  {
    name: 'ordens_carregamento',
    path: 'api/v1/ordens_carregamento',
    table: 'ordens_carregamento',
    scope: 'company',
    right: 'documentos_contrato',
    columns: {
      contrato_id: { type: 'int', label: 'contrato', required: true },
      numero: { type: 'int', label: 'número' },
      data: { type: 'datetime' },
      destinatario_id: { type: 'int', label: 'destinatário' },
      veiculo_id: { type: 'int', label: 'veículo' },
      motorista_id: { type: 'int', label: 'motorista' },
      itens: { type: 'json' },
    },
  },
];
