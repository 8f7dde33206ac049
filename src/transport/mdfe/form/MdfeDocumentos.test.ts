/*
 * Mounts the documents form over a record, walks down from a municipality to one of its documents
 * and on to a new dangerous product, confirms the two inner dialogs and cancels the outer one. The
 * record handed in as a prop must then equal the copy taken before mounting. Dialogs are looked up
 * in the whole page rather than in the wrapper, so the helpers work on plain elements and every
 * test has to leave the body empty.
 */
import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { buildStore } from '@core/store';
import type { ManifestoDocumento } from '../records';
import MdfeDocumentos from './MdfeDocumentos.vue';

const mounted: VueWrapper[] = [];
afterEach(() => {
  // Taking the wrappers out with splice also empties the shared array, so a later cleanup cannot
  // unmount the same one again.
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

const dialogs = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.q-dialog')];
/**
 * Reads the page at each call, so it must run after the click that opens a dialog has been
 * awaited.
 */
const top = (): HTMLElement => dialogs().at(-1)!;
async function click(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to click');
  (el as HTMLElement).click();
  await flushPromises();
  // One timer turn between the two flushes lets work that waits on a timer run, and the second
  // flush settles what that work started.
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}
const button = (scope: HTMLElement, text: RegExp): HTMLElement | undefined =>
  [...scope.querySelectorAll<HTMLElement>('button')].find((b) => text.test(b.textContent ?? ''));
const inside = (scope: HTMLElement, list: string, hook: string) =>
  scope.querySelector(`[data-test="${list}"] [data-test="${hook}"]`);

it('leaves the record as it was when the municipality dialog is cancelled after its inner dialogs confirmed', async () => {
  const mdfe: ManifestoDocumento = {
    municipio_descarga: [
      {
        municipio: { codigo: 3550308, nome: 'São Paulo', uf: 'SP' },
        documentos: [{ tipo: 1, chave: '1'.repeat(44), unidade_trasnporte: [], perigosos: [] }],
      },
    ],
  };
  // A deep copy is needed: comparing the record with itself would pass whatever the dialogs wrote
  // into it.
  const before = JSON.parse(JSON.stringify(mdfe));
  const w = mount(MdfeDocumentos, {
    props: { mdfe },
    global: { plugins: [buildStore()] },
    attachTo: document.body,
  });
  mounted.push(w);

  await click(w.find('[data-test="entry-row"]').element);
  const municipio = top();
  await click(inside(municipio, 'documentos', 'entry-row'));
  const documento = top();
  // Had the click opened nothing, top() would return the municipality again and the later steps
  // would act on the wrong dialog.
  expect(documento).not.toBe(municipio);
  // The document gains a dangerous product, and both inner dialogs are confirmed.
  await click(inside(documento, 'perigosos', 'entry-add'));
  const perigoso = top();
  for (const [label, value] of [
    ['Número ONU/UN', '1203'],
    ['Quantidade Total por Produto', '10 L'],
  ]) {
    const input = [...perigoso.querySelectorAll('label.q-field')]
      .find((l) => l.textContent?.includes(label))
      ?.querySelector('input') as HTMLInputElement;
    input.value = value;
    // Setting the value from a script fires no event, so the field learns of it only through this
    // one.
    input.dispatchEvent(new Event('input'));
  }
  await flushPromises();
  await click(button(perigoso, /Confirmar/));
  // Shows that the product did reach the document's dialog; without this, the final comparison
  // could pass because nothing had been changed.
  expect(documento.querySelector('[data-test="perigosos"]')?.textContent).toContain('ONU/UN: 1203');
  await click(button(documento, /Confirmar/));
  expect(municipio.querySelector('[data-test="documentos"]')).not.toBeNull();

  await click(button(municipio, /Cancelar/));
  expect(mdfe).toEqual(before);
});
