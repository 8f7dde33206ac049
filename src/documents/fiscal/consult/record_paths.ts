// Where each tab's records are listed and read again, with the relations its rows show.
import type { Tab } from './consulta';
import { CONHECIMENTOS_RESOURCE, MANIFESTOS_RESOURCE, VENDAS_RESOURCE } from '../api';

export const RECORD_PATHS: Record<Tab, { resource: string; includes: string }> = {
  nfe: { resource: VENDAS_RESOURCE, includes: 'parceiro,empresa,enderecoEmitente' },
  cte: { resource: CONHECIMENTOS_RESOURCE, includes: 'remetente,destinatario' },
  mdfe: { resource: MANIFESTOS_RESOURCE, includes: 'municipioDescarregamento' },
};

export const tabOf = (modelo: number): Tab =>
  modelo === 58 ? 'mdfe' : modelo === 57 || modelo === 67 ? 'cte' : 'nfe';
