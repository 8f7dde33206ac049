// The one search select over a store list.
export { default as StorePicker } from './StorePicker.vue';
export { useStoreSearch } from './store_search';
