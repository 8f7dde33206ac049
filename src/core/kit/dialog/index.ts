// Dialogs of one use that host a form or a document.
export { default as DialogFrame } from './DialogFrame.vue';
export { openDialog } from './open';
export { afterBlur, useKeyLayer, type KeyHandlers } from '../keys';
