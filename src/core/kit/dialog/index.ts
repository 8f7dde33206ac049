// Dialogs of one use that host a form or a document.
export { default as DialogFrame } from './DialogFrame.vue';
export { ask, openDialog } from './open';
export { afterBlur, useKeyLayer, useSaveKeys, type KeyHandlers } from '../keys';
export { withKey } from '../key_hint';
export { useKeyQueue, type HeldKey, type KeyQueue } from '../key_queue';
export { default as ConfirmActions } from './ConfirmActions.vue';
export { oneAtATime } from './one_at_a_time';
export { appWideDialog } from './on_screen';
