// What a schema form shares with the fields it renders.
import type { InjectionKey } from 'vue';
import type { FormControl } from './types';

export interface FormContext {
  /** Field path -> message, filled once the form was submitted. */
  errors: Record<string, string | undefined>;
  /** Keeps each field's component so saving can focus the first invalid one. */
  register: (key: string, el: unknown) => void;
  /** The open tab of each tab state, by its key. */
  tabs: Record<string, string | undefined>;
  /** The values the form keeps apart from its record. */
  local?: Record<string, unknown>;
  /** The lazy tabs opened so far, by name. */
  opened?: Set<string>;
  /** What a field's button may do to the form. */
  control?: FormControl;
}

export const FORM_CONTEXT: InjectionKey<FormContext> = Symbol('schema-form');

/** Stands for null among select options: the kit shows no label for a null value. */
export const NULL_CHOICE = '__null__';
