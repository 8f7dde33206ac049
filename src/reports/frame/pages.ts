// The loaders of the report pages: one component per declaration, made once.
import { defineComponent, h, type Component } from 'vue';
import type { ReportDecl } from './define';

const made = new WeakMap<ReportDecl, Component>();

export async function reportPage(load: () => Promise<ReportDecl>): Promise<Component> {
  const [decl, view] = await Promise.all([load(), import('./ReportPage.vue')]);
  let page = made.get(decl);
  if (!page) {
    page = defineComponent({ name: decl.name, setup: () => () => h(view.default, { decl }) });
    made.set(decl, page);
  }
  return page;
}
