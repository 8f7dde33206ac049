import { Dialog, type DialogChainObject } from 'quasar';
import WaitDialog from './WaitDialog.vue';

export { WaitDialog };

export interface WaitTexts {
  titile?: string;
  msg?: string;
}

/** Opens one wait dialog; keep the handle and `hide()` it on both paths. */
export function openWait(texts: WaitTexts = {}): DialogChainObject {
  const props: Record<string, string> = {};
  if (texts.titile !== undefined) props.titile = texts.titile;
  if (texts.msg !== undefined) props.msg = texts.msg;
  return Dialog.create({ component: WaitDialog, componentProps: props });
}
