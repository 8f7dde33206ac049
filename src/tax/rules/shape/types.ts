// The rule form and rule dialog shared by every tax rule register: each rule
// kind is a declaration of its fields and of its dialog, not a component.
/* eslint-disable @typescript-eslint/no-explicit-any */
/** A rule record as the service sends it; forms edit it in place. */
export type Rec = Record<string, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** What a field's visibility and label may depend on. */
export interface FieldCtx {
  record: Rec;
  /** The form's own properties besides the record (`modelo`, `showTipo`, ...). */
  props: Rec;
}

export type When = (ctx: FieldCtx) => boolean;
export type Text = string | ((ctx: FieldCtx) => string);

export interface Choice {
  value: unknown;
  label: string;
}

interface Base {
  /** Dotted path of the edited field in the record ("mva.mva1"). */
  key: string;
  label: Text;
  show?: When;
  hint?: string;
}

export type FieldDecl =
  | (Base & { kind: 'text'; required?: boolean; maxlength?: number })
  | (Base & { kind: 'textarea'; required?: boolean })
  | (Base & { kind: 'toggle' })
  | (Base & { kind: 'checkbox' })
  /** A list field holding the ticked option keys. */
  | (Omit<Base, 'label'> & { kind: 'checks'; label?: Text; options: Choice[] })
  | (Base & {
      kind: 'select';
      options: Choice[];
      required?: boolean;
      readonly?: When;
      /** Runs when the user picks an option (not when a record loads). */
      onPick?: (record: Rec, value: unknown) => void;
    })
  | (Base & {
      kind: 'search';
      required?: boolean;
      /** Store list action and the module field whose `data` holds the options. */
      action: string;
      list: [module: string, field: string];
      query: (text: string) => string;
      /** Field of the code shown before the description ("cst", "cfop"). */
      code: string;
      onPick?: (record: Rec, value: unknown) => void;
    })
  | (Base & { kind: 'number'; precision?: number; required?: boolean })
  /** Radio buttons in a row inside a shaded box headed by the label. */
  | (Base & { kind: 'radio'; options: Choice[] })
  | (Omit<Base, 'key'> & { kind: 'heading' | 'caption'; key?: string })
  | (Omit<Base, 'key'> & { kind: 'readonly'; key?: string; value: (ctx: FieldCtx) => string })
  | { kind: 'row'; key?: string; show?: When; fields: FieldDecl[] }
  | { kind: 'tabs'; key?: string; show?: When; tabs: { name: string; label: string; fields: FieldDecl[] }[] };

export interface FormKind {
  /** Component name (`form_icms`). */
  name: string;
  /** Name of the property that carries the record (`icms`, `regra_cte`). */
  recordProp: string;
  /** Further properties of the form, with their defaults. */
  props?: Rec;
  fields: FieldDecl[];
  /** Runs once when the form is created (the CT-e form writes its model). */
  created?: (ctx: FieldCtx) => void;
}

export interface DialogKind {
  /** Component name (`modal_icms`). */
  name: string;
  title: string;
  /** Further properties of the dialog, with their defaults, handed to `formProps`. */
  props?: Rec;
  /** Store action that loads the open record, and where the module keeps it. */
  load?: { action: string; state: [module: string, field: string] };
  /** Resource path, without a trailing "/". */
  resource: string;
  form: FormKind;
  /** The record a new rule starts with (or, for a dialog that loads nothing, the one it edits). */
  newRecord: (props: Rec) => Rec;
  /** Properties of the form besides the record and `enviando`. */
  formProps?: (props: Rec) => Rec;
  /** The record actually sent for what the form emitted (default: itself). */
  outgoing?: (emitted: Rec) => Rec;
}
