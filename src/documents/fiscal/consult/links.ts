// The transport documents' own dialogs, which their screens register here; until then the
// consult's "Ver Documento" of a CT-e or MDF-e says that it cannot show one.
import type { Component } from 'vue';

export const consultLinks: { cte_dialog?: Component; mdfe_dialog?: Component } = {};
