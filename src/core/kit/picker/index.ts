// The one search select over a store list.
export { default as StorePicker } from './StorePicker.vue';
export { default as SuggestInput } from './SuggestInput.vue';
export { useStoreSearch } from './store_search';
