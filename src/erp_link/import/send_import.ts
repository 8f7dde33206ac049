// Hands the import to the host and leaves for the home page; the application's progress
// card and result dialog follow the transfer.
import type { Router } from 'vue-router';
import { desktopHost } from '@core/host';
import { copyConfig, transferRunning } from '../link';
import type { ErpLinkConfig } from '../records';

export const IMPORT_START = '/integracao/import_orvello';

/** Refused, with a message, while a transfer is already under way. */
export function sendImport(router: Router, config: ErpLinkConfig): void {
  if (transferRunning()) return;
  desktopHost().send('sendData', copyConfig(config), true);
  void router.push('/');
}
