// A tabbed form's panels out of sight, made in the frame after the one that shows the first
// panel: the first screen is drawn sooner, and the panels are there long before a save.
import { nextTick, onMounted, ref, type Ref } from 'vue';
import { inFrameAfterNext } from '../../ui/after_paint';

export function useLatePanels<N extends string>(tab: Ref<N>) {
  const all = ref(false);
  onMounted(() => inFrameAfterNext(() => (all.value = true)));
  /** Whether a panel is made: the shown one always, the others once the frame has come. */
  const made = (name: N): boolean => all.value || tab.value === name;
  /** A save before that frame makes them itself, so that their fields are checked too. */
  async function makeAll(): Promise<void> {
    if (all.value) return;
    all.value = true;
    await nextTick();
  }
  return { all, made, makeAll };
}
