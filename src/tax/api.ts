// The tax rules' addresses of the service: the resources their registers, dialogs and lists
// keep.
export const REGRA_CTE_RESOURCE = 'api/v1/regra_cte';
export const TRIBUTACAO_ICMS_RESOURCE = 'api/v1/tributacao_icms';
export const TRIBUTACAO_IPI_RESOURCE = 'api/v1/tributacao_ipi';
export const TRIBUTACAO_PISCONFINS_RESOURCE = 'api/v1/tributacao_pisconfins';
export const TRIBUTACAO_NCM_RESOURCE = 'api/v1/tributacao_ncm';
export const OBS_FISCO_RESOURCE = 'api/v1/obs_fisco';
export const SENARS_RESOURCE = 'api/v1/senars';
export const MVA_RESOURCE = 'api/v1/mva';
export const MVA_UF_RESOURCE = 'api/v1/mva_uf';
