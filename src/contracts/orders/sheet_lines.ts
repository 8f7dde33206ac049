// The lines of the printed loading order, column by column.
import type { OrdemCarregamento } from '../records';
import { enderecoImpresso, numeroImpresso, valor, valorImpresso } from './sheet';

/**
 * The two shapes are told apart by their keys: a heading has only section, a row has label and
 * value.
 */
export type SheetLine = { section: string } | { label: string; value: string };

/**
 * Figures pass through two steps: the number formatter gives null for missing, unreadable or zero,
 * and valor turns that null into hyphens. A freight of 1500 prints "1.500,00", and one of 0 prints
 * twelve hyphens. A line with no quantidade key, as a contract line has, also prints hyphens for
 * its quantity.
 */
export function colunaEsquerda(o: OrdemCarregamento): SheetLine[] {
  return [
    { section: 'Informações do Documento' },
    { label: 'Fornecedor:', value: valor(o.fornecedor?.nome) },
    { label: 'Embarque:', value: enderecoImpresso(o.embarque) },
    { label: 'Destinatário:', value: valor(o.destinatario?.nome) },
    { label: 'Destino:', value: enderecoImpresso(o.destino) },
    { section: 'Informações da carga' },
    ...(o.itens ?? []).flatMap((i) => [
      { label: 'Produto:', value: valor(i.produto?.nome) },
      { label: 'Quantidade:', value: valor(numeroImpresso('quantidade' in i ? i.quantidade : null)) },
      { label: 'Preço:', value: valor(valorImpresso(i.preco)) },
    ]),
    { label: 'Valor do frete:', value: valor(valorImpresso(o.valor_frete)) },
  ];
}

export function colunaDireita(o: OrdemCarregamento): SheetLine[] {
  const m = o.motorista;
  const v = o.veiculo;
  const lines: SheetLine[] = [
    { section: 'Informações do Motorista' },
    { label: 'Motorista:', value: valor(m?.nome) },
    { label: 'CPF/CNPJ:', value: valor(m?.cpf_cnpj) },
  ];
  // The phone and address rows depend on the record being there, not on its content: a phone
  // record without a number still prints its label, with hyphens.
  if (m?.telefone_primary) lines.push({ label: 'Telefone:', value: valor(m.telefone_primary.telefone) });
  if (m?.address_primary) lines.push({ label: 'Endereço:', value: enderecoImpresso(m.address_primary) });
  // Without a vehicle these rows still print, with "Não" for ownership and hyphens for the rest.
  lines.push(
    { label: 'Veiculo próprio:', value: v?.proprio ? 'Sim' : 'Não' },
    { section: 'Informações do Veículo' },
    { label: 'Veiculo/Placa:', value: `${valor(v?.nome)} - ${valor(v?.placa)}` },
    { label: 'UF:', value: valor(v?.uf) },
    { label: 'Renavam:', value: valor(v?.renavam) },
    { label: 'Capacidade KG.:', value: valor(numeroImpresso(v?.capacidade_kg)) },
  );
  // The owner is printed only for a vehicle that is not the driver's own and has an owner record.
  if (v && !v.proprio && v.prop)
    lines.push(
      { label: 'Proprietário:', value: valor(v.prop.nome) },
      { label: 'CPF/CNPJ Prop.:', value: valor(v.prop.cpf_cnpj) },
    );
  return lines;
}
