// The paged list of one kind of fiscal document, newest first, with the filter dialog.
import { ref } from 'vue';
import { ask } from '@core/kit/dialog';
import type { FormSchema } from '@core/kit/form';
import { usePagedList } from '@core/kit/list';
import type { DocumentoFiscal } from '../records.ts';
import { getFiltro, type Filtro } from './filtro.ts';
import ModalFiltrar from './ModalFiltrar.vue';

export function useDocumentList(tipoOperacao: number, includes: string, schema?: FormSchema) {
  // Lives as long as the page.
  const filtro = ref<Filtro>({});
  // Page 1 of a typed search asks with "*" before the text; the pages that
  // scrolling adds and the reload after a filter ask for the text alone.
  const list = usePagedList<DocumentoFiscal>({
    resource: 'api/v1/vendas',
    terms: (text, load) => [
      { key: 'full_search', value: text, like: load === 'search' ? 'start' : undefined, keep: true },
      ...getFiltro(filtro.value),
    ],
    pageSize: 40,
    params: () => [['tipo_operacao', tipoOperacao]],
    trail: [['includes', includes]],
    orderBy: 'created_at,desc',
  });

  async function abrirFiltro(): Promise<void> {
    const valores = await ask<Filtro>(
      ModalFiltrar,
      schema ? { obj: filtro.value, schema } : { obj: filtro.value },
    );
    if (valores === undefined) return;
    filtro.value = valores;
    await list.reload('loading');
  }

  return { list, abrirFiltro };
}
