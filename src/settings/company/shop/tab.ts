// The "Venda Aplicativo" tab of the company form: the company as a shop of the delivery app.
// Its fields join the save once the tab has been opened in that form.
import { confirm } from '@core/ui/report';
import type { FieldCtx, FormControl, Rec, TabDecl } from '@core/kit/form';
import { listQuery } from '@core/http/list_query';
import type { PageReply } from '@core/types';
import { bandLabel, bandsBeyond, type Band } from '../shop_rules';
import DistanceSlider from './DistanceSlider.vue';
import ShopLists from './ShopLists.vue';
import type { EmpresaCadastro } from '../../records';

/** A kind of shop of the delivery app (a national table). */
interface CategoriaLoja {
  id?: number;
  nome?: string | null;
}

declare module '@core/store/replies' {
  interface StoreReplies {
    getCategoriaLojaList: PageReply<CategoriaLoja>;
  }
}

const selling = ({ record }: FieldCtx): boolean => record.venda_app === 1 || record.venda_app === true;

export const SHOP_TAB: TabDecl<EmpresaCadastro> = {
  name: 'venda_app',
  label: 'Venda Aplicativo',
  lazy: true,
  fields: [
    { kind: 'toggle', key: 'venda_app', label: 'Habilitar Venda pelo Aplicativo', values: [1, 0] },
    {
      kind: 'picker',
      key: 'categoria',
      label: 'Categoria da Loja',
      show: selling,
      required: selling,
      action: 'getCategoriaLojaList',
      list: ['categoriaLoja', 'categoriaLojaList'],
      query: (t) => listQuery([{ key: 'nome', value: t, like: 'both', keep: true }]),
      optionLabel: (r) => String(r.nome ?? ''),
      none: 'Nada foi localizado',
    },
    {
      kind: 'select',
      key: 'ambiente_delivery',
      label: 'Ambiente do Delivery',
      show: selling,
      required: selling,
      options: [
        { value: 1, label: 'Produção' },
        { value: 2, label: 'implantação' },
      ],
    },
    {
      kind: 'component',
      key: 'distancia_max',
      label: 'Distância máxima de entrega',
      component: DistanceSlider,
      show: selling,
    },
    {
      kind: 'toggle',
      key: 'permitir_retirada',
      label: 'Permitir retirada no estabelecimento',
      show: selling,
    },
    { kind: 'component', key: 'shop_lists', label: '', component: ShopLists, show: selling },
  ],
};

/**
 * Bands confirmed before the furthest distance was lowered still reach past it: the save says
 * which, and goes on only when the user wants it so.
 */
export async function shopBandsChecked({ record }: FieldCtx, form: FormControl): Promise<boolean> {
  const list = (Array.isArray(record.taxas_entrega) ? record.taxas_entrega : []) as Band[];
  const beyond = bandsBeyond(list, (record as Rec).distancia_max);
  if (!beyond.length) return true;
  const ok = await confirm(
    `As faixas ${beyond.map(bandLabel).join(', ')} passam da distância máxima de entrega ` +
      `(${String(record.distancia_max)} KM). Deseja salvar assim mesmo?`,
    { title: 'Atenção' },
  );
  if (!ok) form.openTab('venda_app');
  return ok;
}
