// The named page components the fiscal routes load: the list, and the record
// page as the new or the edit page, configured by the register they are made for.
import { defineComponent, h, type Component } from 'vue';
import RegisterList from './RegisterList.vue';
import RegisterRecord from './RegisterRecord.vue';
import { REGISTERS, type RegisterKey } from './registers';

type Kind = 'list' | 'novo' | 'edit';

const VIEWS: Record<Kind, Component> = { list: RegisterList, novo: RegisterRecord, edit: RegisterRecord };
const made = new Map<string, Component>();

export function registerPage(register: RegisterKey, kind: Kind): Component {
  const name = REGISTERS[register].pages[kind];
  let page = made.get(name);
  if (!page) {
    const view = VIEWS[kind];
    const edit = kind === 'edit';
    page = defineComponent({ name, setup: () => () => h(view, edit ? { register, edit } : { register }) });
    made.set(name, page);
  }
  return page;
}
