// Saving a partner whose CPF or CNPJ another partner already has asks first.
import { listQuery } from '@core/http/list_query';
import type { FieldCtx } from '@core/kit/form';
import { confirm } from '@core/ui/report';
import { buscarParceiros } from '../api';

/** Letters and digits of a document, as the service compares them. */
export const documentDigits = (v: unknown): string => String(v ?? '').replace(/[^0-9a-z]/gi, '');

/** True to go on saving: no other partner has the document, or the user said so. */
export async function duplicateAsked({ record }: FieldCtx): Promise<boolean> {
  const doc = documentDigits(record.cpf_cnpj);
  if (!doc) return true;
  const query = listQuery(
    [
      { key: 'documento', value: doc },
      { key: 'id!', value: (record.id as number | undefined) ?? null },
    ],
    [['limit', '1']],
  );
  let other: { nome?: unknown } | undefined;
  try {
    const r = await buscarParceiros(query);
    other = r.data?.data?.[0];
  } catch {
    // The save itself reports what is wrong with the service.
    return true;
  }
  if (!other) return true;
  return confirm(
    `O parceiro ${String(other.nome ?? '')} já possui este CPF/CNPJ. Deseja salvar mesmo assim?`,
    { yes: 'Sim', no: 'Não' },
  );
}
