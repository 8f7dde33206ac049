export { default as HeaderTemplate } from './HeaderTemplate.vue';
