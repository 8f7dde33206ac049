// Company states as the layout and toolbars read them; compared loosely.
import { root } from '../session/root_state';
import type { Empresa } from '../types';

type Company = Pick<Empresa, 'status' | 'ambiente'> | null | undefined;

export const readOnly = (e: Company): boolean => String(e?.status ?? '') === '2';

export const companySelected = (user = root.user): boolean => !!user?.empresa;

/**
 * The one check before adding or saving: a company is selected and it is not read-only
 * (status 2). Register deletes need only a selected company.
 */
export const companyMayWrite = (user = root.user): boolean =>
  companySelected(user) && !readOnly(user?.empresa);

/** The footer banner's text, or null: read-only wins over homologation. */
export function bannerText(e: Company): string | null {
  if (readOnly(e)) return 'habilitado para somente leitura';
  if (String(e?.ambiente ?? '') === '2') return 'Ambiente de Homologação - sem valor fiscal';
  return null;
}

/** Which document buttons the viewer toolbar shows for the record its page stored. */
export function viewerButtons(documento: unknown, e: Company): { cancel: boolean; emit: boolean } {
  if (!documento || typeof documento !== 'object' || readOnly(e)) return { cancel: false, emit: false };
  const d = documento as { status?: unknown; tipo_operacao?: unknown };
  return {
    cancel: d.status !== 'C' && d.status !== 'D',
    emit: d.status === 'A' && String(d.tipo_operacao ?? '') !== '4',
  };
}
