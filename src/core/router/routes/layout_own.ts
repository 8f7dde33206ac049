// The signed-in layout's own children, registered before the area tables.
import type { RouteEntry } from '../model';

/**
 * Shared by the three import pages, which therefore differ only in name and path.
 */
const IMPORT = 'Importar Dados Do Orvello';
const LINK = 'Integação com Orvello';

/**
 * "as const satisfies" checks each row against RouteEntry while keeping its literal name for
 * RouteName; a plain annotation would widen it to string. Names are used exactly as written,
 * including the space in 'Reset Senha'.
 */
export const ROWS = [
  { path: 'integracao/import_orvello', name: 'integracao_import_orvello', title: IMPORT },
  {
    path: 'integracao/import_orvello/type',
    name: 'integracao_import_orvello_type',
    title: IMPORT,
    props: ['config'],
  },
  {
    path: 'integracao/import_orvello/config',
    name: 'integracao_import_orvello_config',
    title: IMPORT,
    props: ['config'],
  },
  { path: 'integracao/orvello', name: 'integracao_orvello', title: LINK },
  {
    path: 'integracao/orvello/config',
    name: 'integracao_orvello_config',
    title: LINK,
    props: ['config'],
  },
  {
    path: 'integracao/orvello/enviar',
    name: 'integracao_orvello_enviar',
    title: 'Enviar Dados',
    props: ['config'],
  },
  {
    path: 'resetSenha',
    name: 'Reset Senha',
    title: 'Reset Senha',
  },
  { path: '455', name: '455', title: 'Erro 455' },
  { path: '457', name: '457', title: 'Erro 457' },
  { path: '403', name: '403', title: 'Erro 403' },
] as const satisfies readonly RouteEntry[];

/**
 * Copied because ROWS is readonly and cannot be assigned to a mutable RouteEntry[].
 */
export const table: RouteEntry[] = [...ROWS];
