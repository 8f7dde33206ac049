// Configuration routes: children of "/", all behind one right. The desktop
// printers page keeps the drawer button in every host.
import { fromRows, rows } from './rows';

/**
 * Shared by all the rows below, so changing it moves every configuration page to another right at
 * once.
 */
const CONFIG = 'menu_configuracoes';

/**
 * Every row has back set to 'phone' except config_impressao_grupo and config. Three pages carry
 * the title 'Impressão', so only name and path tell them apart. The row 'config' is a sibling of
 * the others, not their parent: it matches "/config" alone, and its place at the end does not
 * affect matching. In "/config/empresa/7/editar" the id param is the string '7'.
 */
export const ROWS = rows([
  { path: 'config/empresa', name: 'config_empresa', title: 'Empresas', right: CONFIG, back: 'phone' },
  { path: 'config/impressao', name: 'config_impressao', title: 'Impressão', right: CONFIG, back: 'phone' },
  {
    path: 'config/series_padrao',
    name: 'series_padrao',
    title: 'Séries padrão',
    right: CONFIG,
    back: 'phone',
  },
  {
    path: 'config/impressao_ele',
    name: 'config_impressao_ele',
    title: 'Impressão',
    right: CONFIG,
    back: 'phone',
  },
  { path: 'config/impressao_grupo', name: 'config_impressao_grupo', title: 'Impressão', right: CONFIG },
  {
    path: 'config/empresa/:id/editar',
    name: 'config_empresa_editar',
    title: 'Editando Empresa',
    right: CONFIG,
    back: 'phone',
  },
  { path: 'config/cte', name: 'config_cte', title: 'Configuração do CT-e', right: CONFIG, back: 'phone' },
  {
    path: 'config/nota_fiscal',
    name: 'config_nota_fiscal',
    title: 'Configuração da Nota Fiscal',
    right: CONFIG,
    back: 'phone',
  },
  {
    path: 'config/email',
    name: 'config_email',
    title: 'Configuração de E-mail',
    right: CONFIG,
    back: 'phone',
  },
  { path: 'config/geral', name: 'config_geral', title: 'Configuração Geral', right: CONFIG, back: 'phone' },
  { path: 'config', name: 'config', title: 'Configurações', right: CONFIG },
]);

export const table = fromRows(ROWS);
