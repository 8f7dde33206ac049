// The link's ERP defaults, product options and branch, over the payment mapping.
import type { FormSchema } from '@core/kit/form';
import type { ErpLinkConfig } from '../records';
import { branchField, lookUp, PRODUCT_FIELDS, text } from '../erp_fields';
import { PAGAMENTO_FIELDS } from '../payment_form';

/**
 * The keys are checked against ErpLinkConfig, so the host's spellings such as "meio_defout" must
 * stay as they are; typed.test.ts counts on "meio_default" being refused here. PRODUCT_FIELDS and
 * PAGAMENTO_FIELDS are spread in, so editing either list also changes this form.
 */
export const CONFIG_FORM: FormSchema<ErpLinkConfig> = {
  name: 'orvello_config',
  recordProp: 'config',
  buttons: { cancel: false, save: 'Avançar', saveIcon: 'arrow_forward' },
  fields: [
    lookUp('serie', 'Série Padrão', 'getSeries', (r) => text(r.desseri), 'coddomi'),
    lookUp('plano', 'Plano de Venda Padrão', 'getPlanos', (r) => text(r.desplan), 'codplan'),
    lookUp('vendedor', 'Vendedor Padrão', 'getUsuarios', (r) => text(r.logusua), 'codusua'),
    ...PRODUCT_FIELDS,
    branchField((r) => `${text(r.coddomi)} - ${text(r.razfili)} (${text(r.cnpfili)})`),
    ...PAGAMENTO_FIELDS,
  ],
};
