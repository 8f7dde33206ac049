// Configuration routes: children of "/", all behind one right. The desktop
// printers page keeps the drawer button in every host.
import { fromRows } from './rows';

const CONFIG = 'menu_configuracoes';

export const table = fromRows([
  ['config/empresa', 'config_empresa', 'Empresas', CONFIG, 'phone'],
  ['config/impressao', 'config_impressao', 'Impressão', CONFIG, 'phone'],
  ['config/series_padrao', 'series_padrao', 'Séries padrão', CONFIG, 'phone'],
  ['config/impressao_ele', 'config_impressao_ele', 'Impressão', CONFIG, 'phone'],
  ['config/impressao_grupo', 'config_impressao_grupo', 'Impressão', CONFIG],
  ['config/empresa/:id/editar', 'config_empresa_editar', 'Editando Empresa', CONFIG, 'phone'],
  ['config/cte', 'config_cte', 'Configuração do CT-e', CONFIG, 'phone'],
  ['config/nota_fiscal', 'config_nota_fiscal', 'Configuração da Nota Fiscal', CONFIG, 'phone'],
  ['config/email', 'config_email', 'Configuração de E-mail', CONFIG, 'phone'],
  ['config/geral', 'config_geral', 'Configuração Geral', CONFIG, 'phone'],
  ['config', 'config', 'Configurações', CONFIG],
]);
