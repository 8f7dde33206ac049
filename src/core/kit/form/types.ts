// A form is a declaration of its fields (and a dialog, of its form), not a
// component: the kit draws, checks and sends every declared record alike.
import type { Component } from 'vue';
import type { ActionName, StorePath } from '../../store';

/* eslint-disable @typescript-eslint/no-explicit-any */
/** A record as the service sends it; forms edit it in place. */
export type Rec = Record<string, any>;
/* eslint-enable @typescript-eslint/no-explicit-any */

/** What a field's visibility and label may depend on. */
export interface FieldCtx {
  record: Rec;
  /** The form's own properties besides the record (`modelo`, `showTipo`, ...). */
  props: Rec;
  /** Values the form keeps apart from the record (a password's confirmation). */
  local?: Rec;
  /** The lazy tabs the form has opened (their fields are checked from then on). */
  opened?: ReadonlySet<string>;
}

export type When = (ctx: FieldCtx) => boolean;
export type Text = string | ((ctx: FieldCtx) => string);

export interface Choice {
  value: unknown;
  label: string;
}

type StrKeys<T> = Extract<keyof T, string>;

/**
 * The dotted paths of a record's fields, two levels deep ("mva.mva1"), so a misspelt key fails
 * the type-check; any text for a record of open keys (`Rec`).
 */
export type FieldKey<T> = string extends keyof T
  ? string
  : {
      [K in StrKeys<T>]:
        | K
        | (NonNullable<T[K]> extends readonly unknown[]
            ? never
            : NonNullable<T[K]> extends object
              ? `${K}.${StrKeys<NonNullable<T[K]>>}`
              : never);
    }[StrKeys<T>];

/** A record that has the field `K`: a builder's field fits any form whose record has it. */
export type Keyed<K extends string> = { [P in K]?: unknown };

interface Base<T> {
  /** Dotted path of the edited field in the record ("mva.mva1"). */
  key: FieldKey<T>;
  label: Text;
  show?: When;
  /** Help text: under a text, number or date field; behind a help icon on a picker. */
  hint?: string;
  /**
   * Checks by name, "|"-separated, as the validator knows them ("required|cpf", "max:60");
   * `required` and a text's `maxlength` add theirs. A function names them for the record as
   * it stands (a document checked as a CPF or a CNPJ but not for a foreigner).
   */
  rules?: string | ((ctx: FieldCtx) => string);
  /** The value lives in the form's own values (`FormSchema.local`), never in the record. */
  local?: boolean;
}

/** The store list a picker searches: the action it dispatches and where the module keeps the reply. */
export interface StoreList {
  action: ActionName;
  list: StorePath;
  /**
   * The query of the typed text, built with `listQuery`; or the argument of an action that
   * takes more than a query (a product's batches: `{ produto, filter }`).
   */
  query: (text: string) => string | Record<string, unknown>;
}

export interface PickerSettings extends StoreList {
  /** The chosen record as the field shows it. */
  optionLabel: (row: Rec) => string;
  /** An option's line in the menu, when it differs from its label. */
  optionText?: (row: Rec) => string;
  /** What identifies an option (default: its `id`). */
  optionValue?: (row: Rec) => unknown;
  /** The option made of a listed row, when the field holds something else than the row. */
  toOption?: (row: Rec) => Rec;
  /** An optional choice can be emptied (the field then holds null). */
  clearable?: boolean;
  /** The text when nothing matches. */
  none?: string;
  /** Milliseconds after the last key stroke before the search (500). */
  delay?: number;
  /** A quick dialog that edits the chosen record or adds one; the saved record becomes the value. */
  dialog?: Component;
  /** Properties the quick dialog also gets. */
  dialogProps?: Rec;
  /**
   * The dialog's property that receives a copy of the chosen record to edit (the register's
   * quick dialogs); without it the edit button hands the dialog the record's `id`.
   */
  dialogRecord?: string;
  /**
   * Opens the quick dialog in place of `dialog` (properties of its own, a dialog still to
   * come); resolves with the saved record, or undefined.
   */
  openDialog?: (edit: boolean, current: Rec | null) => Promise<Rec | undefined>;
  /** Whether the add button shows (default: always); the edit button also needs a value. */
  canAdd?: () => boolean;
  /** The add button alone (default: as `canAdd`): a supplier is edited once chosen, never replaced by a new one. */
  canNew?: () => boolean;
  /** Only the add button: a chosen record is not edited from here. */
  addOnly?: boolean;
  /** false: a plain select whose list is asked for when it opens; nothing is typed. */
  typing?: boolean;
  /** The store keeps a plain list rather than a page. */
  plain?: boolean;
  /** The rows of the list that are offered. */
  offer?: (row: Rec) => boolean;
  /** Choices offered before the list's rows, whatever the search (a general group). */
  first?: Rec[];
  /** Whether the chosen record offers the edit button (default: any record). */
  editable?: (row: Rec) => boolean;
  /** A sentence shown instead of asking (no partner chosen yet, say); null to ask. */
  blocked?: () => string | null;
  /** A second line under an option. */
  optionCaption?: (row: Rec) => string;
  /** Several records chosen, shown as chips; the value is their list. */
  multiple?: boolean;
}

/** The suggestions of a free text: a store list searched with the typed text. */
export interface SuggestSettings extends StoreList {
  /** The code a chosen suggestion puts into the field. */
  optionValue: (row: Rec) => string;
  /** A suggestion's line. */
  optionText: (row: Rec) => string;
  /** The text when nothing matches. */
  none?: string;
  /** Milliseconds after the last key stroke before the search (500). */
  delay?: number;
}

/** Required always, or while the record is in some state ("required while the units differ"). */
export type Required = boolean | When;

/** A typed text: focused when the form opens, with a placeholder while empty. */
interface Typed {
  required?: Required;
  autofocus?: boolean;
  placeholder?: string;
}

/** A switch: what it writes when on and when off (default true and false), and whether it is offered. */
interface Switch {
  values?: readonly [on: unknown, off: unknown];
  disable?: When;
  /** Runs when the user flips it. */
  onPick?: (record: Rec, value: unknown) => void;
}

export type FieldDecl<T> =
  | (Base<T> &
      Typed & {
        kind: 'text';
        /** The longest text; a function for the length of the moment (a plate with a hyphen). */
        maxlength?: number | ((ctx: FieldCtx) => number);
        readonly?: When;
        /**
         * The input's mask ("##.###.###/####-##"); the value keeps what the mask writes. A
         * function gives the mask of the moment (a phone's grows with its eleventh digit).
         */
        mask?: string | ((ctx: FieldCtx) => string | undefined);
        /** A button at the field's end (a look-up of the typed code). */
        action?: FieldAction;
        /** Typed masked. */
        password?: boolean;
        /** Path of the record's value this one must repeat, when it holds text (a confirmation). */
        sameAs?: string;
        /** The text as it stands once typed and left: a time typed without seconds gets them. */
        complete?: (text: string) => string;
      })
  | (Base<T> & Typed & { kind: 'textarea' })
  | (Base<T> & Switch & { kind: 'toggle' })
  | (Base<T> & Switch & { kind: 'checkbox' })
  /** A list field holding the ticked option keys. */
  | (Omit<Base<T>, 'label'> & { kind: 'checks'; label?: Text; options: Choice[]; disable?: When })
  | (Base<T> & {
      kind: 'select';
      /** The choices, or the choices of the moment (a list the host has loaded). */
      options: Choice[] | ((ctx: FieldCtx) => Choice[]);
      /** The text of an empty menu. */
      none?: string;
      required?: Required;
      readonly?: When;
      /** The choice can be emptied (the field then holds null). */
      clearable?: boolean;
      /** Several choices, shown as chips; the value is their list, in the order chosen. */
      multiple?: boolean;
      /** Runs when the user picks an option (not when a record loads). */
      onPick?: (record: Rec, value: unknown) => void;
      /** Whether a held value is the same as an option's (records matched by a key, not as wholes). */
      same?: (held: unknown, option: unknown) => boolean;
      /** The text of a held value that no option offers (a stored record gone from the list). */
      heldLabel?: (held: unknown) => string;
    })
  /** A search select over a store list (see `StorePicker`). */
  | (Base<T> &
      PickerSettings & {
        kind: 'picker';
        required?: Required;
        readonly?: When;
        /** Runs when the user picks an option of the list (not for a record its quick dialog saved). */
        onPick?: (record: Rec, value: unknown) => void;
      })
  /** A text typed freely, with suggestions of a store list (see `SuggestInput`). */
  | (Base<T> &
      SuggestSettings & {
        kind: 'suggest';
        required?: Required;
        maxlength?: number;
        /** Runs on every change the user makes, typed or chosen. */
        onInput?: (record: Rec, text: string | null) => void;
      })
  | (Base<T> & {
      kind: 'number';
      /** Decimal places; a function for places read from the account at each use. */
      precision?: number | (() => number);
      required?: Required;
      readonly?: When;
      /** The smallest value (default 0). */
      min?: number;
      /** The largest value, or the largest of the moment (none when null). */
      max?: number | ((ctx: FieldCtx) => number | null | undefined);
      /** Takes the focus when the form opens. */
      autofocus?: boolean;
      prefix?: string;
      suffix?: string;
      /** Runs when the user changes the value (on leaving the field or on Enter), after it is set. */
      onChange?: (record: Rec, value: number | null) => void;
    })
  /** A button inside the form, for an action of the host (`run` gets the form's props). */
  | (Omit<Base<T>, 'key'> & {
      kind: 'button';
      key?: string;
      icon?: string;
      run: (ctx: FieldCtx) => void;
      /** Offered but not usable while this holds. */
      disable?: When;
      align?: 'left' | 'right';
    })
  /** A date as text ("DD/MM/YYYY"), picked on the calendar. */
  | (Base<T> & {
      kind: 'date';
      required?: Required;
      format?: string;
      readonly?: When;
      /** A set date also takes a time on the clock ("DD/MM/YYYY HH:mm:ss"). */
      clock?: boolean;
    })
  /** Radio buttons in a row inside a shaded box headed by the label. */
  | (Base<T> & {
      kind: 'radio';
      options: Choice[];
      onPick?: (record: Rec, value: unknown) => void;
      disable?: When;
    })
  /**
   * The photo widget: a data URL of the picked picture, null once removed; `placeholder` shows while
   * none; `resize` false hands the picture on as picked, without the square crop.
   */
  | (Base<T> & { kind: 'photo'; size?: string; placeholder?: string; resize?: boolean })
  | (Omit<Base<T>, 'key'> & { kind: 'heading' | 'caption'; key?: string })
  | (Omit<Base<T>, 'key'> & { kind: 'readonly'; key?: string; value: (ctx: FieldCtx) => string })
  /**
   * A field the schema cannot draw: the component gets `modelValue` (the value at `key`),
   * `label`, `record`, `error`, `errorMessage` and `props(ctx)`, and answers "update:modelValue".
   */
  | (Base<T> & {
      kind: 'component';
      component: Component;
      required?: Required;
      props?: (ctx: FieldCtx) => Rec;
    })
  /** The inline rows of a one-to-many record: each row is drawn with `fields`, relative to the row. */
  | (Base<T> & {
      kind: 'list';
      fields: FieldDecl<Rec>[];
      /** A new row. */
      blank: () => Rec;
      addLabel?: string;
      /** The rows are the record's own: none is added or removed here. */
      fixed?: boolean;
    })
  | { kind: 'row'; key?: string; show?: When; fields: FieldDecl<T>[] }
  /** Fields in a card under a title bar. */
  | { kind: 'card'; key?: string; show?: When; title: string; fields: FieldDecl<T>[] }
  /**
   * Tabs whose shown panels all stay mounted, so that a save checks and focuses the fields of
   * every tab; `key` names the tab state (default "tabs").
   */
  | { kind: 'tabs'; key?: string; show?: When; tabs: TabDecl<T>[] };

/** The declaration of one kind of field (what a field builder returns). */
export type FieldOf<K extends FieldDecl<Rec>['kind'], T> = Extract<FieldDecl<T>, { kind: K }>;

export interface TabDecl<T> {
  name: string;
  label: string;
  show?: When;
  /** Its fields are drawn, and checked by a save, only once the tab has been opened. */
  lazy?: boolean;
  fields: FieldDecl<T>[];
}

/** What a form's last check, or a field's button, may do to the form. */
export interface FormControl {
  /** Opens a tab by its name. */
  openTab(name: string): void;
  /** Puts the focus on the field of that path. */
  focus(key: string): void;
}

export interface FieldAction {
  icon: string;
  tooltip?: string;
  test?: string;
  run: (ctx: FieldCtx, form: FormControl) => void;
}

/** A form's declaration; `T` the record it edits, which types the fields' keys. */
export interface FormSchema<T> {
  /** Component name (`form_icms`). */
  name: string;
  /** Name of the property that carries the record (`icms`, `regra_cte`). */
  recordProp: string;
  /** Further properties of the form, with their defaults. */
  props?: Rec;
  fields: FieldDecl<T>[];
  /** Runs once when the form is created (the CT-e form writes its model). */
  created?: (ctx: FieldCtx) => void;
  /** The record the form emits for the one it edits (default: itself); `ctx` has the form's props. */
  emits?: (record: Rec, ctx: FieldCtx) => Rec;
  /** false: ESC and F2 do not cancel and save, and the buttons do not name them. */
  keys?: boolean;
  /** "Salvar" is offered to a read-only company too (its host sends what such a company keeps). */
  savesWhileReadOnly?: boolean;
  /** Whether "Salvar" is offered at all (an entry dialog opened only to be read has none). */
  offersSave?: When;
  /** The starting values the form keeps apart from the record, fresh each time it is created. */
  local?: () => Rec;
  /** The bar's buttons when they say something else than "Cancelar" and "Salvar" ("Fechar", "Enviar"). */
  buttons?: BarButtons;
  /**
   * A first check, before the fields are checked and before any field message shows; false
   * keeps the form (it has told the user why).
   */
  before?: (ctx: FieldCtx) => boolean;
  /** A last check once every field passes; false keeps the form (it has told the user why). */
  guard?: (ctx: FieldCtx, form: FormControl) => boolean | Promise<boolean>;
}

export interface BarButtons {
  /** false: no cancel button (a dialog left only by its close button). */
  cancel?: string | false;
  /** "Cancelar" stays available while a save is under way (the save goes on). */
  cancelWhileSending?: boolean;
  save?: string;
  saveIcon?: string;
}

/** A dialog's form that is a component rather than a schema (the product form). */
export interface DialogFormComponent {
  component: Component;
  recordProp: string;
}

export interface DialogSchema {
  /** Component name (`modal_icms`). */
  name: string;
  /** The title, or the title of the dialog's properties (a dialog that serves two kinds). */
  title: string | ((props: Rec) => string);
  /** Further properties of the dialog, with their defaults, handed to `formProps`. */
  props?: Rec;
  /** Store action that loads the open record, and where the module keeps it. */
  load?: { action: ActionName; state: StorePath };
  /**
   * Resource path, without a trailing "/" (a function of the dialog's properties for the records
   * of a record: a product's batches); the emitted record is saved there unless `send` is given.
   */
  resource?: string | ((props: Rec) => string);
  /**
   * Sends what the form emitted in place of saving it (an operation of its own,
   * such as one routed to the desktop host); resolves with the answer given to
   * "ok", rejects with the text to show in "Erro".
   */
  send?: (body: Rec, props: Rec) => Promise<unknown>;
  /** Runs after a save, before the notice; a rejection is shown in "Erro" and the dialog stays open. */
  afterSave?: (saved: Rec, props: Rec) => Promise<void>;
  /** The notice "Operação realizada com sucesso" after a save (default true). */
  notice?: boolean;
  /** The form: a schema, or a component of its own (props `<recordProp>`, `enviando`; events "save", "cancel"). */
  form: FormSchema<Rec> | DialogFormComponent;
  /** The record a new one starts with (or, for a dialog that loads nothing, the one it edits). */
  newRecord: (props: Rec) => Rec;
  /** Properties of the form besides the record and `enviando`. */
  formProps?: (props: Rec) => Rec;
  /** The record actually sent for what the form emitted (default: itself). */
  outgoing?: (emitted: Rec) => Rec;
  /**
   * Completes the record before the form shows it (a text asked of the service); a rejection
   * shows its text with "Tentar novamente", and nothing can be saved meanwhile.
   */
  prepare?: (record: Rec, props: Rec) => Promise<void>;
  /** A failed load stays open with its text and "Tentar novamente" (default: a notice, and it closes). */
  retry?: boolean;
  /** Answers at once and closes in the frame after, so the caller's change shows first (an entry dialog). */
  closesAfterAnswer?: boolean;
}
