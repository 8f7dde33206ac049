// The road trip of the demo manifests (and of the tests that issue one): loaded in Curitiba,
// unloaded in São Paulo, through Santa Catarina.
export const CURITIBA = 4106902;
export const SAO_PAULO = 3550308;

export const MDFE_TRIP = {
  tipo_emitente: 1,
  modal: 1,
  uf_carregamento: 'PR',
  municipios_carragemento: JSON.stringify([CURITIBA]),
  municipio_descarregamento_id: SAO_PAULO,
  uf_percuso: JSON.stringify(['SC']),
  unidade: '01',
  peso_bruto: 1250.5,
  valor_carga: 18000,
};
