// The register kit: a list, a new and an edit page from one configuration.
export {
  defineRegister,
  type ActiveToggle,
  emptySentence,
  REMOVE_QUESTION,
  type AnyRegister,
  type Register,
  type RegisterConfig,
  type RegisterList,
  type RegisterRoutes,
  type RegisterStore,
  type RemoveSetting,
  type RowAction,
  type RowContext,
  type SearchAction,
} from './define';
export { registerPages } from './pages';
export { useRegisterList } from './register_list';
