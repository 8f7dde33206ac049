// The fiscal documents' pages, by route name.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {
  documento_fiscais_2: () => import('./list/ListaDocumentos.vue'),
  novo_documento_fiscais: () => import('./pages/NovoDocumento.vue'),
  viwer_documento_fiscais: () => import('./pages/ViewDocumento.vue'),
  edit_documento_fiscais: () => import('./pages/EditDocumento.vue'),
  consultar_documento: () => import('./consult/ConsultarDocumento.vue'),
  inutilizar: () => import('./voiding/InutilizarNumeracao.vue'),
  baixar_xml: () => import('./xml_download/BaixarXml.vue'),
  documento_compleentar: () => import('./complementar/ListaNotasComplementares.vue'),
  novo_nota_complementar: () => import('./complementar/NovaNotaComplementar.vue'),
  viwer_nota_complementar: () => import('./complementar/ViewNotaComplementar.vue'),
  edit_nota_complementar: () => import('./complementar/EditNotaComplementar.vue'),
};
