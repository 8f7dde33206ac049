// The document kit: the list, new, edit and view pages of a document kind from one configuration.
export {
  defineDocumentKind,
  defineRecordKind,
  holdsLists,
  menuEntries,
  type ActionTarget,
  type AddButton,
  type AddChoice,
  type AnyDocumentKind,
  type AnyRecordKind,
  type DocumentAction,
  type DocumentActions,
  type DocumentFilter,
  type DocumentKind,
  type DocumentKindConfig,
  type DocumentRecordConfig,
  type DocumentRoutes,
  type MenuRule,
  type RowContext,
  type RowMenuConfig,
  type StatusLook,
} from './define';
export { default as DocumentMenu } from './DocumentMenu.vue';
export { filterSchema } from './filter_schema';
export { default as DocumentBar } from './DocumentBar.vue';
export { botoes, type Botoes, type EstadoBarra } from './buttons';
export { useTabbedForm, type TabDef, type TabbedFormEmit, type TabbedFormOptions } from './tabbed_form';
export { useRecordBar } from './record_bar';
export { default as LetterListDialog, type Letter } from './LetterListDialog.vue';
export { default as DocumentSummary } from './DocumentSummary.vue';
export { default as DocumentRowFrame } from './DocumentRowFrame.vue';
export { default as TransmitBar } from './TransmitBar.vue';
export { useDocumentDialog, useSummary, type SummaryButton } from './summary';
export {
  entryRules,
  FISCAL_LABELS,
  FISCAL_WHEN,
  isSetValue,
  statusOf,
  type FiscalEntry,
  type FiscalMenuRow,
} from './fiscal_menu';
export { loadDocument, saveDocument } from './record';
