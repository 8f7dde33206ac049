// Fiscal work with an A3 (token or card) certificate must be signed by the
// desktop shell, which holds the device; everything else goes to the API.
import type { User } from '../types';
import type { FiscalChannel } from './channels';
import { desktopHost } from './index';
import { isDesktop } from './kind';

export function useA3(user: Pick<User, 'empresa'> | null | undefined): boolean {
  // the API sends 2 or "2"
  return isDesktop() && !!user?.empresa && user.empresa.tipo_certificado == 2;
}

/**
 * Runs a fiscal operation on the host (arguments, then the company) when the
 * A3 rule holds, else through `api`. Both answer with the API's reply shape.
 */
export function a3_rule<T>(
  user: Pick<User, 'empresa'> | null | undefined,
  channel: FiscalChannel,
  args: unknown[],
  api: () => Promise<T>,
): Promise<T> {
  if (user && useA3(user)) return desktopHost().invoke<T>(channel, ...args, user.empresa);
  return api();
}
