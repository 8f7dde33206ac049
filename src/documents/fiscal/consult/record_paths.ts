// Where each tab's records are listed and read again, with the relations its rows show.
import type { Tab } from './consulta';

export const RECORD_PATHS: Record<Tab, { resource: string; includes: string }> = {
  nfe: { resource: 'api/v1/vendas', includes: 'parceiro,empresa,enderecoEmitente' },
  cte: { resource: 'api/v1/conhecimento_transporte', includes: 'remetente,destinatario' },
  mdfe: { resource: 'api/v1/manifesto_documento', includes: 'municipioDescarregamento' },
};

export const tabOf = (modelo: number): Tab =>
  modelo === 58 ? 'mdfe' : modelo === 57 || modelo === 67 ? 'cte' : 'nfe';
