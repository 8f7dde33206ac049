// The point of sale's state and operations; the page only lays them out.
import { computed, markRaw, ref, shallowReactive, shallowRef } from 'vue';
import { ask, useKeyQueue, type HeldKey } from '@core/kit/dialog';
import { formatAmount } from '@core/money';
import { R } from '@core/round';
import { root } from '@core/session/root_state';
import { useAppStore } from '@core/store';
import { NO_STOCK } from '@core/store/modules/stock';
import { confirm, inform, warn } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { getTotalItem, num } from '../../tax/index';
import {
  type ItemVenda,
  type Produto,
  type Venda,
  DocumentoEditItem,
  ModalPersonalizar,
  lerEntrada,
  linhaDesoneracao,
  addItem as wizard,
  novoProduto,
  productPicker,
  valorItem,
  valorPago,
} from '../../documents/editor/index';
import { checarPdv } from '../balcao/checks';
import {
  agora,
  figuras,
  getVenda,
  novaVenda,
  redesenhar,
  type BalcaoUser,
  type Figuras,
} from '../balcao/venda';

interface Entrada {
  focar(): void;
  limpar(): void;
  /** Takes a key typed while a look-up ran: a character, Backspace or Enter; answers whether it did. */
  digitar(key: HeldKey): boolean;
}

const user = (): BalcaoUser => (root.user ?? {}) as BalcaoUser;

export function usePdv() {
  const store = useAppStore();
  const base: Venda = { ...novaVenda(user(), []), tipo_documento: 1 };
  const nova = (): Venda =>
    markRaw({ ...(JSON.parse(JSON.stringify(base)) as Venda), itens: shallowReactive<ItemVenda[]>([]) });

  const venda = shallowRef<Venda>(nova());
  const itens = computed(() => venda.value.itens);
  const atual = shallowRef<ItemVenda | null>(null);
  const f = shallowRef<Figuras>(figuras(venda.value, user(), 'pdv'));
  const rev = ref(0);
  const entrada = ref<Entrada | null>(null);

  function calcular(alterados?: ItemVenda[]): void {
    venda.value.itens.forEach((item, i) => (item.item = i + 1));
    f.value = figuras(venda.value, user(), 'pdv', alterados);
    if (redesenhar(venda.value, alterados)) rev.value++;
  }

  const card = computed(() => {
    void rev.value;
    const item = atual.value;
    if (!item)
      return {
        qtde: formatAmount(0),
        preco: formatAmount(0),
        desoneracao: null,
        impostos: formatAmount(0),
        total: formatAmount(0),
      };
    return {
      qtde: formatAmount(item.qtde),
      preco: formatAmount(getTotalItem(item)),
      desoneracao: linhaDesoneracao(item, venda.value),
      impostos: formatAmount(R(num(item.vlripi) + num(item.vlr_icms_st))),
      total: formatAmount(R(valorItem(item, venda.value))),
    };
  });

  const selectCurrentitem = (item: ItemVenda): void => {
    atual.value = item;
  };

  async function addItem(produtos: Produto[], qtde: number): Promise<void> {
    const novos = await wizard(produtos, qtde, venda.value);
    if (!novos.length) return;
    const raw = novos.map((i) => markRaw(i));
    venda.value.itens.push(...raw);
    calcular(raw);
    selectCurrentitem(raw[raw.length - 1]);
  }

  // A scanner types the next code while the last one is looked up: its keys wait their turn.
  const teclas = useKeyQueue(
    (k) => entrada.value?.digitar(k) ?? false,
    () => entrada.value?.focar(),
  );

  async function buscarProduto(texto: string): Promise<void> {
    const lido = lerEntrada(texto);
    if (lido.kind === 'vazia') return;
    // What was typed stays for the cashier to mend.
    if (lido.kind === 'invalida') return warn(lido.message);
    let produto: Produto | undefined;
    teclas.hold();
    try {
      produto = await withWait(() => store.dispatch('getProdutoRef', lido.ref));
    } catch (message) {
      entrada.value?.limpar();
      teclas.release();
      return warn(message === NO_STOCK ? NO_STOCK : 'Produto não localizado');
    }
    entrada.value?.limpar();
    // The add-item steps of a product take their own keys (the queue lets a dialog have them).
    try {
      // No product when a status page took the reply.
      if (produto) await addItem([produto], lido.qtde);
      entrada.value?.focar();
    } finally {
      teclas.release();
    }
  }

  async function modalFiltrar(): Promise<void> {
    if (!productPicker) return;
    const produtos = await ask<Produto[]>(productPicker, {});
    if (produtos?.length) await addItem(produtos, 1);
  }

  async function modalProduto(): Promise<void> {
    const produto = await novoProduto();
    if (produto) await addItem([produto], 1);
  }

  async function editItem(item: ItemVenda): Promise<void> {
    const editado = await ask<ItemVenda>(DocumentoEditItem, {
      item: JSON.parse(JSON.stringify(item)),
      modelo: 65,
      tipo_operacao: 1,
    });
    if (!editado) return;
    const lista = venda.value.itens;
    const at = lista.indexOf(item);
    if (at < 0) return;
    const novo = markRaw(editado);
    lista.splice(at, 1, novo);
    calcular([novo]);
    selectCurrentitem(novo);
  }

  async function removeItem(item: ItemVenda): Promise<void> {
    const nome = String(item.produto?.nome ?? '');
    if (!(await confirm(`Deseja remover o item ${nome}?`, { yes: 'Sim', no: 'Não' }))) return;
    const lista = venda.value.itens;
    const at = lista.indexOf(item);
    if (at >= 0) lista.splice(at, 1);
    if (atual.value === item) atual.value = null;
    calcular([]);
  }

  function limparDados(): void {
    venda.value = nova();
    atual.value = null;
    calcular();
    entrada.value?.focar();
  }

  async function personalizar(): Promise<void> {
    // The date the cashier sees in the details is the moment they were opened.
    const copia = { ...(JSON.parse(JSON.stringify(venda.value)) as Venda), datavenda: agora() };
    const editada = await ask<Venda>(ModalPersonalizar, { venda: copia });
    if (editada) await onFinalizar(editada, false);
  }

  let enviando = false;

  /** `carimbar`: the sale is dated now (F2); the details dialog's record keeps its own date. */
  async function onFinalizar(registro: Venda, carimbar = true): Promise<void> {
    if (enviando) return;
    const tela = venda.value;
    const shaped = getVenda(carimbar ? { ...registro, datavenda: agora() } : registro, f.value);
    const recusa = checarPdv(tela, f.value);
    if (recusa) {
      await inform('Erro', recusa.message);
      if (recusa.editar) await editItem(recusa.editar);
      return;
    }
    enviando = true;
    let stored: Venda | undefined;
    try {
      stored = await withWait(() => store.dispatch('saveVenda', shaped));
    } catch (message) {
      return inform('Erro', String(message ?? ''));
    } finally {
      enviando = false;
    }
    // A status page took the reply: nothing was stored, so the sale stays on screen.
    if (!stored) return;
    const saved = stored;
    limparDados();
    // Not awaited: the next customer's sale starts while the question is open.
    void import('../../documents/fiscal/index').then(({ emitir }) => emitir(saved, null));
  }

  function alterado(campo: string): void {
    if (campo === 'pagamento') f.value = { ...f.value, valorPago: valorPago(venda.value) };
    else calcular([]);
  }

  return {
    venda,
    itens,
    atual,
    f,
    rev,
    card,
    entrada,
    buscarProduto,
    modalFiltrar,
    modalProduto,
    selectCurrentitem,
    editItem,
    removeItem,
    limparDados,
    personalizar,
    onFinalizar,
    alterado,
  };
}
