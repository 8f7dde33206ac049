// The groups and fields of the CT-e XML that a correction letter may name, in the order
// the correction dialog offers them; the last entry, `outro`, has no fields: its group and
// field are typed freely. Codes are sent as they stand; labels are what the choices show.

export interface CampoCorrecao {
  /**
   * The field's code, unique only within its group: `xNome` stands in `toma04`, `emit`, `rem`,
   * `dest` and others, so a field is found only through its group, as `campoDe` does. The match is
   * by `===`, so case counts: `chCTe` under `idDocAntEle` and `chCte` under `infCteSub` are two
   * different codes, and evening out their spelling would change what is sent. Within one group a
   * code must not repeat, because `campoDe` stops at the first match and a second entry with the
   * same code could not be reached by it.
   */
  campo: string;
  /**
   * Neither the lookups nor `getCartas` read this text, so rewording it leaves the sent letter as
   * it was. It cannot serve as a key in either direction. One label may stand for several codes:
   * `Número` is `nro` in the address groups but `nDoc` in `infNF` and `infOutros`. One code may
   * also carry several labels: `serie` reads `Série da OCC` in `occ`, `Série` in `infNF` and
   * `Série do Documento Fiscal` in `idDocAntPap`. To store or compare a field, use its code
   * together with its group's code.
   */
  descricao: string;
}

/**
 * An item being edited holds the catalogue entry itself, not a copy and not just its code:
 * `grupoDe` and `campoDe` return the very objects of the catalogue. Two corrections of the same
 * group therefore share one object, and writing to it would change that group for every other item
 * and for later letters. Whatever belongs to a single correction (the value, its number, the free
 * texts) lives on `ItemCorrecao` instead. Only `getCartas` reduces the entries to codes: the `rem`
 * entry with its `xNome` field and the value `ACME` leaves as grupo `rem`, campo `xNome`, valor
 * `ACME`.
 */
export interface GrupoCorrecao {
  /**
   * The group's code, which must be unique in the whole catalogue, since `grupoDe` returns the
   * first match. A code not found gives null; `campoDe` then gives null for that group as well,
   * and `getCartas` writes an empty string for both. A party and its address are separate groups,
   * so the code decides where a detail is corrected: the sender's telephone is `fone` under `rem`,
   * while the sender's email is `email` under `enderReme`. The issuer is laid out differently,
   * with `fone` under the address group `enderEmit`.
   */
  grupo: string;
  /**
   * Like a field's label, this one stays out of the lookups and the wire list, so its wording may
   * change without touching what is sent. The exception to that freedom is the last entry: the
   * test compares it whole, label `Outro` included, and must change with it.
   */
  descricao: string;
  /**
   * The fields of the group, under the same name as the code inside each of them: `g.campo` is
   * this list, `c.campo` a string, and on an `ItemCorrecao` `campo` is the one chosen field, hence
   * `it.campo?.campo` in `getCartas`. The list runs from one field (`Comp`, `rodo`) to seventeen
   * (`ide`). It is empty only for `outro`, where `campoDe` finds nothing whatever the code and the
   * item's field stays null. `readonly` stops a push or an in-place sort at compile time only; the
   * array is shared, so sort or filter a copy.
   */
  campo: readonly CampoCorrecao[];
}

/** The entry whose group and field are typed freely. */
export const OUTRO = 'outro';

/**
 * Position matters at the end: `outro` must stay last, so a new group goes before it. Its code
 * must equal `OUTRO`, because `isOutro` compares the two; were they to differ, `getCartas` would
 * send the entry's own code and an empty field in place of the typed texts. The address groups
 * look alike but are not interchangeable, which is why each is written out: `enderToma` has the
 * country but no email (10 fields), `enderEmit` a telephone but no country (9), `enderReme` both
 * country and email (11). The test pins 32 entries and 171 fields, so adding or removing one means
 * updating those totals.
 */
export const CTE_CORRECTION_CATALOGUE: readonly GrupoCorrecao[] = [
  {
    grupo: 'ide',
    descricao: 'Identificação do CT-e',
    campo: [
      { campo: 'CFOP', descricao: 'Código Fiscal de Operações e Prestações' },
      { campo: 'natOp', descricao: 'Natureza da Operação' },
      { campo: 'tpCTe', descricao: 'Tipo do CT-e' },
      { campo: 'cMunEnv', descricao: 'Código do Município de envio do CT-e' },
      { campo: 'xMunEnv', descricao: 'Nome do Município de envio do CT-e' },
      { campo: 'UFEnv', descricao: 'Sigla da UF de envio do CT-e' },
      { campo: 'tpServ', descricao: 'Tipo do Serviço' },
      { campo: 'cMunIni', descricao: 'Código do Município de início da prestação' },
      { campo: 'xMunIni', descricao: 'Nome do Município do início da prestação' },
      { campo: 'UFIni', descricao: 'UF do início da prestação' },
      { campo: 'cMunFim', descricao: 'Código do Município de término da prestação' },
      { campo: 'xMunFim', descricao: 'Nome do Município do término da prestação' },
      { campo: 'UFFim', descricao: 'UF do término da prestação' },
      {
        campo: 'retira',
        descricao: 'ndicador se o Recebedor retira no Aeroporto, Filial, Porto ou Estação de Destino',
      },
      { campo: 'xDetRetira', descricao: 'Detalhes do retira' },
      { campo: 'dhCont', descricao: 'Data e Hora da entrada em contingência' },
      { campo: 'xJust', descricao: 'Justificativa da entrada em contingência' },
    ],
  },
  {
    grupo: 'toma04',
    descricao: 'Tomador',
    campo: [
      { campo: 'email', descricao: 'Endereço de email' },
      { campo: 'xFant', descricao: 'Nome Fantasia' },
      { campo: 'xNome', descricao: 'Razão Social ou Nome' },
      { campo: 'fone', descricao: 'Telefone' },
    ],
  },
  {
    grupo: 'enderToma',
    descricao: 'Endereço do Tomador',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'cPais', descricao: 'Código do país' },
      { campo: 'xPais', descricao: 'Nome do país' },
    ],
  },
  {
    grupo: 'autXML',
    descricao: 'Autorização para download do XML',
    campo: [
      { campo: 'CNPJ', descricao: 'Número do CNPJ' },
      { campo: 'CPF', descricao: 'Número do CPF' },
    ],
  },
  {
    grupo: 'ObsCont',
    descricao: 'Observações ao Contribuinte',
    campo: [
      { campo: 'xCampo', descricao: 'Identificação do campo' },
      { campo: 'xTexto', descricao: 'Conteúdo do campo' },
    ],
  },
  {
    grupo: 'ObsFisco',
    descricao: 'Observações ao Fisco',
    campo: [
      { campo: 'xCampo', descricao: 'Identificação do campo' },
      { campo: 'xTexto', descricao: 'Conteúdo do campo' },
    ],
  },
  {
    grupo: 'emit',
    descricao: 'Emitente',
    campo: [
      { campo: 'xNome', descricao: 'Razão social ou nome do remetente' },
      { campo: 'xFant', descricao: 'Nome fantasia' },
    ],
  },
  {
    grupo: 'enderEmit',
    descricao: 'Endereço do Emitente',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'fone', descricao: 'Telefone' },
    ],
  },
  {
    grupo: 'rem',
    descricao: 'Remetente',
    campo: [
      { campo: 'xNome', descricao: 'Razão social ou nome do remetente' },
      { campo: 'xFant', descricao: 'Nome fantasia' },
      { campo: 'fone', descricao: 'Telefone' },
    ],
  },
  {
    grupo: 'enderReme',
    descricao: 'Endereço do Remetente',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'cPais', descricao: 'Código do país' },
      { campo: 'xPais', descricao: 'Nome do país' },
      { campo: 'email', descricao: 'Endereço de email' },
    ],
  },
  {
    grupo: 'exped',
    descricao: 'Expedidor',
    campo: [
      { campo: 'CNPJ', descricao: 'Número do CNPJ' },
      { campo: 'CPF', descricao: 'Número do CPF' },
      { campo: 'IE', descricao: 'Inscrição Estadual' },
      { campo: 'xNome', descricao: 'Razão Social ou Nome' },
      { campo: 'fone', descricao: 'Telefone' },
    ],
  },
  {
    grupo: 'enderExped',
    descricao: 'Endereço do Expedidor',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'cPais', descricao: 'Código do país' },
      { campo: 'xPais', descricao: 'Nome do país' },
      { campo: 'email', descricao: 'Endereço de email' },
    ],
  },
  {
    grupo: 'receb',
    descricao: 'Recebedor',
    campo: [
      { campo: 'CNPJ', descricao: 'Número do CNPJ' },
      { campo: 'CPF', descricao: 'Número do CPF' },
      { campo: 'IE', descricao: 'Inscrição Estadual' },
      { campo: 'xNome', descricao: 'Razão Social ou Nome' },
      { campo: 'fone', descricao: 'Telefone' },
    ],
  },
  {
    grupo: 'enderReceb',
    descricao: 'Endereço do Recebedor',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'cPais', descricao: 'Código do país' },
      { campo: 'xPais', descricao: 'Nome do país' },
      { campo: 'email', descricao: 'Endereço de email' },
    ],
  },
  {
    grupo: 'dest',
    descricao: 'Destinatário',
    campo: [
      { campo: 'xNome', descricao: 'Razão Social ou Nome do destinatário' },
      { campo: 'fone', descricao: 'Telefone' },
      { campo: 'ISUF', descricao: 'Inscrição na SUFRAMA' },
    ],
  },
  {
    grupo: 'enderDest',
    descricao: 'Endereço do Destinatário',
    campo: [
      { campo: 'xLgr', descricao: 'Logradouro' },
      { campo: 'nro', descricao: 'Número' },
      { campo: 'xCpl', descricao: 'Complemento' },
      { campo: 'xBairro', descricao: 'Bairro' },
      { campo: 'cMun', descricao: 'Código do município' },
      { campo: 'xMun', descricao: 'Nome do município' },
      { campo: 'CEP', descricao: 'CEP' },
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'cPais', descricao: 'Código do país' },
      { campo: 'xPais', descricao: 'Nome do país' },
      { campo: 'email', descricao: 'Endereço de email' },
    ],
  },
  {
    grupo: 'Comp',
    descricao: 'Componentes do Valor da Prestação',
    campo: [{ campo: 'xNome', descricao: 'Nome do componente' }],
  },
  {
    grupo: 'infCarga',
    descricao: 'Informações da Carga do CT-e',
    campo: [
      { campo: 'vCarga', descricao: 'Valor total da carga' },
      { campo: 'proPred', descricao: 'Produto predominante' },
      { campo: 'xOutCat', descricao: 'Outras características da carga' },
    ],
  },
  {
    grupo: 'infQ',
    descricao: 'Quantidades da Carga',
    campo: [
      { campo: 'cUnid', descricao: 'Código da Unidade de Medida' },
      { campo: 'tpMed', descricao: 'Tipo da Medida' },
      { campo: 'qCarga', descricao: 'Quantidade' },
    ],
  },
  {
    grupo: 'veicNovos',
    descricao: 'informações dos veículos transportados',
    campo: [
      { campo: 'chassi', descricao: 'Chassi do veículo' },
      { campo: 'cCor', descricao: 'Cor do veículo' },
      { campo: 'xCor', descricao: 'Descrição da cor' },
      { campo: 'cMod', descricao: 'Código Marca Modelo' },
      { campo: 'vUnit', descricao: 'Valor Unitário do Veículo' },
      { campo: 'vFrete', descricao: 'Frete Unitário' },
    ],
  },
  {
    grupo: 'rodo',
    descricao: 'Informações do modal Rodoviário',
    campo: [{ campo: 'RNTRC', descricao: 'Registro Nacional de Transportadores Rodoviários de Carga' }],
  },
  {
    grupo: 'occ',
    descricao: 'Ordens de coleta associados',
    campo: [
      { campo: 'serie', descricao: 'Série da OCC' },
      { campo: 'nOcc', descricao: 'Número da Ordem de coleta' },
      { campo: 'dEmi', descricao: 'Data de emissão da ordem de coleta' },
    ],
  },
  {
    grupo: 'emitOcc',
    descricao: 'Emitente da Ordem de coleta',
    campo: [
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'IE', descricao: 'Inscrição Estadual' },
      { campo: 'fone', descricao: 'Telefone' },
      { campo: 'CNPJ', descricao: 'Número do CNPJ' },
      { campo: 'cInt', descricao: 'Código interno de uso da transportadora' },
    ],
  },
  {
    grupo: 'infNF',
    descricao: 'Informações das NF',
    campo: [
      { campo: 'nRoma', descricao: 'Número do Romaneio da NF' },
      { campo: 'nPed', descricao: 'Número do Pedido da NF' },
      { campo: 'serie', descricao: 'Série' },
      { campo: 'nDoc', descricao: 'Número' },
      { campo: 'dEmi', descricao: 'Data de Emissão' },
      { campo: 'vBC', descricao: 'Valor da Base de Cálculo do ICMS' },
      { campo: 'vICMS', descricao: 'Valor Total do ICMS' },
      { campo: 'vBCST', descricao: 'Valor da Base de Cálculo do ICMS ST' },
      { campo: 'vST', descricao: 'Valor Total do ICMS ST' },
      { campo: 'vProd', descricao: 'Valor Total dos Produtos' },
      { campo: 'vNF', descricao: 'Valor Total da NF' },
      { campo: 'nCFOP', descricao: 'CFOP Predominante' },
      { campo: 'nPeso', descricao: 'Peso total em Kg' },
      { campo: 'PIN', descricao: 'PIN SUFRAMA' },
      { campo: 'mod', descricao: 'Modelo da Nota Fiscal' },
      { campo: 'dPrev', descricao: 'Data prevista de entrega' },
    ],
  },
  {
    grupo: 'infOutros',
    descricao: 'Informações dos demais documentos',
    campo: [
      { campo: 'tpDoc', descricao: 'Tipo de documento originário' },
      { campo: 'descOutros', descricao: 'Descrição quando se tratar de 99-Outros' },
      { campo: 'nDoc', descricao: 'Número' },
      { campo: 'dEmi', descricao: 'Data de Emissão' },
      { campo: 'vDocFisc', descricao: 'Valor do documento' },
      { campo: 'dPrev', descricao: 'Data prevista de entrega' },
    ],
  },
  {
    grupo: 'ICMSUFFim',
    descricao: 'Informações do ICMS de partilha com a UF de término',
    campo: [
      {
        campo: 'vBCUFFim',
        descricao: 'Valor BC do ICMS na UF de termino da prestação de serviço de tranporte',
      },
      {
        campo: 'pICMSUFFim',
        descricao: 'Alíquota interna da UF de término da prestação do serviço de transporte',
      },
      { campo: 'pICMSInter', descricao: 'Alíquota interestadual das UF envolvidas' },
      {
        campo: 'vICMSUFFim',
        descricao: 'Valor do ICMS de partilha para a UF de término da prestação do serviço de transporte',
      },
      {
        campo: 'vICMSUFIni',
        descricao: 'Valor do ICMS de partilha para a UF de início da prestação do serviço de transporte',
      },
    ],
  },
  {
    grupo: 'imp',
    descricao: 'Informações relativas aos Impostos',
    campo: [
      { campo: 'vTotTrib', descricao: 'Valor Total dos Tributos' },
      { campo: 'infAdFisco', descricao: 'Informações adicionais de interesse do Fisco' },
    ],
  },
  {
    grupo: 'docAnt',
    descricao: 'Documentos de Transporte Anterior. Emissor do documento anterior',
    campo: [
      { campo: 'UF', descricao: 'Sigla da UF' },
      { campo: 'xNome', descricao: 'Razão Social ou Nome do expedidor' },
      { campo: 'CPF', descricao: 'Número do CPF' },
      { campo: 'CNPJ', descricao: 'Número do CNPJ' },
      { campo: 'IE', descricao: 'Inscrição Estadual' },
    ],
  },
  {
    grupo: 'idDocAntPap',
    descricao: 'Documentos de transporte anterior em papel',
    campo: [
      { campo: 'tpDoc', descricao: 'Tipo do Documento de Transporte Anterior' },
      { campo: 'serie', descricao: 'Série do Documento Fiscal' },
      { campo: 'subser', descricao: 'Sub-Série do Documento Fiscal' },
      { campo: 'nDoc', descricao: 'Número do Documento Fiscal' },
      { campo: 'dEmi', descricao: 'Data de emissão' },
    ],
  },
  {
    grupo: 'idDocAntEle',
    descricao: ' Documentos de transporte anterior eletrônicos',
    campo: [{ campo: 'chCTe', descricao: 'Chave de acesso do CT-e' }],
  },
  {
    grupo: 'infCteSub',
    descricao: 'Informações do CT-e de substituição',
    campo: [{ campo: 'chCte', descricao: 'Chave de acesso do CT-e a ser substituído (original)' }],
  },
  {
    grupo: 'outro',
    descricao: 'Outro',
    campo: [],
  },
];
