// The state and requests of a register's list page: the paged list of its
// resource, the active toggle that starts again from page 1, and the delete
// from a row's menu.
import { ref } from 'vue';
import { Dialog, Notify } from 'quasar';
import { http } from '../../http/client';
import { isStatusPageReply } from '../../http/check_auth';
import { replyMessage } from '../../ui/report';
import { usePagedList } from '../list/paged_list';
import type { Rec } from '../form/types';
import { keyOf, type Register } from './define';
import { seg } from '../../http/list_query';

export function useRegisterList<T extends Rec>(reg: Register<T>) {
  // List requests have no fixed text unless the register names one: the reply's own `message` is shown.
  const messageOf = (failure: unknown): string => replyMessage(failure, reg.list.failureText ?? '');
  /** Inactive records are listed too (registers with an active flag). */
  const show_inativo = ref(false);
  const activeOnly = (): boolean => reg.list.activeFlag && !show_inativo.value;
  const first = reg.list.active.beforeLimit === true;
  const list = usePagedList<T>({
    resource: reg.resource,
    terms: (text) => [
      ...reg.list.terms(text),
      ...(first && activeOnly() ? [{ key: 'ativo', value: 1 }] : []),
    ],
    pageSize: reg.list.pageSize,
    params: () => {
      const own = reg.list.params;
      return [
        ...(!first && activeOnly() ? ([['ativo', 1]] as const) : []),
        ...(typeof own === 'function' ? own() : (own ?? [])),
      ];
    },
    trail: reg.list.trail,
    orderBy: reg.list.orderBy,
    message: messageOf,
    failures: reg.list.states === 'display' ? 'state' : 'dialog',
  });

  function buscarInativo(): Promise<void> {
    show_inativo.value = !show_inativo.value;
    return list.reload('loading');
  }

  /** The delete of a row's menu; rows after it and the paging stay as they were. */
  function deleteItem(row: T): Promise<void> {
    const remove = reg.remove;
    if (remove.on !== 'row') return Promise.resolve();
    return new Promise((resolve) => {
      let acting = false;
      Dialog.create({
        title: remove.title,
        message: remove.question,
        html: false,
        ok: { label: 'Excluir', flat: true, color: 'negative' },
        cancel: { label: 'Cancelar', flat: true, color: 'primary' },
      })
        .onOk(() => {
          acting = true;
          http
            .delete(`${reg.resource}/${seg(keyOf(reg, row))}`)
            .then((reply) => {
              if (isStatusPageReply(reply?.data)) return;
              Notify.create({ type: 'positive', icon: 'check_circle', message: remove.done });
              list.state.dados = list.state.dados.filter((r) => keyOf(reg, r) !== keyOf(reg, row));
            })
            .catch((failure: unknown) => {
              Dialog.create({ title: 'Erro', message: messageOf(failure), html: false });
            })
            .finally(resolve);
        })
        .onDismiss(() => {
          if (!acting) resolve();
        });
    });
  }

  return { ...list, show_inativo, buscarInativo, deleteItem };
}
