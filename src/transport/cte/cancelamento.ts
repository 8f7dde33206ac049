// Cancelling a CT-e or CT-e OS: an authorised CT-e under an A3 certificate in the desktop
// shell goes to the host, every other one to the API.
import { transportCancelDialog } from '../cancel_dialog';
import { CTE_RESOURCE } from '../api';

export type { CancelReply as CancelReplyCte } from '../cancel_dialog';

const CANCEL_FAILED = 'Não foi possível cancelar o CT-e';

/** Property `cte`; answers "ok" with the reply, whose `status` the caller copies. */
export const cancelamento_cte = transportCancelDialog({
  name: 'cancelamento_cte',
  prop: 'cte',
  resource: CTE_RESOURCE,
  channel: 'cancelarCTe',
  viaHost: (cte) => cte.status === 'T',
  failed: CANCEL_FAILED,
});
