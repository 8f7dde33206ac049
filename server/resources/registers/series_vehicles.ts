// Document series and vehicles. Every screen that issues or carries picks them, so reads are
// open to the company's users; creates and updates need the register's right or that of a
// screen whose dialog writes them (writers.ts); a delete needs the register's right (and a
// read-only company keeps it, as the toolbar's delete shows whatever its status).
import { mayUseCompany } from '../../auth';
import { SERIES_WRITERS, VEHICLE_WRITERS } from './writers';
import { ValidationError, type ResourceDecl, type Row } from '../../engine/types';
import { STATES } from '../../seed/places_data';

export const MODELOS = ['55', '65', '58', '57', '67'] as const;
export const RODADOS = ['01', '02', '03', '04', '05', '06'] as const;
export const CARROCERIAS = ['00', '01', '02', '03', '04', '05'] as const;

const UFS = STATES.map(([uf]) => uf);

const required = (label: string) => [`O campo ${label} é obrigatório.`];
const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

export const resources: ResourceDecl[] = [
  {
    name: 'series',
    path: 'api/v1/series',
    table: 'series',
    scope: 'company',
    writeRight: SERIES_WRITERS,
    deleteRight: 'cadastro_series',
    // The edit page's delete shows whatever the company's status.
    whileReadOnly: ['delete'],
    indexes: ['modelo'],
    columns: {
      nome: { type: 'text', label: 'descrição', required: true, max: 60, search: true },
      modelo: { type: 'text', required: true, max: 2, oneOf: MODELOS },
      serie: { type: 'text', label: 'série', required: true, max: 3 },
      // The number of the last document issued in the series.
      sequencia: {
        type: 'int',
        label: 'sequência',
        required: true,
        range: [0, 999_999_999],
        formerly: 'numero',
      },
      ativo: { type: 'int', default: 1, oneOf: [0, 1] },
    },
    hooks: {
      // The default-series settings name the company; it must be one the user works in.
      prepare(body, { db, tenant }) {
        if (!('empresa_id' in body)) return body;
        const { empresa_id, ...rest } = body;
        if (!isEmpty(empresa_id) && !(tenant && mayUseCompany(db, tenant.user, Number(empresa_id))))
          throw new ValidationError({ empresa_id: ['O campo empresa selecionado é inválido.'] });
        return rest;
      },
      beforeSave(values) {
        if (typeof values.serie === 'string' && !/^\d{1,3}$/.test(values.serie))
          throw new ValidationError({ serie: ['Série Inválida'] });
      },
    },
  },
  {
    name: 'veiculos',
    path: 'api/v1/veiculos',
    table: 'veiculos',
    scope: 'company',
    writeRight: VEHICLE_WRITERS,
    deleteRight: 'cadastro_veiculo',
    whileReadOnly: ['delete'],
    defaultOrder: 'nome,asc',
    columns: {
      nome: { type: 'text', label: 'descrição', required: true, max: 60, search: true },
      placa: { type: 'text', required: true, max: 8, unique: true, search: true },
      renavam: { type: 'text', label: 'RENAVAM', max: 11 },
      uf: { type: 'text', label: 'UF', required: true, max: 2, oneOf: UFS },
      tara: { type: 'int', required: true, range: [0, 999_999] },
      capacidade_kg: { type: 'int', label: 'capacidade em KG', range: [0, 999_999] },
      capacidade_m3: { type: 'int', label: 'capacidade em M3', range: [0, 999] },
      rodado: { type: 'text', label: 'tipo de rodado', required: true, max: 2, oneOf: RODADOS },
      carroceria: { type: 'text', label: 'tipo de carroceria', required: true, max: 2, oneOf: CARROCERIAS },
      proprio: { type: 'bool', default: false },
      prop_id: { type: 'int', label: 'proprietário', ref: 'parceiros' },
      taf: { type: 'text', label: 'TAF', max: 12 },
      registro_estaudal: { type: 'text', label: 'registro estadual', max: 25 },
      prod_rntrc: { type: 'text', label: 'RNTRC', max: 8 },
      tipo_proprietario: { type: 'int', label: 'tipo proprietário', oneOf: [0, 1, 2] },
      ativo: { type: 'int', default: 1, oneOf: [0, 1] },
    },
    relations: { prop: { kind: 'belongsTo', resource: 'parceiros', foreignKey: 'prop_id' } },
    hooks: {
      beforeSave(values, _body, { existing }) {
        const after: Row = { ...existing, ...values };
        const errors: Record<string, string[]> = {};
        const placa = String(after.placa ?? '');
        if (placa.length > (placa.includes('-') ? 8 : 7))
          errors.placa = ['A placa tem no máximo 7 caracteres.'];
        // A vehicle of another owner names its owner.
        if (!after.proprio) {
          if (isEmpty(after.prop_id)) errors.prop_id = required('proprietário');
          if (isEmpty(after.tipo_proprietario)) errors.tipo_proprietario = required('tipo proprietário');
        }
        ValidationError.throwIfAny(errors);
      },
    },
  },
];
