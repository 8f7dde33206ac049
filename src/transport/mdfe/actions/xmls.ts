// Building an MDF-e from XML files, read one after another as data URLs in the order
// chosen and sent in one request.
import { defineFormDialog, type Rec } from '@core/kit/form';
import { errorMessage } from '@core/ui/report';
import { readDataUrl } from '@core/widgets/file_chooser';
import XmlFiles from './XmlFiles.vue';
import { mdfeFromDocumentos } from '../../api';

export const IMPORT_FAILED = 'erro ao imporar';

export async function enviarXmls(files: File[]): Promise<Rec> {
  const xmls: string[] = [];
  for (const f of files) xmls.push(await readDataUrl(f));
  try {
    return (await mdfeFromDocumentos({ xmls })).data;
  } catch (e) {
    throw errorMessage(e, IMPORT_FAILED);
  }
}

/** Answers "ok" with the MDF-e the service built from the files. */
export const select_xmls = defineFormDialog({
  name: 'select_xmls',
  title: 'Selecionar XML',
  form: {
    name: 'form_select_xmls',
    recordProp: 'selecao',
    buttons: { save: 'Confirmar', saveIcon: 'check' },
    fields: [
      { kind: 'component', key: 'xmls', label: 'Arquivo(s) XML', required: true, component: XmlFiles },
    ],
  },
  newRecord: () => ({ xmls: [] }),
  notice: false,
  send: (body) => enviarXmls((body.xmls as File[] | undefined) ?? []),
});
