// The documents an MDF-e is built from, each chooser loaded on first use: authorised
// CT-e, authorised NF-e of the kinds an MDF-e carries, or XML files.
import { openFormDialog, type Rec } from '@core/kit/form';
import { loadSalesDocumentPicker } from '../../../documents/fiscal/index';

type Chooser<T> = () => Promise<() => Promise<T | undefined>>;

export const loadNfePicker: Chooser<{ id?: unknown }[]> = () =>
  loadSalesDocumentPicker().then((pick) => () => pick('mdfe_nfe') as Promise<{ id?: unknown }[] | undefined>);

export const loadXmlDialog: Chooser<Rec> = () =>
  import('../actions/xmls').then((m) => () => openFormDialog(m.select_xmls, {}) as Promise<Rec | undefined>);

export const loadCtePicker: Chooser<{ id?: unknown }[]> = () =>
  import('../../cte/picker/index').then((m) => () => m.pickCtes(['T']));
