// Test builds only: the page that opens a register dialog as its callers do, with the
// properties given in its address ("#/teste/cadastro?abrir=modal_parceiro&props={...}");
// the dialog's answer is left in `window.__REGISTER_SAVED__`.
import { defineComponent, h, onMounted } from 'vue';
import { useRoute } from 'vue-router';
import type { Component } from 'vue';
import { ask } from '@core/kit/dialog';

const DIALOGS: Record<string, () => Promise<Component>> = {
  modal_parceiro: () => import('./partners/partner_form').then((m) => m.modal_parceiro),
  partner_address_dialog: () => import('./addresses/address_form').then((m) => m.partner_address_dialog),
  address_dialog: () => import('./addresses/address_form').then((m) => m.address_dialog),
  phone_dialog: () => import('./partners/phone').then((m) => m.phone_dialog),
  modal_serie: () => import('./series/series').then((m) => m.modal_serie),
  modal_veiculo: () => import('./vehicles/vehicles').then((m) => m.modal_veiculo),
};

export default defineComponent({
  name: 'TestRegisterPage',
  setup() {
    const route = useRoute();
    onMounted(async () => {
      const load = DIALOGS[String(route.query.abrir)];
      if (!load) return;
      const given =
        typeof route.query.props === 'string'
          ? (JSON.parse(route.query.props) as Record<string, unknown>)
          : {};
      const answer = await ask(await load(), given);
      (window as unknown as { __REGISTER_SAVED__?: unknown }).__REGISTER_SAVED__ = answer ?? null;
    });
    return () => h('div', { 'data-test': 'test-register-page' });
  },
});
