// The address form's actions: the postal-code look-up and the map picker.
import { app_constants } from '@core/constants/app_constants';
import { openDialog } from '@core/kit/dialog';
import type { FieldCtx, FormControl } from '@core/kit/form';
import { outsideGet } from '@core/http/outside';
import { inform, warn } from '@core/ui/report';
import { waitGone, withWait } from '@core/ui/wait';
import { settings } from '@core/settings';
import type { Endereco } from '../records';
import { apiPath } from '@core/http/list_query';
import { municipioPorIbge } from '../api';

const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The postal-code reply of an address, or null when the code is unknown. */
export function readCepReply(
  body: unknown,
): { endereco: string | null; complemento: string | null; bairro: string | null; ibge: string } | null {
  if (!isObject(body) || body.erro) return null;
  const ibge = String(body.ibge ?? '').replace(/\D/g, '');
  if (!ibge) return null;
  return {
    endereco: text(body.logradouro),
    complemento: text(body.complemento),
    bairro: text(body.bairro),
    ibge,
  };
}

/** Fills street, complement, district and municipality from the typed postal code. */
export async function buscarCep({ record }: FieldCtx, form: FormControl): Promise<void> {
  const a = record as Endereco;
  if (!a.cep) return;
  const found = await withWait(async () => {
    const reply = await outsideGet(settings.cepRoot, apiPath`ws/${a.cep}/json/`).catch(() => null);
    return readCepReply(reply);
  });
  if (!found) {
    await warn('Cep não localizado');
    return;
  }
  a.endereco = found.endereco;
  a.complemento = found.complemento;
  a.bairro = found.bairro;
  // The municipality follows when it comes; a failure leaves the one there was.
  municipioPorIbge(found.ibge)
    .then((r) => {
      if (isObject(r.data) && r.data.codigo !== undefined) a.municipio = r.data;
    })
    .catch(() => undefined);
  // Once the wait dialog has given the focus back to the search button, or it would take it
  // from the street.
  await waitGone();
  form.focus('endereco');
}

export const isBrazilian = (a: Endereco): boolean =>
  Number(a.pais?.codigo) === app_constants.pais_defoit.codigo;

/** Opens the map picker on the address; its point becomes `lat` and `log`. */
export async function selecionarLocalizacao({ record, props }: FieldCtx): Promise<void> {
  const key = typeof props.api_key === 'string' ? props.api_key : '';
  if (!key) {
    await inform('Erro', 'Api Key não informada');
    return;
  }
  const { default: MapPicker } = await import('./MapPicker.vue');
  await openDialog(MapPicker, { endereco: record, api_key: key }, (point: unknown) => {
    if (!isObject(point)) return;
    record.lat = point.lat;
    record.log = point.lng;
  });
}
