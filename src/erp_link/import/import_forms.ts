// The import's three steps: the database, the product options and branch, what to bring in.
import type { FormSchema } from '@core/kit/form';
import type { ErpLinkConfig } from '../records';
import { branchField, PRODUCT_FIELDS, text } from '../erp_fields';
import { CONFIG_DB_FORM } from '../form_banco';

const NEXT = { cancel: false, save: 'Avançar', saveIcon: 'arrow_forward' } as const;
const IMPORT = { cancel: false, save: 'Importar dados', saveIcon: 'cloud_download' } as const;

export const IMPORT_DB_FORM: FormSchema<ErpLinkConfig> = { ...CONFIG_DB_FORM, name: 'importar_inicio' };

export const IMPORT_CONFIG_FORM: FormSchema<ErpLinkConfig> = {
  name: 'importar_config',
  recordProp: 'config',
  fields: [...PRODUCT_FIELDS, branchField((r) => `${text(r.coddomi)} - ${text(r.razfili)}`)],
  buttons: IMPORT,
};

/** Products go through the options page first; partners alone are imported from here. */
export const importTypeForm = (products: boolean): FormSchema<ErpLinkConfig> => ({
  name: 'importar_tipo',
  recordProp: 'config',
  fields: [
    {
      kind: 'card',
      title: 'O que deseja importar?',
      fields: [
        {
          kind: 'checks',
          key: 'imports',
          options: [
            { value: 1, label: 'Importar produto' },
            { value: 2, label: 'Importar parceiro' },
          ],
        },
      ],
    },
  ],
  buttons: products ? NEXT : IMPORT,
});
