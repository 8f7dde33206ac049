// The searches of the purchase entry screens, as settings of the core's pickers.
import { listQuery } from '@core/http/list_query';
import type { PickerSettings, Rec } from '@core/kit/form';
import { abrirParceiro, enderecoSettings } from '../../documents/editor/index';
import type { Grade, Parte } from '../records';

export const FORNECEDOR = [{ id: 2, nome: 'Fornecedor' }];

/** Active suppliers with their primary address; "+" registers a supplier. */
export function fornecedorSettings(): PickerSettings {
  return {
    action: 'getFornecedores',
    list: ['parceiro', 'fornecedoresList'],
    query: (t) =>
      listQuery(
        [
          { key: 'ativo', value: 1 },
          { key: 'full_search', value: t, keep: true },
        ],
        [['includes', 'addressPrimary']],
      ),
    optionLabel: (r) => String(r.nome ?? ''),
    none: 'Nada foi localizado',
    openDialog: abrirParceiro(FORNECEDOR),
  };
}

/** The supplier's addresses. */
export const enderecoFornecedor = (parceiro: () => Parte | null | undefined): PickerSettings =>
  enderecoSettings({
    parceiro: () => (parceiro() ?? null) as never,
    action: 'getAndress',
    semParceiro: 'Selecione o destinatário primeiro',
    tipo: 1,
  });

const texto = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** Every grade of a product, asked for when the select opens. */
export const gradeSettings = (produto: () => { id?: unknown } | null | undefined): PickerSettings => ({
  action: 'getGradesList',
  list: ['grade', 'gradesList'],
  query: () => String(produto()?.id ?? ''),
  typing: false,
  plain: true,
  clearable: true,
  none: 'Nada foi localizado',
  optionLabel: (r: Rec) => `${texto((r as Grade).tamanho?.nome)} - ${texto((r as Grade).subdivisao?.nome)}`,
});
