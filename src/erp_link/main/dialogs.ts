// The control view's database dialog: the connection settings of a copy, stored by the host.
import { desktopHost } from '@core/host';
import { defineFormDialog } from '@core/kit/form';
import { FORM_BANCO_FIELDS } from '../form_banco';
import { copyConfig, hostMessage } from '../link';
import type { ErpLinkConfig } from '../records';

export const modal_config_db = defineFormDialog({
  name: 'modal_config_db',
  title: 'Configuração de Banco de Dados',
  props: { config: null },
  form: { name: 'form_banco_dialog', recordProp: 'config', fields: FORM_BANCO_FIELDS },
  newRecord: (props) => copyConfig(props.config as ErpLinkConfig),
  notice: false,
  send: async (body) => {
    try {
      await desktopHost().invoke('conecteOnSaveConfig', JSON.parse(JSON.stringify(body)));
    } catch (e) {
      throw hostMessage(e);
    }
    return body;
  },
});
