// Paging through the state records with their margins: one query grammar, a
// page of 200 (every state at once), and the stop after the last page.
import { reactive } from 'vue';
import { http } from '@core/http/client';
import type { PageReply } from '@core/types';
import type { Rec } from '../shape/types';

export const MVA_PAGE_SIZE = 200;

export function mvaQuery(filter: string, size: number, page: number): string {
  const t = encodeURIComponent(filter);
  return `api/v1/mva_uf?uf=*${t}*&orestado=*${t}*&limit=${size}&page=${page}&includes=mva`;
}

export function useMvaList() {
  const state = reactive({
    dados: [] as Rec[],
    current_page: 1,
    stop: false,
    loadingDate: false,
    filter: '',
    loading: false,
  });

  /** Loads the next page; rejects with the failure as received. */
  async function consultar(replace: boolean): Promise<void> {
    const reply = await http.get<PageReply<Rec>>(mvaQuery(state.filter, MVA_PAGE_SIZE, state.current_page));
    const body = reply.data;
    const rows = Array.isArray(body?.data) ? body.data : [];
    state.dados = replace ? rows : [...state.dados, ...rows];
    state.current_page += 1;
    state.stop = state.current_page > Number(body?.last_page ?? 0);
  }

  return { state, consultar };
}
