// The two pages of the company's defaults, each the settings page on its form.
import { defineComponent, h } from 'vue';
import type { PageLoaders } from '@core/router/pages';

const page =
  (name: string, test: string, schema: () => Promise<import('@core/kit/form').FormSchema>) => async () => {
    const [view, form] = await Promise.all([import('./CompanySettingsPage.vue'), schema()]);
    return defineComponent({ name, setup: () => () => h(view.default, { schema: form, test }) });
  };

export const defaultsPages: PageLoaders = {
  config_cte: page('config_cte', 'config-cte', () => import('./schemas').then((m) => m.CONFIG_CTE)),
  config_nota_fiscal: page('config_nota_fiscal', 'config-nota-fiscal', () =>
    import('./schemas').then((m) => m.CONFIG_NOTA_FISCAL),
  ),
};
