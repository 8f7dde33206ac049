// The registered name of a CNPJ, for an account's holder or one of its companies.
import { askCnpj, LOOKUP_FAILED } from '@core/http/cnpj_lookup';
import { inform, warn } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { FieldCtx, FieldKey, FieldOf, Keyed, When } from '@core/kit/form';
import { cpf } from '@core/validation';
import { documentLabel, documentMask } from './status';

/** Asks the look-up for the typed CNPJ and hands its `nome` to `take`; anything else is told. */
export async function buscarNome(typed: unknown, take: (nome: string) => void): Promise<void> {
  const text = String(typed ?? '').trim();
  if (!text) return warn('Informe o CNPJ');
  if (!cpf(text)) return warn('O CNPJ não é Válido');
  const asked = await withWait(() => askCnpj(text.replace(/[./-]/g, '')));
  if ('error' in asked) return inform('Erro', asked.error);
  const nome = (asked.body as { nome?: unknown } | null)?.nome;
  if (typeof nome !== 'string') return inform('Erro', LOOKUP_FAILED);
  take(nome);
}

/**
 * The holder's document as two fields: a CNPJ with its look-up, whose name goes to `nameKey`, and
 * a CPF (or a type neither) without one; `readonly` while the document may not change.
 */
export function documentFields<const K extends string>(
  key: K,
  nameKey: string,
  readonly?: When,
): FieldOf<'text', Keyed<K>>[] {
  const juridica = ({ record }: FieldCtx): boolean => record.tipo === 'J';
  const field = (search: boolean): FieldOf<'text', Keyed<K>> => ({
    kind: 'text',
    key: key as FieldKey<Keyed<K>>,
    label: ({ record }) => documentLabel(record.tipo),
    show: (ctx) => juridica(ctx) === search,
    required: true,
    rules: 'cpf',
    mask: ({ record }) => documentMask(record.tipo),
    readonly,
    ...(search
      ? {
          action: {
            icon: 'search',
            tooltip: 'Buscar CNPJ',
            test: 'buscar-cnpj',
            run: ({ record }) => void buscarNome(record[key], (nome) => (record[nameKey] = nome)),
          },
        }
      : {}),
  });
  return [field(true), field(false)];
}
