// The schema form kit: forms and dialogs declared as data.
export { defineFormDialog, defineSchemaForm, openFormDialog } from './define';
export { getPath, isRecord, setPath } from './path';
export { flatFields, invalidKeys, rulesOf, validateFields } from './validate';
export type {
  Choice,
  DialogSchema,
  FieldCtx,
  FieldDecl,
  FormSchema,
  PickerSettings,
  Rec,
  StoreList,
  Text,
  When,
} from './types';
