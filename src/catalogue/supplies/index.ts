import { defineSchemaForm } from '@core/kit/form';
import { SUPPLY_FORM } from './form';

export { novoInsumo } from './new_record';
/** Props `produto` (the supply, edited in place), `enviando`; events "save" (the copy) and "cancel". */
export const supply_form = defineSchemaForm(SUPPLY_FORM);
