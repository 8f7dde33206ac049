import { defineFormDialog, defineSchemaForm } from '@core/kit/form';
import { CTE_DIALOG, CTE_FORM } from './regra_cte';

export { CTE_CLEARING, CTE_CST_CHOICES, newRegraCte } from './regra_cte';

/** Props `regra_cte`, `enviando`, `modelo` (read-only model when given). */
export const form_regra_cte = defineSchemaForm(CTE_FORM);
/** Props `id`, `modelo` (default "57"); answers "ok" with the saved rule. */
export const modal_regra_cte = defineFormDialog(CTE_DIALOG);
