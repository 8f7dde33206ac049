// The fields of one grade's card in the generator: its prices, stock and compositions,
// under paths of the generator's record ("grades.<i>.estoque.preco_vend").
import type { FieldDecl, Rec } from '@core/kit/form';
import { root } from '@core/session/root_state';
import { compositionField } from '../compositions/forms';
import { pricePlaces, quantityPlaces } from '../places';
import { applyPriceRule, type PriceInput } from '../pricing';
import type { Grade } from '../records';
import { gradeLabel } from './generator';

/**
 * The company's flag is accepted as true, 1 or '1'; any other value, or no user or company at all,
 * hides the delivery toggles. Passed as `show`, it reads the session when called, not when the
 * fields are built.
 */
const deliveryShop = (): boolean => {
  const v: unknown = root.user?.empresa?.venda_app;
  return v === true || v === 1 || v === '1';
};
/**
 * Tested against undefined and null rather than for truthiness, so an id of 0 would still count as
 * stored.
 */
const stored = (g: Grade): boolean => g.id !== undefined && g.id !== null;

/**
 * Every path and callback below holds the grade's position, and titles and stock fields are
 * settled at build time. Build the fields again whenever a card is added or removed; old ones
 * would point at whichever grade has moved into that place.
 */
export function cardFields(
  grades: Grade[],
  removable: boolean,
  remove: (i: number) => void,
): FieldDecl<Rec>[] {
  return grades.map((g, i): FieldDecl<Rec> => {
    const at = `grades.${i}`;
    // Shared by cost and margin, whose changes run the price rule. The sale price is declared
    // separately below, with no such handler.
    const price = (field: PriceInput, label: string, precision: () => number): FieldDecl<Rec> => ({
      kind: 'number',
      key: `${at}.estoque.${field}`,
      label,
      precision,
      // The grade is looked up in the record the form passes in, not taken from `g`, so the rule
      // works on the data being edited.
      onChange: (record: Rec, value) => {
        const grade = (record.grades as Grade[])[i];
        // A grade may arrive without a stock record, and applyPriceRule needs an object to work
        // on.
        grade.estoque ??= {};
        applyPriceRule(grade.estoque, field, value);
      },
    });
    return {
      kind: 'card',
      key: at,
      title: gradeLabel(g),
      fields: [
        ...(removable
          ? [
              {
                kind: 'button',
                key: `${at}.remover`,
                label: 'Remover',
                icon: 'delete',
                // Removal is by position: `i` is the index in the list these fields were built
                // from.
                run: () => remove(i),
              } as FieldDecl<Rec>,
            ]
          : []),
        {
          kind: 'row',
          fields: [
            price('preco_comp', 'Preço de custo', pricePlaces),
            price('marge_luc', 'Margem de lucro', () => 4),
            {
              kind: 'number',
              key: `${at}.estoque.preco_vend`,
              label: 'Preço de Venda',
              precision: pricePlaces,
              required: true,
            },
          ],
        },
        {
          kind: 'row',
          fields: [
            {
              kind: 'number',
              key: `${at}.estoque_minimo`,
              label: 'Estoque Mínimo',
              precision: quantityPlaces,
            },
            {
              kind: 'number',
              key: `${at}.estoque_maximo`,
              label: 'Estoque Máximo',
              precision: quantityPlaces,
            },
            stored(g)
              ? {
                  kind: 'number',
                  key: `${at}.estoque.estoque_atual`,
                  label: 'Estoque Atual',
                  precision: quantityPlaces,
                  // A stored grade only displays its current stock; a new one asks for a required
                  // initial stock in the same place.
                  readonly: () => true,
                }
              : {
                  kind: 'number',
                  key: `${at}.estoque.estoque_inicial`,
                  label: 'Estoque Inicial',
                  precision: quantityPlaces,
                  required: true,
                },
          ],
        },
        { kind: 'toggle', key: `${at}.estoque.pausar_venda`, label: 'Pausar a Venda' },
        {
          kind: 'toggle',
          key: `${at}.estoque.venda_delivery`,
          label: 'Vender no Delivery',
          show: deliveryShop,
        },
        {
          kind: 'toggle',
          key: `${at}.estoque.estoque_app`,
          label: 'Controlar Estoque no delivery',
          show: deliveryShop,
        },
        compositionField(`${at}.composicoes`, true),
      ],
    };
  });
}
