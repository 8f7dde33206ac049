// The sign-in pages' picture, drawn as a path: it comes after the form, never ahead of it.
export { matStorefront as storefront } from '@quasar/extras/material-icons';
