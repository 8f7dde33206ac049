// Cancelling an MDF-e: one the authority authorised (code "100", not cancelled since)
// under an A3 certificate in the desktop shell goes to the host; every other to the API.
import { transportCancelDialog, type TransportCancel } from '../../cancel_dialog';
import { MDFE_RESOURCE } from '../../api';

export const MDFE_CANCEL: TransportCancel = {
  name: 'cancelamento_mdfe',
  prop: 'mdfe',
  resource: MDFE_RESOURCE,
  channel: 'cancelarMDFe',
  viaHost: (mdfe) => String(mdfe.status_mdfe ?? '') === '100' && mdfe.status !== 'C',
  failed: 'Não foi possível cancelar o MDF-e',
};

/** Property `mdfe`; answers "ok" with the reply, whose `status` the caller copies. */
export const cancelamento_mdfe = transportCancelDialog(MDFE_CANCEL);
