// Starts the application again at the current route, so that every list is
// fetched anew and no dialog stays open.
import { Notify } from 'quasar';

function reloadApp(): void {
  window.location.reload();
}

/** A success is told first: the application starts again once its notice has gone. */
export function reloadAfterNotice(message: string): void {
  Notify.create({ type: 'positive', icon: 'check_circle', message, timeout: 2000, onDismiss: reloadApp });
}
