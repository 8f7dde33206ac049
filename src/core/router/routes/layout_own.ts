// The signed-in layout's own children, registered before the area tables.
import type { RouteEntry } from '../model';

const IMPORT = 'Importar Dados Do Orvello';
const LINK = 'Integação com Orvello';

export const table: RouteEntry[] = [
  { path: 'integracao/import_orvello', name: 'integracao_import_orvello', title: IMPORT, page: null },
  {
    path: 'integracao/import_orvello/type',
    name: 'integracao_import_orvello_type',
    title: IMPORT,
    page: null,
    props: ['config'],
  },
  {
    path: 'integracao/import_orvello/config',
    name: 'integracao_import_orvello_config',
    title: IMPORT,
    page: null,
    props: ['config'],
  },
  { path: 'integracao/orvello', name: 'integracao_orvello', title: LINK, page: null },
  {
    path: 'integracao/orvello/config',
    name: 'integracao_orvello_config',
    title: LINK,
    page: null,
    props: ['config'],
  },
  {
    path: 'integracao/orvello/enviar',
    name: 'integracao_orvello_enviar',
    title: 'Enviar Dados',
    page: null,
    props: ['config'],
  },
  {
    path: 'resetSenha',
    name: 'Reset Senha',
    title: 'Reset Senha',
    page: () => import('../../pages/login/ResetSenhaPage.vue'),
  },
  { path: '455', name: '455', title: 'Erro 455', page: () => import('../../pages/status/Error455Page.vue') },
  { path: '457', name: '457', title: 'Erro 457', page: () => import('../../pages/status/Error457Page.vue') },
  { path: '403', name: '403', title: 'Erro 403', page: () => import('../../pages/status/Error403Page.vue') },
];
