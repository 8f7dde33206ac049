// One attempt at a batch of the tax table, told apart as the sender needs it.
import { isAxiosError } from 'axios';
import { isStatusPageReply } from '@core/http/check_auth';
import type { Attempt, IbptRow } from './ibpt';
import { atualizarIbpt } from '../api';

/** A failure worth another try: no answer at all, the service's own trouble, or too many requests. */
export function attemptOfFailure(failure: unknown): Attempt {
  if (!isAxiosError(failure) || !failure.response) return 'retry';
  const { status } = failure.response;
  return status >= 500 || status === 429 ? 'retry' : 'fail';
}

/** Only a real 2xx takes the batch: a status page the interceptor made of a 403 does not. */
export async function postBatch(batch: IbptRow[]): Promise<Attempt> {
  try {
    const reply = await atualizarIbpt(batch);
    return reply.status >= 200 && reply.status < 300 && !isStatusPageReply(reply.data) ? 'ok' : 'fail';
  } catch (failure) {
    return attemptOfFailure(failure);
  }
}
