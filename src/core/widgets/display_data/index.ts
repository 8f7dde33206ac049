export { default as DisplayData } from './DisplayData.vue';
export { hasData } from './has_data';
export { default as LoadFailed } from './LoadFailed.vue';
