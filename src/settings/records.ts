// The records of the settings screens as the service sends them; every field may be missing
// from a reply.
import type { Rec } from '@core/kit/form';
import type { Empresa } from '@core/types';

type Flag = number | boolean | null;

/** A company as its register edits it: the signed-in company's fields and the register's own. */
export interface EmpresaCadastro extends Partial<Empresa> {
  data_constituicao?: string | null;
  cnae?: string | null;
  /** The address and the phone the register's pickers mark as the primary ones. */
  address_primary?: Rec | null;
  telefone_primary?: Rec | null;
  telefones?: Rec[] | null;
  cnpj_cpf_contabilidade?: string | null;
  integracao_dominio?: Flag;
  dominio_cod_contab?: string | null;
  api_key?: string | null;
  fil_prod_esto?: Flag;
  senhacert?: string | null;
  /** The document templates' tab (nothing of the record: it sends its own requests). */
  documentos?: unknown;
  // The shop tab.
  categoria?: Rec | null;
  ambiente_delivery?: number | null;
  distancia_max?: number | null;
  permitir_retirada?: Flag;
  shop_lists?: unknown;
}
