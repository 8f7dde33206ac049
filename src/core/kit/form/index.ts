// The schema form kit: forms and dialogs declared as data.
export { defineFormDialog, defineSchemaForm } from './define';
export { openFormDialog } from './open_dialog';
export { default as FormBar } from './FormBar.vue';
export { getPath, isRecord, setPath } from './path';
export { flatFields, invalidKeys, rulesOf, tabsOf, tabsTo, validateFields } from './validate';
export type {
  Choice,
  DialogSchema,
  FieldCtx,
  FieldDecl,
  FieldKey,
  FieldOf,
  FormControl,
  FormSchema,
  Keyed,
  PickerSettings,
  Rec,
  StoreList,
  SuggestSettings,
  TabDecl,
  Text,
  When,
} from './types';
export {
  createValidator,
  provideValidator,
  useCheckedField,
  type ValidatedField,
  type FieldState,
  type FormValidator,
} from './validator';
export { default as CheckedField } from './CheckedField.vue';
export { default as CheckedSelect } from './CheckedSelect.vue';
export { default as LightSelect } from './LightSelect.vue';
export { default as CheckedText } from './CheckedText.vue';
export { default as CheckedDateTime } from './CheckedDateTime.vue';
export { default as CheckedNumber } from './CheckedNumber.vue';
export { default as CheckedPicker } from './CheckedPicker.vue';
export { default as EntryList } from './EntryList.vue';
export { default as EntryListField } from './EntryListField.vue';
export { entryDialog, entryListField, leitura } from './entry_dialog';
export { default as TextChips } from './TextChips.vue';
export { default as FormTabs } from './FormTabs.vue';
export { swipeTab } from './tabs';
export { useLatePanels } from './late_panels';
export { default as DateField } from './DateField.vue';
export { default as CheckedDate } from './CheckedDate.vue';
export { default as SchemaForm } from './SchemaForm.vue';
