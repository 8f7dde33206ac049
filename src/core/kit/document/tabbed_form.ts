// A document form with a header above a strip of tabbed panels (the transport documents'):
// one validator for the header and every panel made so far, a panel made the first time its
// tab shows, some tabs made just after the first frame so their fields are checked from the start, the
// button bar with its keys, and the save: every field, then the record's own checks, then
// the wire form handed to "save".
import { computed, nextTick, onMounted, reactive, ref, watch, type Ref } from 'vue';
import { Dialog } from 'quasar';
import { afterBlur, useKeyLayer, type KeyHandlers } from '../dialog';
import { provideValidator, swipeTab, type ValidatedField } from '../form';
import type { Rec } from '../form/types';
import { companyMayWrite } from '../../layout/company';
import { botoes } from './buttons';
import { inFrameAfterNext } from '../../ui/after_paint';

export interface TabbedFormEmit {
  (e: 'save', wire: Rec): void;
  (e: 'cancel'): void;
  (e: 'edit'): void;
  (e: 'exibir'): void;
}

export interface TabDef<N extends string> {
  name: N;
  label: string;
}

export interface TabbedFormOptions<N extends string> {
  props: { enviando: boolean; leitura: boolean };
  emit: TabbedFormEmit;
  /** The record, through its reactive copy. */
  record: Rec & { status?: unknown; xml?: unknown };
  /** The tab shown first, and where a vanished tab falls back to. */
  inicial: N;
  /** The tab strip, in order, as the record stands. */
  abas: () => TabDef<N>[];
  /** Shown once at mount and whenever asked (`createTabs`), so their fields are checked from the start. */
  desdeInicio: () => readonly N[];
  /** The tab of a failing field outside every panel's element; null for the header. */
  abaDoCampo?: (key: string) => N | null;
  /** Whether a failing field of this tab (null: the header) takes the focus (default: the header's only). */
  foca?: (aba: N | null) => boolean;
  /** The record's own checks once every field passes. */
  verificar?: () => { message: string; aba: N } | null;
  /** What "save" carries. */
  wire: () => Rec;
}

export function useTabbedForm<N extends string>(opts: TabbedFormOptions<N>) {
  const { props, emit, record } = opts;
  const validator = provideValidator();
  const submitted = validator.submitted;

  const tab = ref(opts.inicial) as Ref<N>;
  const feitas = reactive(new Set<N>([opts.inicial])) as Set<N>;
  const abas = computed(opts.abas);

  // A tab the record no longer has (its purpose changed) gives way to the first one.
  watch(abas, (list) => {
    if (!list.some((a) => a.name === tab.value)) tab.value = opts.inicial;
  });

  // The tab shown is made the moment it is chosen.
  const mostrar = (a: N): void => {
    feitas.add(a);
    tab.value = a;
  };

  /**
   * Makes each tab drawn from the start behind the one shown: their fields join the check. No
   * frame is drawn between the steps of a visit, so showing them in turn only laid the page out
   * again at each step (the tab strip measures its tabs as its choice moves).
   */
  async function createTabs(): Promise<void> {
    for (const a of opts.desdeInicio()) if (abas.value.some((t) => t.name === a)) feitas.add(a);
    await nextTick();
  }

  function swipe({ direction }: { direction?: string }): void {
    const next = swipeTab(abas.value, tab.value, direction);
    if (next) mostrar(next);
  }

  const barra = computed(() =>
    botoes({
      leitura: props.leitura,
      modal: false,
      mayWrite: companyMayWrite(),
      status: (record.status as string | null | undefined) ?? null,
      xml: (record.xml as string | null | undefined) ?? null,
    }),
  );

  /** The panel a field sits in; a header field has none. */
  function abaDe(field: ValidatedField): N | null {
    const el = field.el()?.closest('[data-aba]') as HTMLElement | null | undefined;
    return (el?.dataset.aba as N | undefined) ?? opts.abaDoCampo?.(field.key) ?? null;
  }

  // A panel's field is shown by its tab, never focused: the focus would scroll the header away.
  const foca = opts.foca ?? ((aba: N | null) => aba === null);
  let salvando = false;

  async function onSave(): Promise<void> {
    if (!barra.value.salvar || props.enviando || salvando) return;
    salvando = true;
    try {
      // Before the frame that makes them, a save makes them itself.
      await createTabs();
      const [first] = await validator.validate();
      if (first) {
        const aba = abaDe(first);
        if (aba) mostrar(aba);
        await nextTick();
        // A panel with inner tabs brings the field's own forward.
        first.el()?.dispatchEvent(new Event('reveal', { bubbles: true }));
        await nextTick();
        if (foca(aba)) first.focus?.();
        return;
      }
      const falta = opts.verificar?.();
      if (falta) {
        mostrar(falta.aba);
        Dialog.create({ title: 'Atenção', message: falta.message, html: false });
        return;
      }
      emit('save', opts.wire());
      await nextTick();
    } finally {
      salvando = false;
    }
  }

  function cancelar(): void {
    if (!props.enviando) emit('cancel');
  }

  const formRoot = ref<HTMLElement | null>(null);

  useKeyLayer(
    () => {
      const b = barra.value;
      const keys: KeyHandlers = { Escape: cancelar };
      if (b.f2 === 'salvar') keys.F2 = () => afterBlur(() => void onSave());
      else if (b.f2 === 'editar') keys.F2 = () => emit('edit');
      if (props.leitura) keys.F10 = () => b.exibir && emit('exibir');
      return keys;
    },
    () => formRoot.value,
  );

  // The panels drawn from the start come in the frame after the one that shows the form.
  onMounted(() => inFrameAfterNext(() => void createTabs()));

  return {
    submitted,
    tab,
    feitas,
    abas,
    mostrar,
    createTabs,
    swipe,
    barra,
    onSave,
    cancelar,
    formRoot,
    editar: () => emit('edit'),
    exibir: () => emit('exibir'),
  };
}
