// The transport documents' own dialogs, which their areas register in the core; until
// then the consult's "Ver Documento" of a CT-e or MDF-e says that it cannot show one.
export { documentDialogs as consultLinks } from '@core/kit/document/viewers';
