// The dialogs that show one document of a kind, registered by the area that owns the kind
// as loaders (the dialog's code comes only when one is shown), for screens of other
// areas that show such a document (the fiscal consult's "Ver Documento").
import type { Component } from 'vue';

type DialogLoader = () => Promise<Component>;

export const documentDialogs: { cte_dialog?: DialogLoader; mdfe_dialog?: DialogLoader } = {};
