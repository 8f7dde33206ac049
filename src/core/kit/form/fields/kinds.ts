// The component that draws each kind of schema field.
import type { Component } from 'vue';
import type { FieldDecl, Rec } from '../types';
import ButtonKind from './ButtonKind.vue';
import CardKind from './CardKind.vue';
import ChecksKind from './ChecksKind.vue';
import CustomKind from './CustomKind.vue';
import DateKind from './DateKind.vue';
import HeadingKind from './HeadingKind.vue';
import ListKind from './ListKind.vue';
import NumberKind from './NumberKind.vue';
import PhotoKind from './PhotoKind.vue';
import PickerKind from './PickerKind.vue';
import RadioKind from './RadioKind.vue';
import ReadonlyKind from './ReadonlyKind.vue';
import RowKind from './RowKind.vue';
import SelectKind from './SelectKind.vue';
import SuggestKind from './SuggestKind.vue';
import SwitchKind from './SwitchKind.vue';
import TabsKind from './TabsKind.vue';
import TextareaKind from './TextareaKind.vue';
import TextKind from './TextKind.vue';

/**
 * Typed over the whole union of kinds, so a kind added to `FieldDecl` without an entry here fails
 * the type check instead of drawing nothing. Two pairs share a component: `toggle` and `checkbox`
 * are both drawn by `SwitchKind`, `heading` and `caption` both by `HeadingKind`, so a change to
 * either component reaches both kinds. Kinds that hold other fields get the component that draws
 * them through the `field` prop of `FieldProps`.
 */
export const FIELD_KINDS: Record<FieldDecl<Rec>['kind'], Component> = {
  text: TextKind,
  textarea: TextareaKind,
  toggle: SwitchKind,
  checkbox: SwitchKind,
  checks: ChecksKind,
  photo: PhotoKind,
  select: SelectKind,
  picker: PickerKind,
  suggest: SuggestKind,
  date: DateKind,
  component: CustomKind,
  list: ListKind,
  number: NumberKind,
  button: ButtonKind,
  radio: RadioKind,
  heading: HeadingKind,
  caption: HeadingKind,
  readonly: ReadonlyKind,
  row: RowKind,
  card: CardKind,
  tabs: TabsKind,
};
