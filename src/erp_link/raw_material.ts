// The ERP's own check before data leaves it: products that must be raw material first.
import { Dialog } from 'quasar';
import { ask, copyConfig } from './link';
import RawMaterialDialog from './RawMaterialDialog.vue';
import type { ErpGradeRow, ErpLinkConfig } from './records';

/** True when nothing is to be marked; otherwise the warning (or "Erro") has been shown. */
export async function rawMaterialClear(config: ErpLinkConfig): Promise<boolean> {
  const check = await ask<ErpGradeRow[] | null>('verifyMatePrima', copyConfig(config));
  if (!check.ok) return false;
  if (Array.isArray(check.reply) && check.reply.length) {
    Dialog.create({ component: RawMaterialDialog, componentProps: { produtos: check.reply } });
    return false;
  }
  return true;
}
