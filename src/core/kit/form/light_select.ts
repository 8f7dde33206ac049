// What a closed single select shows, worked out as the framework's select works it out, so that
// a select can be drawn as plain markup until it is first reached. A select given anything
// this does not draw (another design, chips, a prefix, a slot of the field's own) is never
// drawn light: it is the real select from the start.
import { QSelect } from 'quasar';
import { camelize } from 'vue';

/** The select's props the closed look draws. */
export interface LookProps {
  label?: string;
  modelValue?: unknown;
  options?: readonly unknown[];
  optionLabel?: string | ((opt: never) => unknown);
  optionValue?: string | ((opt: never) => unknown);
  emitValue?: boolean;
  mapOptions?: boolean;
  useInput?: boolean;
  fillInput?: boolean;
  hideSelected?: boolean;
  readonly?: boolean;
  clearable?: boolean;
  error?: boolean | null;
  errorMessage?: string;
}

// Props of the select that change nothing of its closed look: its menu, its search's delay.
const UNSEEN = new Set([
  'inputDebounce',
  'onFilter',
  'onNewValue',
  'behavior',
  'optionDisable',
  'optionsDense',
  'optionsSelectedClass',
  'popupContentClass',
  'popupContentStyle',
  'menuAnchor',
  'menuSelf',
  'menuOffset',
  'transitionShow',
  'transitionHide',
  'virtualScrollItemSize',
  'maxValues',
]);

// Slots that only fill the menu, or that the look draws itself.
const SLOTS = new Set(['append', 'after', 'option', 'no-option', 'before-options', 'after-options']);

const selectProps = QSelect.props as Record<string, unknown>;

/**
 * The attributes given beside the drawn props, split as the field splits them: the root's class
 * and style, the target's other attributes; null when one of them is a prop of the select's
 * that changes its look (or its place in the tab order), or a slot of the field's own is given.
 */
export function lookAttrs(
  attrs: Record<string, unknown>,
  slots: readonly string[],
): { class: unknown; style: unknown; target: Record<string, unknown> } | null {
  if (slots.some((s) => !SLOTS.has(s))) return null;
  const target: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(attrs)) {
    if (key === 'class' || key === 'style' || /^on[A-Z]/.test(key)) continue;
    const prop = camelize(key);
    if (prop in selectProps) {
      if (!UNSEEN.has(prop) && value !== undefined && value !== false) return null;
    } else target[key] = value;
  }
  return { class: attrs.class, style: attrs.style, target };
}

const valueFn = (given: LookProps['optionLabel'], key: string): ((opt: unknown) => unknown) =>
  typeof given === 'function'
    ? (given as (opt: unknown) => unknown)
    : (opt: unknown) => {
        const name = given ?? key;
        return opt !== null && typeof opt === 'object' && name in opt
          ? (opt as Record<string, unknown>)[name]
          : opt;
      };

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v).length !== 0;

/** The closed look of a single select: its value text, the input's text, its states. */
export function lookOf(p: LookProps) {
  const labelOf = valueFn(p.optionLabel, 'label');
  const valueOf = valueFn(p.optionValue, 'value');
  const mapNull = !!p.mapOptions;
  let chosen: unknown[] =
    p.modelValue !== undefined && (p.modelValue !== null || mapNull) ? [p.modelValue] : [];
  if (p.mapOptions && Array.isArray(p.options)) {
    const options = p.options;
    chosen = chosen.map((v) => options.find((o) => same(valueOf(o), v)) ?? v);
    if (p.modelValue === null) chosen = chosen.filter((v) => v !== null);
  }
  const text = chosen.map((opt) => labelOf(opt)).join(', ');
  const input = p.useInput && p.fillInput && chosen.length !== 0 ? String(labelOf(chosen[0]) ?? '') : '';
  const hasValue = filled(chosen);
  const hasError = p.error === true;
  return {
    text,
    input,
    chosen: chosen.length !== 0,
    hasValue,
    hasError,
    message: hasError && typeof p.errorMessage === 'string' ? p.errorMessage : '',
    float: (!p.hideSelected && hasValue) || input.length !== 0,
    bottom: p.error !== null && p.error !== undefined,
  };
}

// Values compared as the select compares them: deeply.
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return a !== a && b !== b;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
