// CT-e and CT-e OS (`conhecimento_transporte`) with their value components.
// Bodies arrive in the wire form (related records as keys, a municipality as
// its IBGE code) and a single read answers every key with its record embedded.
// What the service owns (status, numbering, keys, XML, SEFAZ answers) is never
// taken from a body, and only a document awaiting transmission is changed.
import { SHARING_FIGURES } from '../../../src/core/item_figures';
import { presentIds } from '../../engine/includes';
import {
  ValidationError,
  type ColumnDecl,
  type RelationDecl,
  type ResourceDecl,
  type Row,
} from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import type { Right } from '../../rights';
import { closedDocument, nextNumber } from '../common/closed';
import { childTable } from '../common/shapes';

/** CT-e (57) and CT-e OS (67) each have screens of their own. */
const KIND_RIGHTS: Record<number, Right> = { 57: 'transportes_cte', 67: 'transportes_cte_os' };

const int = (label?: string): ColumnDecl => ({ type: 'int', label });
const text = (max: number, label?: string): ColumnDecl => ({ type: 'text', max, label });
const serverSet = (type: ColumnDecl['type'], max?: number): ColumnDecl => ({ type, readonly: true, max });
/** Amounts and quantities typed on the forms, never below 0. */
const amount = (label?: string): ColumnDecl => ({ type: 'real', label, range: [0, Number.MAX_SAFE_INTEGER] });
const reals = (...names: string[]) => Object.fromEntries(names.map((n) => [n, amount()]));
const list = (): ColumnDecl => ({ type: 'json', shape: 'objects' });
const belongsTo = (resource: string, foreignKey: string, ownerKey?: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
  ownerKey,
});

export const PARTIES = ['remetente', 'destinatario', 'expeditor', 'recebedor', 'tomador'] as const;
/** The address field of a party: the dispatcher is `expeditor`, its address `endereco_expedidor`. */
export const addressOf = (p: (typeof PARTIES)[number]): string =>
  p === 'expeditor' ? 'endereco_expedidor' : `endereco_${p}`;
const ADDRESSES = PARTIES.map(addressOf);

const TAX_FIELDS = [
  'aliqreducao',
  'aliq_icms',
  'base_icms',
  'vlricms',
  'valor_credito',
  ...SHARING_FIGURES,
  ...['ir', 'csll', 'inss', 'pis', 'confins'].flatMap((t) => [`aliq_${t}`, `base_${t}`, `vlr${t}`]),
];

const columns: Record<string, ColumnDecl> = {
  // Server-owned: numbering, state and what SEFAZ answered.
  codcte: serverSet('int'),
  status: serverSet('text', 1),
  status_cte: serverSet('text', 10),
  motivo_cte: serverSet('text', 2000),
  protocolo_cte: serverSet('text', 20),
  data_autorizacao: serverSet('datetime'),
  sefaz_recibo: serverSet('text', 20),
  chave: { ...serverSet('text', 44), search: true },
  cod_numerico: serverSet('text', 8),
  ambiente: serverSet('int'),
  xml: serverSet('text', 10_000_000),
  xml_cancelamento: serverSet('text', 10_000_000),
  motivoCancelamento: serverSet('text', 2000),
  id_doc_dominio: serverSet('text', 60),
  xintkey_doc_dominio: serverSet('text', 60),
  // 57 CT-e, 67 CT-e OS; answered as text.
  modelo: { type: 'int', default: 57, oneOf: [57, 67] },
  data_emissao: { type: 'datetime', label: 'data de emissão' },
  serie_id: int('série'),
  // Typed where the account does not control series; numbered at transmission otherwise.
  serie: text(3, 'série'),
  numerocodumento: { type: 'text', max: 9, label: 'número', search: true },
  modal: { type: 'text', max: 2, oneOf: ['01', '02', '03', '04', '05', '06'] },
  tipo_servico: { type: 'int', label: 'tipo de serviço', oneOf: [0, 1, 2, 3, 4, 6, 7, 8] },
  finalidade_emissao: { type: 'int', label: 'finalidade', oneOf: [0, 1, 2, 3] },
  regra_cte_id: int('regra de tributação'),
  municipio_inicial_id: int('município inicial'),
  municipio_final_id: int('município final'),
  // 0 sender, 1 dispatcher, 2 receiver, 3 recipient, 4 another.
  tomador_serv: { type: 'int', label: 'tomador', oneOf: [0, 1, 2, 3, 4] },
  ...Object.fromEntries(PARTIES.map((p) => [`${p}_id`, int(p)])),
  ...Object.fromEntries(ADDRESSES.map((a) => [`${a}_id`, int(a.replace('_', ' do '))])),
  alterar_tomador: { type: 'bool', default: false },
  globalizado: { type: 'bool', default: false },
  recebidor_retira_afpe: { type: 'bool', default: false },
  dethales: text(160, 'detalhes'),
  valor_servico: { ...amount('valor do serviço'), default: 0 },
  valor_total_trib: amount('valor aproximado dos tributos'),
  cst: text(4, 'CST'),
  ...reals(...TAX_FIELDS),
  obs: text(5000, 'observações'),
  chave_complementado: text(44, 'chave do CT-e complementado'),
  chave_substituido: text(44, 'chave do CT-e substituído'),
  valor_carga: amount('valor da carga'),
  prod_predominate: text(60, 'produto predominante'),
  prod_outra_caract: text(30, 'outras características'),
  rntrc: text(8, 'RNTRC'),
  aerio_data_entrega: { type: 'date' },
  aerio_minuta: text(9),
  aerio_oca: text(11),
  aerio_class_tarifa: { type: 'text', max: 1, oneOf: ['M', 'G', 'E'] },
  aerio_cod_tarifa: text(4),
  aerio_valor_tarifa: amount(),
  aerio_dimensao: text(14),
  aerio_inf_manuseio: { type: 'json', shape: 'texts' },
  aqua_base_afrmm: amount(),
  aqua_valor_afrmm: amount(),
  aqua_navio: text(60),
  aqua_tipo_naveg: { type: 'int', oneOf: [0, 1] },
  aqua_numero_viagem: text(10),
  aqua_irin: text(10),
  aqua_direcao: { type: 'text', max: 1, oneOf: ['N', 'L', 'S', 'O'] },
  dut_valor_tarifa: amount(),
  dut_data_inical: { type: 'date' },
  dut_data_final: { type: 'date' },
  obs_fisco_cad: { type: 'json', shape: 'ids', ref: 'obs_fisco' },
  // Lists whose panels come later keep their entries as sent.
  notas_fiscais: list(),
  nfes: list(),
  outros_doc: list(),
  anteriores: list(),
  coletas: list(),
  obs_contribuinte: list(),
  obs_fisco: list(),
  // CT-e OS.
  descricao_servico: text(30),
  quatidade: amount('quantidade'),
  uf_percuso: { type: 'json', shape: 'texts' },
  taf: text(12, 'TAF'),
  registro_estadual: text(25),
  veiculo_id: int('veículo'),
  tipo_fretamento: { type: 'int', oneOf: [1, 2] },
  dh_viagem: { type: 'datetime' },
};

const relations: Record<string, RelationDecl> = {
  serieCte: belongsTo('series', 'serie_id'),
  regraCte: belongsTo('regra_cte', 'regra_cte_id'),
  municipioInicial: belongsTo('municipios', 'municipio_inicial_id', 'codigo'),
  municipioFinal: belongsTo('municipios', 'municipio_final_id', 'codigo'),
  veiculo: belongsTo('veiculos', 'veiculo_id'),
  // A party alone: its address is the record's own (`endereco_<party>`), and its lists stay
  // with the partner, so that a page of 40 rows carries no partner's addresses and phones.
  ...Object.fromEntries(PARTIES.map((p) => [p, { ...belongsTo('parceiros', `${p}_id`), embeds: [] }])),
  ...Object.fromEntries(
    ADDRESSES.map((a) => [
      a.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()),
      belongsTo('parceiro_addresss', `${a}_id`),
    ]),
  ),
  componetes: {
    kind: 'hasMany',
    resource: 'cte_componetes',
    foreignKey: 'conhecimento_transporte_id',
    writable: true,
  },
  quantidadeCarga: {
    kind: 'hasMany',
    resource: 'cte_quantidade_carga',
    foreignKey: 'conhecimento_transporte_id',
    writable: true,
  },
  veicTrasnportado: {
    kind: 'hasMany',
    resource: 'cte_veic_trasnportado',
    foreignKey: 'conhecimento_transporte_id',
    writable: true,
  },
  seguros: {
    kind: 'hasMany',
    resource: 'cte_seguros',
    foreignKey: 'conhecimento_transporte_id',
    writable: true,
  },
  documentos: {
    kind: 'hasMany',
    resource: 'cte_os_documentos',
    foreignKey: 'conhecimento_transporte_id',
    writable: true,
  },
  cartaCorrecao: { kind: 'hasMany', resource: 'carta_correcao_conhecimento', foreignKey: 'conhecimento_id' },
};

/** The service types and modals each model takes: a CT-e OS carries people, valuables or baggage. */
const OF_KIND: Record<number, { tipo_servico: number[]; modal: string[] }> = {
  57: { tipo_servico: [0, 1, 2, 3, 4], modal: ['01', '02', '03', '04', '05', '06'] },
  67: { tipo_servico: [6, 7, 8], modal: ['01', '02', '03', '04'] },
};

function kindRefusals(r: Row): Record<string, string[]> {
  const kind = OF_KIND[Number(r.modelo ?? 57)];
  const errors: Record<string, string[]> = {};
  if (!kind) return errors;
  for (const field of ['tipo_servico', 'modal'] as const) {
    const v = r[field];
    if (
      v !== null &&
      v !== undefined &&
      !(kind[field] as unknown[]).includes(field === 'modal' ? v : Number(v))
    )
      errors[field] = [`O campo ${field} não serve a este modelo.`];
  }
  return errors;
}

const HEADER = Object.keys(relations).filter((r) => relations[r].kind === 'belongsTo');
const LISTS = ['componetes', 'quantidadeCarga', 'veicTrasnportado', 'seguros', 'documentos'];

const componente = childTable(
  'cte_componetes',
  'conhecimento_transporte_id',
  {
    compomente_id: { type: 'int', label: 'componente', ref: 'comp_valor_cte' },
    valor: { ...amount('valor'), default: 0 },
  },
  { relations: { compomente: belongsTo('comp_valor_cte', 'compomente_id') }, embed: ['compomente'] },
);

const quantidade = childTable('cte_quantidade_carga', 'conhecimento_transporte_id', {
  unidade: {
    type: 'text',
    label: 'unidade',
    required: true,
    max: 2,
    oneOf: ['00', '01', '02', '03', '04', '05'],
  },
  tipo: { type: 'text', label: 'tipo de medida', required: true, max: 20 },
  qtde: { ...amount('quantidade'), required: true },
});

const veiculo = childTable('cte_veic_trasnportado', 'conhecimento_transporte_id', {
  chassi: { type: 'text', required: true, max: 17 },
  cod_cor: { type: 'text', label: 'código da cor', required: true, max: 4 },
  nome_cor: { type: 'text', label: 'cor', required: true, max: 40 },
  cod_marca_modelo: { type: 'text', label: 'código marca modelo', required: true, max: 6 },
  valor_unitario: { ...amount('valor unitário'), required: true },
  frete_unitario: { ...amount('frete unitário'), required: true },
});

// A CT-e OS's insurance: 4 its issuer, 5 its taker answers for it.
const seguro = childTable('cte_seguros', 'conhecimento_transporte_id', {
  responsavel: { type: 'int', label: 'responsável pelo seguro', required: true, oneOf: [4, 5] },
  nome_seguradora: text(30, 'nome da seguradora'),
  apolice: text(20, 'número da apólice'),
});

// The documents a CT-e OS refers to.
const documento = childTable(
  'cte_os_documentos',
  'conhecimento_transporte_id',
  {
    numero: { type: 'text', label: 'número', required: true, max: 20 },
    serie: text(3, 'série'),
    sub_serie: text(3, 'subsérie'),
    data_emissao: { type: 'date', label: 'data de emissão', required: true },
    valor_documento: amount('valor transportado'),
  },
  {
    hooks: {
      present(record) {
        if ('data_emissao' in record) record.data_emissao = toBrazilian(record.data_emissao);
        return record;
      },
    },
  },
);

const DATES = [
  'data_emissao',
  'data_autorizacao',
  'aerio_data_entrega',
  'dut_data_inical',
  'dut_data_final',
  'dh_viagem',
];

export const resources: ResourceDecl[] = [
  {
    name: 'conhecimento_transporte',
    path: 'api/v1/conhecimento_transporte',
    table: 'conhecimento_transporte',
    scope: 'company',
    writeRight: (r) => KIND_RIGHTS[Number(r.modelo ?? 57)] ?? null,
    whileReadOnly: [],
    // Past "A" a CT-e is SEFAZ's record: neither changed nor removed.
    locked: closedDocument(),
    defaultOrder: 'id,desc',
    indexes: ['modelo', 'status', 'data_emissao', ['modelo', 'status']],
    columns,
    ranges: { data: 'data_emissao', reg: 'codcte', doc: 'numerocodumento' },
    relations,
    // A single read embeds every related record; a list row only what its `includes` asks for.
    embedRecord: [...HEADER, ...LISTS],
    children: [
      {
        path: 'carta_correcao',
        resource: 'carta_correcao_conhecimento',
        foreignKey: 'conhecimento_id',
        reply: 'array',
        orderBy: 'sequencia,desc',
      },
    ],
    hooks: {
      beforeSave(values, _body, ctx) {
        ValidationError.throwIfAny(kindRefusals({ ...(ctx.existing ?? {}), ...values }));
        if (!ctx.existing) {
          values.status = 'A';
          values.codcte = nextNumber(ctx, 'codcte');
        }
      },
      present(record, { db, registry, tenant }) {
        for (const d of DATES) if (d in record) record[d] = toBrazilian(record[d]);
        if (record.modelo !== null && record.modelo !== undefined) record.modelo = String(record.modelo);
        if ('obs_fisco_cad' in record) {
          record.obs_fisco_cad =
            presentIds({ db, registry, tenant }, 'obs_fisco', record, record.obs_fisco_cad) ?? [];
        }
        return record;
      },
    },
  },
  componente,
  quantidade,
  veiculo,
  seguro,
  documento,
  {
    name: 'comp_valor_cte',
    path: 'api/v1/comp_valor_cte',
    table: 'comp_valor_cte',
    scope: 'company',
    // Kept from the value panel of both transport forms.
    writeRight: ['transportes_cte', 'transportes_cte_os'],
    // Written by routes/transport.ts, which answers the saved entry under `data`.
    operations: ['list', 'get', 'delete'],
    defaultOrder: 'descricao,asc',
    indexes: ['ativo'],
    columns: {
      descricao: { type: 'text', label: 'descrição', required: true, max: 60, search: true },
      ativo: { type: 'int', default: 1, oneOf: [0, 1] },
    },
  },
];
