// The company switch.
import { Dialog } from 'quasar';
import type { Router } from 'vue-router';
import { http } from '../http/client';
import { seg } from '../http/list_query';
import { flags, root } from '../session/root_state';
import type { Empresa, User } from '../types';
import { replyMessage } from '../ui/report';
import { openWait } from '../widgets/wait_dialog';

export type SelectEmpresa = (
  user: Pick<User, 'id'>,
  empresa: Pick<Empresa, 'id'>,
  caller?: unknown,
) => Promise<void>;

export interface SwitchDeps {
  reload: () => void;
  wait: { show(): void; hide(): void };
}

function waitDialog(): SwitchDeps['wait'] {
  let open: { hide(): void } | null = null;
  return {
    show: () => {
      open = openWait();
    },
    hide: () => {
      open?.hide();
      open = null;
    },
  };
}

const defaults: SwitchDeps = {
  reload: () => window.location.reload(),
  wait: waitDialog(),
};

export function makeSelectEmpresa(router: Router, deps: SwitchDeps = defaults): SelectEmpresa {
  return async (user, empresa) => {
    flags.bloqueado = false;
    deps.wait.show();
    try {
      const reply = await http.get(`api/v1/usuarios/${seg(user.id)}/empresa/${seg(empresa.id)}`);
      const chosen = reply.data as Empresa | undefined;
      // A 403/455/457 arrives as a success without a record: the user stays as is.
      if (chosen && typeof chosen === 'object' && chosen.id !== undefined) {
        const current = root.user;
        // `empresa_id` too, or the delivery channel would keep the old company.
        if (current) root.user = { ...current, empresa: chosen, empresa_id: chosen.id };
      }
      deps.wait.hide();
      if (router.currentRoute.value.name === '455')
        await router.push(router.resolve({ name: 'home' }).fullPath);
      else deps.reload();
    } catch (failure) {
      deps.wait.hide();
      Dialog.create({
        title: 'Erro',
        message: replyMessage(failure, 'Erro ao alterar Empresa'),
        html: false,
      });
    }
  };
}
