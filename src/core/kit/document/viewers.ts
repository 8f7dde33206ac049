// The dialogs that show one document of a kind, registered by the area that owns the kind
// as loaders (the dialog's code comes only when one is shown), for screens of other
// areas that show such a document (the fiscal consult's "Ver Documento").
import type { Component } from 'vue';
import type { Router } from 'vue-router';

type DialogLoader = () => Promise<Component>;

export const documentDialogs: { cte_dialog?: DialogLoader; mdfe_dialog?: DialogLoader } = {};

/** Work a kind lends the lists of another kind, registered by the area that owns it (an MDF-e
 * built from a list's documents), so neither area loads the other's screens to reach it. */
export const documentLinks: {
  gerarMDFe?: (rows: { id?: unknown }[], router: Router) => Promise<void>;
} = {};
