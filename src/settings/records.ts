// The records of the settings screens as the service sends them; every field may be missing
// from a reply.
import type { Rec } from '@core/kit/form';
import type { Account, Empresa } from '@core/types';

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
  // The CT-e defaults; the picked records go back as their ids (`<field>_id`).
  rntrc_padrao?: string | null;
  regra_cte_padrao?: Rec | null;
  regra_cte_os_padrao?: Rec | null;
  modal_padrao?: string | null;
  tipo_servico_padrao?: number | null;
  default_valor_servico_cte?: Rec | null;
  obr_documento?: Flag;
  utilizar_cte_v3?: Flag;
  // The fiscal-note defaults.
  senar_pj?: Rec | null;
  senar_pf?: Rec | null;
  informar_numero_item_pedido_nfe?: Flag;
}

/** The account as its e-mail page edits it: the SMTP connection and the messages. */
export interface ContaEmail extends Account {
  enviar_email?: Flag;
  enviar_contador?: Flag;
  email_contador?: string | null;
  host?: string | null;
  porta?: string | number | null;
  smptsecure?: 'ssl' | 'tls' | null;
  usuario?: string | null;
  /** Read masked; a masked or empty one is not sent. */
  senha?: string | null;
  fromendereco?: string | null;
  /** The subject and body of each message (the messages table edits them). */
  assunto?: unknown;
}
