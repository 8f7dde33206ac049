// Test builds only: a page that opens a rule dialog named in its address
// ("#/teste/dialogo?abrir=icms&id=3"), so browser tests reach a dialog alone;
// the saved rule is left in `window.__RULE_SAVED__`.
import { defineComponent, h, onMounted } from 'vue';
import { useRoute } from 'vue-router';
import type { PageLoaders } from '@core/router/pages';
import { openFormDialog } from '@core/kit/form';
import { modal_icms } from './rules/icms';
import { modal_ipi } from './rules/ipi';
import { modal_regra_cte } from './rules/cte';

const DIALOGS = { icms: modal_icms, ipi: modal_ipi, regra_cte: modal_regra_cte } as const;

const DialogPage = defineComponent({
  name: 'TestDialogPage',
  setup() {
    const route = useRoute();
    onMounted(() => {
      const dialog = DIALOGS[String(route.query.abrir) as keyof typeof DIALOGS];
      if (!dialog) return;
      const id = typeof route.query.id === 'string' ? route.query.id : undefined;
      void openFormDialog(dialog, id ? { id } : {}).then((saved) => {
        (window as unknown as { __RULE_SAVED__?: unknown }).__RULE_SAVED__ = saved ?? null;
      });
    });
    return () => h('div', { 'data-test': 'test-dialog-page' });
  },
});

export const testPages: PageLoaders = { teste_dialogo: async () => DialogPage };
