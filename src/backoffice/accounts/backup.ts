// A stored company's backup, saved as the archive the service builds.
import { Notify } from 'quasar';
import { isStatusPageReply } from '@core/http/check_auth';
import { saveByLink } from '@core/output/file_output';
import { confirm } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import { backupEmpresa } from '../api';

/** The message of a failure whose body came as bytes. */
async function messageOf(failure: unknown): Promise<string> {
  // A failure without a response, such as a lost connection, gives undefined here instead of
  // throwing.
  const data = (failure as { response?: { data?: unknown } })?.response?.data;
  try {
    // The request asks for a blob, so the JSON of an error comes as bytes too and must be read as
    // text before it is parsed.
    const text = data instanceof Blob ? await data.text() : '';
    const m = (JSON.parse(text) as { message?: unknown }).message;
    return typeof m === 'string' ? m : '';
  } catch {
    // A body that is not JSON, or is JSON null, ends here, so the caller still shows its notice.
    return '';
  }
}

export async function downloadBackup(id: unknown): Promise<void> {
  if (
    !(await confirm('Deseja fazer o download do backup da empresa?', {
      title: 'Atenção',
      yes: 'Sim',
      no: 'Não',
    }))
  )
    return;
  try {
    const reply = await withWait(() => backupEmpresa(id));
    // Such a reply resolves like a success; without this check it would be saved as the zip.
    if (isStatusPageReply(reply.data)) return;
    saveByLink(reply.data as Blob, `empresa_${String(id)}_backup.zip`);
    Notify.create({ type: 'positive', message: 'Download realizado com sucesso' });
  } catch (failure) {
    // With `html` off, the service's message is shown as plain text, never as markup.
    Notify.create({
      type: 'negative',
      message: `Erro ao realizar download do backup: ${await messageOf(failure)}`,
      html: false,
    });
  }
}
