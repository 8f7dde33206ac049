// The named page components the fiscal routes load: one list, one new and one
// edit component, configured by the register they are made for.
import { defineComponent, h, type Component } from 'vue';
import RegisterList from './RegisterList.vue';
import RegisterNew from './RegisterNew.vue';
import RegisterEdit from './RegisterEdit.vue';
import { REGISTERS, type RegisterKey } from './registers';

type Kind = 'list' | 'novo' | 'edit';

const VIEWS: Record<Kind, Component> = { list: RegisterList, novo: RegisterNew, edit: RegisterEdit };
const made = new Map<string, Component>();

export function registerPage(register: RegisterKey, kind: Kind): Component {
  const name = REGISTERS[register].pages[kind];
  let page = made.get(name);
  if (!page) {
    const view = VIEWS[kind];
    page = defineComponent({ name, setup: () => () => h(view, { register }) });
    made.set(name, page);
  }
  return page;
}
