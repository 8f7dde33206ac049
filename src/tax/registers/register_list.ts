// The state and requests of a register's list page: pages of 40 rows appended
// as the user scrolls, a search and the active toggle that start again from
// page 1, and the NCM list's delete.
import { reactive } from 'vue';
import { Dialog, Notify } from 'quasar';
import { http } from '@core/http/client';
import { isStatusPageReply } from '@core/http/check_auth';
import { replyMessage } from '@core/layout/lists';
import type { PageReply } from '@core/types';
import type { Rec } from '../rules/shape/types';
import { searchTerm, type Register } from './registers';

export const PAGE_SIZE = 40;

export interface ListState {
  dados: Rec[];
  current_page: number;
  stop: boolean;
  loadingDate: boolean;
  filter: string;
  show_inativo: boolean;
  loading: boolean;
}

// List requests have no fixed text: only the reply's own `message` is shown.
const messageOf = (failure: unknown): string => replyMessage(failure, '');

function showReplyError(message: string): void {
  Dialog.create({ title: 'Erro', message, html: false });
}

export function useRegisterList(reg: Register) {
  const state = reactive<ListState>({
    dados: [],
    current_page: 1,
    stop: false,
    loadingDate: false,
    filter: '',
    show_inativo: false,
    loading: false,
  });

  // A search or toggle starts a new generation; replies of an older one are
  // dropped, so a late page cannot mix into newer rows nor searches land out of order.
  let generation = 0;

  /** One page request; resolves when the rows are in place, rejects with the reply's `message`. */
  async function consultar(query: string, limit: number, replace = false): Promise<void> {
    if (replace) generation++;
    const mine = generation;
    const page = state.current_page;
    const url = `${reg.resource}?${query}&limit=${limit}${reg.activeFlag && !state.show_inativo ? '&ativo=1' : ''}&page=${page}`;
    const reply = await http.get<PageReply<Rec>>(url).catch((failure: unknown) => {
      throw messageOf(failure);
    });
    if (mine !== generation || isStatusPageReply(reply.data)) return;
    const body = reply.data;
    const rows = Array.isArray(body?.data) ? body.data : [];
    state.dados = replace ? rows : [...state.dados, ...rows];
    state.current_page = page + 1;
    state.stop = state.current_page > Number(body?.last_page ?? 0);
  }

  const term = (text: string): string => searchTerm(reg, text);

  function onLoad(_index: number, done: (stop?: boolean) => void): Promise<void> {
    return consultar(term(state.filter), PAGE_SIZE, false).then(
      () => done(state.stop),
      (message: string) => {
        showReplyError(message);
        // Stopped rather than asking again at once; a search or the toggle restarts it.
        done(true);
      },
    );
  }

  async function reload(flag: 'loadingDate' | 'loading'): Promise<void> {
    state[flag] = true;
    state.current_page = 1;
    try {
      await consultar(term(state.filter), PAGE_SIZE, true);
    } catch (message) {
      showReplyError(typeof message === 'string' ? message : '');
    } finally {
      state[flag] = false;
    }
  }

  const buscarDados = (text: string): Promise<void> => {
    state.filter = text;
    return reload('loadingDate');
  };

  const buscarInativo = (): Promise<void> => {
    state.show_inativo = !state.show_inativo;
    return reload('loading');
  };

  /** The NCM list's delete; rows after it and the paging stay as they were. */
  function deleteItem(row: Rec): Promise<void> {
    return new Promise((resolve) => {
      let acting = false;
      Dialog.create({
        title: 'Excluir tributação NCM',
        message: 'Deseja realmente excluir a tributação para esse NCM?',
        html: false,
        ok: { label: 'Excluir', flat: true, color: 'negative' },
        cancel: { label: 'Cancelar', flat: true, color: 'primary' },
      })
        .onOk(() => {
          acting = true;
          http
            .delete(`${reg.resource}/${encodeURIComponent(String(row.id))}`)
            .then((reply) => {
              if (isStatusPageReply(reply?.data)) return;
              Notify.create({ type: 'positive', icon: 'check_circle', message: 'NCM excluído com sucesso' });
              state.dados = state.dados.filter((r) => r.id !== row.id);
            })
            .catch((failure: unknown) => showReplyError(messageOf(failure)))
            .finally(resolve);
        })
        .onDismiss(() => {
          if (!acting) resolve();
        });
    });
  }

  return { state, consultar, onLoad, buscarDados, buscarInativo, deleteItem };
}
