// The add-item wizard: picked products become new items of a document or of the quick-sale
// cart. Every product runs its own chain of steps at once (stock, paused product, size and
// subdivisions, ingredients, complements, confirmation); a new vehicle's data and a
// batch-controlled one's batch are asked before its customisation; a product that needs no step is
// added before the next one is looked at, a refused one shows "Erro" and the others go on.
import { Dialog } from 'quasar';
import { root } from '@core/session/root_state';
import type { User } from '@core/types';
import { ask } from '@core/kit/dialog';
import type { ItemVenda, Lote, Produto, Venda } from '../records';
import Composicao from './Composicao.vue';
import ConfirmarItem from './ConfirmarItem.vue';
import SelectComplemento from './SelectComplemento.vue';
import SelectLote from './SelectLote.vue';
import SelectSubdivisao from './SelectSubdivisao.vue';
import SelectTamanho from './SelectTamanho.vue';
import { abrir, primeiroPasso, registrarPassos, seguirPausado } from './cadeia';
import ModalDadosVeiculo from '../veiculo/ModalDadosVeiculo.vue';
import { novoItem, pedeVeiculo, semEstoque, semEstoqueTexto, type Alvo } from './novo_item';

registrarPassos({
  tamanho: SelectTamanho,
  subdivisao: SelectSubdivisao,
  grade_composicao: Composicao,
  remover: Composicao,
  adicionar: Composicao,
  complemento: SelectComplemento,
  confirmar: ConfirmarItem,
});

const isOn = (v: unknown): boolean => v === true || v === 1 || v === '1';

/** One product's chain: resolves with its item, or null when it was refused or closed. */
async function cadeia(
  produto: Produto,
  qtde: number,
  alvo: Alvo,
  user: User | null,
): Promise<ItemVenda | null> {
  if (semEstoque(produto, alvo, user)) {
    Dialog.create({ title: 'Erro', message: semEstoqueTexto(produto), html: false });
    return null;
  }
  const item = novoItem(produto, qtde, alvo);
  const p = produto as Record<string, unknown>;
  const estoque = p.estoque as { pausar_venda?: unknown } | null | undefined;
  const semGrades = !Array.isArray(p.grades) || p.grades.length === 0;
  if (isOn(estoque?.pausar_venda) && semGrades && !(await seguirPausado())) return null;
  if (isOn(produto.veiculo_novo) && pedeVeiculo(alvo)) {
    const tipo = 'documento' in alvo ? Number(alvo.documento.tipo_operacao) : 1;
    if (!(await ask<ItemVenda>(ModalDadosVeiculo, { obj: item, tipo_operacao: tipo }))) return null;
  }
  if (isOn(produto.controle_lote)) {
    const lote = await ask<Lote>(SelectLote, { produto, qtde: item.qtde });
    if (!lote) return null;
    item.lote = lote;
  }
  if (isOn(produto.controle_grade)) return (await abrir<ItemVenda>('tamanho', { item })) ?? null;
  const passo = primeiroPasso(item);
  if (passo === null) return item;
  return (await abrir<ItemVenda>(passo, { item, modo: passo })) ?? null;
}

/** Starts every product's chain; `onItem` gets each item as its chain ends. Resolves once all have. */
function iniciar(
  produtos: Produto[],
  qtde: number,
  alvo: Alvo,
  onItem: (item: ItemVenda) => void,
): Promise<void> {
  const user = (root.user as User | null | undefined) ?? null;
  return Promise.all(
    produtos.map((p) => {
      const run = cadeia(p, qtde, alvo, user);
      return run.then((item) => item && onItem(item));
    }),
  ).then(() => undefined);
}

/**
 * The items of the picked products for a document, once every chain has ended, in the order
 * in which they were confirmed; the items tab appends them and runs the totals.
 */
export function addItem(produtos: Produto[], qtde: number, documento: Venda): Promise<ItemVenda[]> {
  const novos: ItemVenda[] = [];
  return iniciar(produtos, qtde, { documento }, (item) => novos.push(item)).then(() => novos);
}

/** The same for the quick-sale cart: each item is appended as its chain ends, then `callback`. */
export function addItemCart(
  produtos: Produto[],
  qtde: number,
  carrinho: ItemVenda[],
  callback?: (item: ItemVenda) => void,
): Promise<void> {
  return iniciar(produtos, qtde, { carrinho: true }, (item) => {
    carrinho.push(item);
    callback?.(item);
  });
}
