// MDF-e (`manifesto_documento`). Bodies arrive in the wire form (related records as ids,
// municipalities as IBGE codes, the NCM as its code) and a single read answers them with
// their records embedded. What the service owns (status, numbering, key, XML, SEFAZ
// answers) is never taken from a body, and only an MDF-e awaiting transmission changes.
import { presentIds } from '../../engine/includes';
import {
  ValidationError,
  type ColumnDecl,
  type HookCtx,
  type RelationDecl,
  type ResourceDecl,
  type Row,
} from '../../engine/types';
import { toBrazilian } from '../../engine/values';
import { cpf as validCpfCnpj } from '../../../src/core/validation/rules';
import { closedDocument, nextNumber } from '../common/closed';

/**
 * The 26 states and the Federal District. uf_carregamento adds EX to its own list, so that code is
 * not accepted wherever UFS alone is used.
 */
const UFS = [
  'AC', 'AL', 'AM', 'AP', 'BA', 'CE', 'DF', 'ES', 'GO', 'MA', 'MT', 'MS', 'MG', 'PA',
  'PB', 'PR', 'PE', 'PI', 'RJ', 'RN', 'RS', 'RO', 'RR', 'SC', 'SP', 'SE', 'TO',
]; // prettier-ignore

/** The layout's most unloading municipalities, documents per municipality and entries of a small list. */
export const LIMITS = { descargas: 1000, documentos: 10000, lista: 100 } as const;

const text = (max: number, label?: string): ColumnDecl => ({ type: 'text', max, label });
/**
 * Read-only columns are filled by hooks or other server code, so a value sent for one in a body is
 * not taken.
 */
const serverSet = (type: ColumnDecl['type'], max?: number): ColumnDecl => ({ type, readonly: true, max });
/**
 * Zero is allowed and negative values are not. The upper bound is the largest integer up to which
 * a double holds every whole number exactly.
 */
const amount = (label?: string): ColumnDecl => ({ type: 'real', label, range: [0, Number.MAX_SAFE_INTEGER] });
/**
 * This fixes only the outer shape, a list of objects. What the entries hold is checked in
 * beforeSave, and just for municipio_descarga, seguros and vagoes.
 */
const objects = (): ColumnDecl => ({ type: 'json', shape: 'objects' });
const texts = (): ColumnDecl => ({ type: 'json', shape: 'texts' });
/**
 * ownerKey is given where the foreign key holds something other than the related row's id, such as
 * a municipality's codigo or an NCM's code.
 */
const belongsTo = (resource: string, foreignKey: string, ownerKey?: string): RelationDecl => ({
  kind: 'belongsTo',
  resource,
  foreignKey,
  ownerKey,
});

/**
 * Columns of shape "ids" with a ref hold lists of keys to other resources, and present swaps them
 * for records on reading. A new column of that kind must also be added there, or it is answered as
 * bare ids.
 */
const columns: Record<string, ColumnDecl> = {
  // Server-owned: numbering, state and what SEFAZ answered.
  codmdfe: serverSet('int'),
  status: serverSet('text', 1),
  status_mdfe: serverSet('text', 10),
  motivo_mdfe: serverSet('text', 2000),
  protocolo_mdfe: serverSet('text', 20),
  chave: { ...serverSet('text', 44), search: true },
  xml: { ...serverSet('text', 10_000_000), filter: false, order: false },
  data_encerramento: serverSet('datetime'),
  motoristas_adcionais: { type: 'json', shape: 'objects', readonly: true },
  // Header.
  data_emissao: { type: 'datetime', label: 'data de emissão', required: true },
  tipo_emitente: { type: 'int', label: 'tipo de emitente', required: true, oneOf: [1, 2, 3] },
  tipo_transportador: { type: 'int', label: 'tipo do transportador', oneOf: [1, 2, 3] },
  serie_id: { type: 'int', label: 'série' },
  // Typed where the account does not control series; numbered at transmission otherwise.
  serie: text(3, 'série'),
  numerocodumento: { type: 'text', max: 9, label: 'número', search: true },
  modal: { type: 'int', required: true, oneOf: [1, 2, 3, 4] },
  uf_carregamento: {
    type: 'text',
    max: 2,
    label: 'UF do carregamento',
    required: true,
    oneOf: [...UFS, 'EX'],
  },
  municipios_carragemento: {
    type: 'json',
    shape: 'ids',
    label: 'municípios de carregamento',
    ref: { resource: 'municipios', key: 'codigo' },
  },
  municipio_descarregamento_id: { type: 'int', label: 'município de descarregamento' },
  uf_percuso: texts(),
  unidade: { type: 'text', max: 2, oneOf: ['01', '02'] },
  peso_bruto: amount('peso bruto'),
  valor_carga: amount('valor da carga'),
  municipio_descarga: objects(),
  // Predominant product.
  pred_tipo_carga: {
    type: 'text',
    max: 2,
    label: 'tipo de carga',
    oneOf: ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11'],
  },
  pred_descricao: text(120, 'descrição do produto'),
  pred_gtin: text(14, 'GTIN'),
  pred_ncm_id: text(8, 'NCM'),
  pred_cep_carregamento: text(9),
  pred_lat_carregamento: text(20),
  pred_log_carregamento: text(20),
  pred_cep_descarregamento: text(9),
  pred_lat_descarregamento: text(20),
  pred_log_descarregamento: text(20),
  // Road.
  rntrc: text(9, 'RNTRC'),
  veiculo_tracao_id: { type: 'int', label: 'veículo de tração' },
  motoristas: { type: 'json', shape: 'ids', ref: 'parceiros' },
  veiculo_reboque: { type: 'json', shape: 'ids', ref: 'veiculos' },
  pedagios: objects(),
  lacres: objects(),
  contratantes: objects(),
  ciots: objects(),
  // Air.
  aerio_nac_aeronave: text(4),
  aerio_matricula: text(6),
  aerio_mun_voo: text(9),
  aerio_data_voo: { type: 'date' },
  aerio_aero_embarque: text(4),
  aerio_aero_destino: text(4),
  // Rail.
  ferrov_prefixo: text(10),
  ferrov_dhliberacao: text(19),
  ferrov_origem: text(3),
  ferrov_destino: text(3),
  ferrov_qtde_vagoes: text(3),
  vagoes: objects(),
  // Waterway.
  aqua_irin: text(10),
  aqua_codigo_tipo: text(2),
  aqua_codigo_emba: text(10),
  aqua_nome_emba: text(60),
  aqua_cod_porto_emb: text(5),
  aqua_cod_porto_dest: text(5),
  aqua_numero_viag: text(10),
  aqua_porto_trans: text(60),
  aqua_tipo_naveg: { type: 'int', oneOf: [0, 1] },
  terminal_carreg: objects(),
  terminal_desca: objects(),
  comboios: objects(),
  unidade_carga: objects(),
  unidade_transp: objects(),
  // Insurance and remarks.
  seguros: objects(),
  obs_contribuite: text(5000, 'observações'),
  obs_fisco: text(2000, 'observações ao fisco'),
  obs_fisco_cad: { type: 'json', shape: 'ids', ref: 'obs_fisco' },
};

/**
 * embed takes its names from the keys of this object, so a relation added here also appears in the
 * answers, under its snake_case name: serieMdfe is answered as serie_mdfe.
 */
const relations: Record<string, RelationDecl> = {
  serieMdfe: belongsTo('series', 'serie_id'),
  municipioDescarregamento: belongsTo('municipios', 'municipio_descarregamento_id', 'codigo'),
  veiculoTracao: belongsTo('veiculos', 'veiculo_tracao_id'),
  predNcm: belongsTo('ncms', 'pred_ncm_id', 'ncm'),
};

/**
 * Lists that checkLists caps at LIMITS.lista. municipio_descarga stays out because checkDescargas
 * gives it a larger limit of its own.
 */
const LISTS = [
  'pedagios',
  'lacres',
  'contratantes',
  'ciots',
  'vagoes',
  'terminal_carreg',
  'terminal_desca',
  'comboios',
  'unidade_carga',
  'unidade_transp',
  'seguros',
  'uf_percuso',
];

/**
 * Messages by field, the field being a dotted path such as municipio_descarga.0.municipio_id, so
 * that a form can place each message. One field may collect several.
 */
type Errors = Record<string, string[]>;
/**
 * Null and arrays also have typeof "object", so both are ruled out before keys are read.
 */
const isObj = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * The empty string passes, since the count starts at zero; where a value is required the caller
 * tests for that first. A number fails even if it is all digits, because only text is accepted.
 */
const digitsUpTo = (v: unknown, n: number): boolean =>
  typeof v === 'string' && new RegExp(`^\\d{0,${n}}$`).test(v);
/**
 * A missing amount passes, as these fields are optional. Anything present must be a number: 0
 * passes, while -3, NaN and the text "3" fail.
 */
const notNegative = (v: unknown): boolean =>
  v === undefined || v === null || (typeof v === 'number' && v >= 0);

/** The unloading municipalities as the authority takes them: known codes, keys of digits, no negative amount. */
function checkDescargas(list: unknown, ctx: HookCtx, errors: Errors): void {
  if (!Array.isArray(list)) return;
  // Creates the field's list on its first message and appends afterwards, so an earlier message is
  // never overwritten.
  const add = (field: string, msg: string) => (errors[field] ??= []).push(msg);
  // Checking goes on after this message, so a list that is too long still reports its faulty
  // entries.
  if (list.length > LIMITS.descargas) add('municipio_descarga', `no máximo ${LIMITS.descargas} municípios`);
  // Prepared once and run for each entry, as a manifest may hold up to a thousand of them.
  const known = ctx.db.prepare('SELECT 1 FROM municipios WHERE codigo = ?');
  list.forEach((d, i) => {
    const at = `municipio_descarga.${i}`;
    // Inside forEach, return ends the check of this entry alone; the following ones are still
    // examined.
    if (!isObj(d)) return add(at, 'entrada inválida');
    // An entry without a municipality is accepted, since the form may send a blank row. A code
    // that is present must exist in municipios.
    if (d.municipio_id !== null && d.municipio_id !== undefined && !known.get(d.municipio_id))
      add(`${at}.municipio_id`, 'município desconhecido');
    const docs = d.documentos ?? [];
    if (!Array.isArray(docs)) return add(`${at}.documentos`, 'deve ser uma lista');
    if (docs.length > LIMITS.documentos) add(`${at}.documentos`, `no máximo ${LIMITS.documentos} documentos`);
    docs.forEach((doc, j) => {
      const here = `${at}.documentos.${j}`;
      if (!isObj(doc)) return add(here, 'entrada inválida');
      // Number lets the form send the type as 1 or as "1".
      if (![1, 2].includes(Number(doc.tipo))) add(`${here}.tipo`, 'tipo inválido');
      // The key is required, and digitsUpTo alone would accept an empty one, hence the separate
      // test. From 1 to 44 digits pass.
      if (!doc.chave || !digitsUpTo(doc.chave, 44)) add(`${here}.chave`, 'chave de acesso inválida');
      if (doc.barra != null && doc.barra !== '' && !digitsUpTo(doc.barra, 36))
        add(`${here}.barra`, 'código de barras inválido');
      for (const q of ['parcial_total', 'parcial_enviado'])
        if (!notNegative(doc[q])) add(`${here}.${q}`, 'não pode ser negativo');
      // Transport units and the cargo units inside them go into one flat list, so a single test
      // covers both levels. Two transport units, the first holding three cargo units, give five
      // entries.
      const units = [
        ...(Array.isArray(doc.unidade_trasnporte) ? doc.unidade_trasnporte : []),
        ...(Array.isArray(doc.unidade_trasnporte)
          ? doc.unidade_trasnporte.flatMap((u: unknown) =>
              isObj(u) && Array.isArray(u.unidade_carga) ? u.unidade_carga : [],
            )
          : []),
      ];
      // One message per document, on the field of the transport units, whichever unit at either
      // level holds the negative share.
      if (units.some((u) => isObj(u) && !notNegative(u.qtde_rateada)))
        add(`${here}.unidade_trasnporte`, 'quantidade rateada não pode ser negativa');
    });
  });
}

/** Insurances name who takes them out with a valid CPF or CNPJ; wagons weigh no less than nothing. */
function checkEntries(values: Row, errors: Errors): void {
  const add = (field: string, msg: string) => (errors[field] ??= []).push(msg);
  // Json columns may arrive here as text, and a list still in that form would fail Array.isArray
  // and skip its checks.
  const seguros = parsed(values.seguros);
  if (Array.isArray(seguros))
    seguros.forEach((s: unknown, i) => {
      if (!isObj(s)) return add(`seguros.${i}`, 'entrada inválida');
      if (![1, 2].includes(Number(s.responsavel))) add(`seguros.${i}.responsavel`, 'responsável inválido');
      // String and the fallback to "" make sure the rule receives text even when the field is
      // missing or was sent as a number.
      if (!validCpfCnpj(String(s.cnpj_cpf_responsavel ?? '')))
        add(`seguros.${i}.cnpj_cpf_responsavel`, 'CPF/CNPJ inválido');
      // The insurer's number is optional, so it is checked only when filled in.
      if (s.cnpj_seguradora && !validCpfCnpj(String(s.cnpj_seguradora)))
        add(`seguros.${i}.cnpj_seguradora`, 'CPF/CNPJ inválido');
    });
  const vagoes = parsed(values.vagoes);
  if (Array.isArray(vagoes))
    vagoes.forEach((v: unknown, i) => {
      // Each weight gets its own path, for example vagoes.0.peso_base for -1 in the first wagon.
      // Weights left out pass.
      for (const f of ['peso_base', 'peso_real', 'tonelada'])
        if (isObj(v) && !notNegative(v[f])) add(`vagoes.${i}.${f}`, 'não pode ser negativo');
    });
}

/** A json column's value as the hooks see it (stored as text). */
const parsed = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);

/** Lists of a few entries stay few. */
function checkLists(values: Row, errors: Errors): void {
  // The message goes to the column itself and not to an entry: 100 entries pass, while 101 give
  // one message on the list.
  for (const l of LISTS)
    if (Array.isArray(parsed(values[l])) && (parsed(values[l]) as unknown[]).length > LIMITS.lista)
      (errors[l] ??= []).push(`no máximo ${LIMITS.lista} entradas`);
}

/**
 * Columns that present turns from their stored form into the Brazilian one, such as 05/03/2024
 * 14:07:09. A new date column has to be listed here to be answered that way.
 */
const DATES = ['data_emissao', 'data_encerramento', 'aerio_data_voo'];

/**
 * The engine reads these rules from the declaration. ranges ties short query names to columns, so
 * a range asked for as reg runs over codmdfe. The hooks add what column rules cannot express:
 * checks inside json lists, numbering, and embedding by lists of keys.
 */
export const resources: ResourceDecl[] = [
  {
    name: 'manifesto_documento',
    path: 'api/v1/manifesto_documento',
    table: 'manifesto_documento',
    scope: 'company',
    writeRight: 'transportes_mdfe',
    whileReadOnly: [],
    // Past "A" an MDF-e is SEFAZ's record: neither changed nor removed.
    locked: closedDocument(),
    defaultOrder: 'id,desc',
    indexes: ['status', 'data_emissao', 'codmdfe'],
    columns,
    ranges: { data: 'data_emissao', reg: 'codmdfe', doc: 'numerocodumento' },
    relations,
    embed: Object.keys(relations),
    hooks: {
      beforeSave(values, _body, ctx) {
        // The three checks write into one object that is thrown once, so the sender sees their
        // problems together and not one per attempt.
        const errors: Errors = {};
        checkDescargas(parsed(values.municipio_descarga), ctx, errors);
        checkLists(values, errors);
        checkEntries(values, errors);
        // Must stay ahead of the numbering below, so that a refused body never gets as far as
        // asking for a number.
        ValidationError.throwIfAny(errors);
        // Only a new record gets a status and a number; on an update both keep their stored
        // values, and running this again would renumber the manifest.
        if (!ctx.existing) {
          values.status = 'A';
          values.codmdfe = nextNumber(ctx, 'codmdfe');
        }
      },
      present(record, { db, registry, tenant }) {
        const load = { db, registry, tenant };
        // The test with "in" keeps a column that was not loaded from being added to the answer.
        // The same guard is used for the id lists below.
        for (const d of DATES) if (d in record) record[d] = toBrazilian(record[d]);
        if ('municipios_carragemento' in record)
          record.municipios_carragemento =
            presentIds(load, 'municipios', record, record.municipios_carragemento, [], 'codigo') ?? [];
        for (const [f, resource] of [
          ['motoristas', 'parceiros'],
          ['veiculo_reboque', 'veiculos'],
          ['obs_fisco_cad', 'obs_fisco'],
        ] as const)
          if (f in record) record[f] = presentIds(load, resource, record, record[f]) ?? [];
        if (Array.isArray(record.municipio_descarga)) {
          // The codes of the entries are gathered first so that one lookup serves them together.
          // Entries without a municipality have nothing to look up and are filtered out.
          const codes = record.municipio_descarga.map((d: Row) => d?.municipio_id).filter((c) => c != null);
          const found = presentIds(load, 'municipios', record, codes, [], 'codigo') ?? [];
          // A Map compares keys strictly, so "3550308" would not find 3550308; both the keys here
          // and the lookup below go through Number.
          const byCode = new Map(found.map((m) => [Number(m.codigo), m]));
          record.municipio_descarga = record.municipio_descarga.map((d: Row) => {
            if (!isObj(d)) return d;
            // municipio_id is taken out and replaced by the record: the code 3550308 becomes
            // municipio with São Paulo's row, and an entry without a match gets null. The rest of
            // the entry, its documents included, is kept as stored.
            const { municipio_id, ...rest } = d;
            return { ...rest, municipio: byCode.get(Number(municipio_id)) ?? null };
          });
        }
        return record;
      },
    },
  },
];
