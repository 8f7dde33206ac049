// Test builds only: the address names a rule dialog to open, so browser tests
// reach the dialogs before the register pages that open them exist.
import { openFormDialog } from '@core/kit/form';
import { modal_icms } from './icms';
import { modal_ipi } from './ipi';
import { modal_regra_cte } from './cte';

const DIALOGS = { icms: modal_icms, ipi: modal_ipi, regra_cte: modal_regra_cte } as const;

export function openNamed(name: string, id?: string): void {
  const dialog = DIALOGS[name as keyof typeof DIALOGS];
  if (!dialog) return;
  void openFormDialog(dialog, id ? { id } : {}).then((saved) => {
    (window as unknown as { __RULE_SAVED__?: unknown }).__RULE_SAVED__ = saved ?? null;
  });
}
