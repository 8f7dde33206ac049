export { default as DisplayData } from './DisplayData.vue';
export { hasData } from './has_data';
