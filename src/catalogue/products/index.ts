// The product form and what the product screens share with it.
export { default as form_produto } from './FormProduto.vue';
export { getProduto } from './save_copy';
export { novoProduto } from './new_record';
