// The settings pages over one record: the company's defaults and the account's e-mail. The
// table imports nothing the pages need until one opens.
import type { PageLoaders } from '@core/router/pages';

const io = () => import('./page_io');

export const defaultsPages: PageLoaders = {
  config_cte: () =>
    io().then((m) =>
      m.companyPage('config_cte', 'config-cte', () => import('./schemas').then((s) => s.CONFIG_CTE)),
    ),
  config_nota_fiscal: () =>
    io().then((m) =>
      m.companyPage('config_nota_fiscal', 'config-nota-fiscal', () =>
        import('./schemas').then((s) => s.CONFIG_NOTA_FISCAL),
      ),
    ),
  config_email: () =>
    io().then((m) =>
      m.accountPage('config_email', 'config-email', () =>
        import('../email/schema').then((s) => s.CONFIG_EMAIL),
      ),
    ),
};
