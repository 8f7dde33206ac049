// Bringing a document's authorised XML into a record that lags behind SEFAZ. The import
// always goes to the service, whatever the certificate rule says.
import { Notify } from 'quasar';
import { isStatusPageReply } from '@core/http/check_auth';
import { errorMessage, FIXED, inform } from '@core/ui/report';
import { openWait } from '@core/widgets/wait_dialog';
import { importarXmlRequest } from '../api';
import { chooseFile, fileEnding, NAO_FISCAL, readDataUrl } from '../imports/file_chooser';
import { getRoute, type ConsultRecord } from './consulta';

/** Resolves with the updated record, or undefined when nothing was imported. */
export async function importarXml(
  record: ConsultRecord,
  modelo: unknown,
): Promise<ConsultRecord | undefined> {
  const segment = getRoute(modelo);
  if (!segment) {
    await inform('Erro', 'Modelo de documento não suportado.');
    return undefined;
  }
  const file = await chooseFile('xml');
  if (!file) return undefined;
  if (fileEnding(file.name) !== 'xml') {
    window.alert(NAO_FISCAL);
    return undefined;
  }
  const wait = openWait();
  try {
    const xml = await readDataUrl(file);
    const reply = await importarXmlRequest(segment, record.id, xml);
    wait.hide();
    if (isStatusPageReply(reply)) return undefined;
    Notify.create({ type: 'positive', icon: 'check_circle', message: 'Operação realizada com sucesso' });
    return reply.data;
  } catch (failure) {
    wait.hide();
    await inform('Erro', errorMessage(failure, FIXED.save));
    return undefined;
  }
}
