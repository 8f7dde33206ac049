// After a stored change to the company: the signed-in user read again. A failed read does not
// undo the save, and the message says so.
import { reloadUser } from '@core/session/reload_user';
import { errorMessage } from '@core/ui/report';

export const OFFLINE = 'Ah, não! falha na conexão, verifique sua internet';

export async function reloadAfterSave(): Promise<void> {
  try {
    await reloadUser();
  } catch (e) {
    throw `Os dados foram salvos, mas não foi possível atualizar a sessão: ${errorMessage(e, OFFLINE)}`;
  }
}
