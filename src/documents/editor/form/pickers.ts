// The searches of the document screens, as settings of the core's store-backed
// picker. Typed text always travels percent-encoded as one value.
import type { PickerSettings, Rec } from '@core/kit/form';
import { activeSearch, listQuery, type QueryTerm } from '@core/http/list_query';
import type { Endereco, Parceiro } from '../records';
import {
  abrirEnderecoParceiro,
  abrirObsFisco,
  abrirParceiro,
  abrirSenar,
  abrirSerie,
  CLIENTE,
  TRANSPORTADORA,
} from './dialogs';
import { recebeEntrega, textoEndereco } from './enderecos';

const nome = (r: Rec): string => String(r.nome ?? '');
const like = (key: string, text: string) => ({ key, value: text, like: 'both' as const, keep: true });

/** The series of the record's model in the signed-in company. */
export function serieSettings(modelo: () => string, empresaId: () => unknown): PickerSettings {
  return {
    action: 'getSerieList',
    list: ['serie', 'serieList'],
    query: (t) =>
      listQuery([
        like('nome', t),
        { key: 'modelo', value: modelo() },
        { key: 'empresa_id', value: empresaId() as number },
      ]),
    optionLabel: nome,
    openDialog: (edit, current) => abrirSerie(modelo())(edit, current),
  };
}

/** Active customers with their primary address, which each option shows beneath the name. */
export function clienteSettings(): PickerSettings {
  return {
    action: 'getClientes',
    list: ['parceiro', 'clienteList'],
    query: activeSearch('addressPrimary'),
    optionLabel: nome,
    optionCaption: (r) => textoEndereco((r as Parceiro).address_primary),
    openDialog: abrirParceiro(CLIENTE),
  };
}

/** Active transporters, with the partner whose addresses each uses. */
export function transportadoraSettings(): PickerSettings {
  return {
    action: 'getTransportadora',
    list: ['parceiro', 'tranportadorLits'],
    query: activeSearch('addressPrimary,transportador,transportador.addressPrimary'),
    optionLabel: nome,
    clearable: true,
    openDialog: abrirParceiro(TRANSPORTADORA),
  };
}

interface EnderecoPicker {
  /** The partner whose addresses are listed; none: nothing is asked. */
  parceiro: () => Parceiro | null | undefined;
  /** The store action and list that hold them. */
  action: 'getAndress' | 'getAndressTransportadora';
  /** The sentence while no partner is chosen. */
  semParceiro: string;
  /** The type of a new address, locked when `fixo`. */
  tipo: number;
  fixo?: boolean;
  /** Only addresses that receive goods. */
  entrega?: boolean;
  clearable?: boolean;
}

const LISTS = {
  getAndress: ['address', 'addressList'],
  getAndressTransportadora: ['address', 'addressTransportadoraList'],
} as const;

/** The addresses of one partner, a plain list asked for when the select opens. */
export function enderecoSettings(o: EnderecoPicker): PickerSettings {
  const list = LISTS[o.action];
  return {
    action: o.action,
    list: [list[0], list[1]],
    query: () => String(o.parceiro()?.id ?? ''),
    typing: false,
    plain: true,
    blocked: () => (o.parceiro()?.id != null ? null : o.semParceiro),
    offer: o.entrega ? (r) => recebeEntrega(r as Endereco) : undefined,
    optionLabel: (r) => textoEndereco(r as Endereco),
    clearable: o.clearable,
    canAdd: () => o.parceiro()?.id != null,
    openDialog: abrirEnderecoParceiro(() => o.parceiro() ?? null, o.tipo, !!o.fixo),
  };
}

/**
 * The operations a document kind is issued for: a sale or a symbolic return takes goods back in
 * (a return of an entry, codes 1 to 3), a purchase return sends them back out (5 to 7); any
 * other kind is a sale.
 */
export function cfopTerms(tipoOperacao: unknown): QueryTerm[] {
  const kind = Number(tipoOperacao);
  if (kind === 5 || kind === 8)
    return [
      { key: 'cfopfin', value: 'DV' },
      { key: 'cfop<', value: 3999 },
    ];
  if (kind === 6)
    return [
      { key: 'cfopfin', value: 'DV' },
      { key: 'cfop>', value: 5000 },
    ];
  return [{ key: 'cfopfin', value: 'VE' }];
}

export function cfopSettings(tipoOperacao: () => unknown = () => null): PickerSettings {
  return {
    action: 'getCfops',
    list: ['cfop', 'cfopsList'],
    query: (t) => listQuery([...cfopTerms(tipoOperacao()), like('cfop', t), like('ordescricao', t)]),
    optionLabel: (r) => `${String(r.cfop ?? '')} - ${String(r.descricao ?? '')}`,
    optionValue: (r) => r.cfop,
    clearable: true,
  };
}

export function senarSettings(): PickerSettings {
  return {
    action: 'getSenarList',
    list: ['senar', 'senarList'],
    query: (t) => listQuery([like('nome', t)]),
    optionLabel: nome,
    clearable: true,
    openDialog: abrirSenar,
  };
}

/** Registered remarks for the tax authority, several at once; `tipo` narrows them to NF-e remarks. */
export function obsFiscoSettings(tipo?: number): PickerSettings {
  return {
    action: 'getObsFiscoList',
    list: ['obsFisco', 'obsFiscoList'],
    query: (t) => listQuery([like('nome', t), { key: 'tipo', value: tipo }]),
    optionLabel: nome,
    multiple: true,
    addOnly: true,
    openDialog: abrirObsFisco,
  };
}
