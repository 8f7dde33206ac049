// The voiding request: its form, its defaults, the body the service gets and what
// counts as done. Numbers travel as the typed digits, leading zeros kept.
import type { FormSchema, Rec } from '@core/kit/form';
import type { User } from '@core/types';

export const MODELOS = [
  { value: '55', label: 'NF-e' },
  { value: '65', label: 'NFC-e' },
  { value: '57', label: 'CT-e' },
  { value: '67', label: 'CT-e OS' },
];
/**
 * The comparison is strict: the text "55" gives "NF-e", while the number 55 finds no entry and
 * comes back as "55".
 */
export const modeloLabel = (m: unknown): string =>
  MODELOS.find((x) => x.value === m)?.label ?? String(m ?? '');

type Address = Rec & { id?: unknown };

const addresses = (user: Pick<User, 'empresa'> | null | undefined): Address[] =>
  (user?.empresa?.addresss as Address[] | undefined) ?? [];

/**
 * Each part brings its own separator, so a missing one leaves no stray comma or dash: street,
 * number, district and city give "Rua A, 10 - Centro - Lins - SP", the street alone "Rua B".
 */
export function enderecoLabel(a: Address): string {
  const m = a.municipio as Rec | null | undefined;
  return [
    String(a.endereco ?? ''),
    a.numero ? `, ${String(a.numero)}` : '',
    a.bairro ? ` - ${String(a.bairro)}` : '',
    m ? ` - ${String(m.nome ?? '')} - ${String(m.uf ?? '')}` : '',
  ].join('');
}

export interface Inutilizar {
  modelo: string;
  serie?: string;
  numero_inicio?: string;
  numero_fim?: string;
  justificativa?: string;
  /**
   * Holds the whole address while the form is open; `getInutilizar` swaps it for its id.
   */
  endereco_emitente: Address | null;
}

/** The defaults: an NF-e and the company's primary address, as one of its listed addresses. */
export function novoInutilizar(user: Pick<User, 'empresa'> | null | undefined): Inutilizar {
  const primary = user?.empresa?.addresss_primary as Address | null | undefined;
  // Matched by id because the primary address may be a separate object. The select's options carry
  // the listed objects as values, so the default should be one of those; an unlisted primary is
  // used as it is.
  const listed = addresses(user).find((a) => primary && a.id === primary.id);
  return { modelo: '55', endereco_emitente: listed ?? primary ?? null };
}

/** The service's body: the fields in their order, the address as its id. */
export function getInutilizar(form: Inutilizar): Rec {
  // Works on a copy, so the form keeps its address object. An address without an id is sent whole,
  // and a null one stays null.
  const copy = JSON.parse(JSON.stringify(form)) as Inutilizar;
  return {
    modelo: copy.modelo,
    serie: copy.serie,
    numero_inicio: copy.numero_inicio,
    numero_fim: copy.numero_fim,
    justificativa: copy.justificativa,
    endereco_emitente: copy.endereco_emitente?.id ?? copy.endereco_emitente,
  };
}

/** Only SEFAZ's "102" (or the host's `sucesso`) voids; anything else is its refusal, with its reason. */
export function voidRefusal(reply: unknown, viaHost: boolean): string | null {
  // An absent reply becomes an empty object; an empty text also passes, since its fields read as
  // undefined. Both end in the default refusal.
  const r = (reply ?? {}) as Rec;
  // `sucesso` counts from the host alone: a service body of `{ sucesso: true }` without a `cStat`
  // is still a refusal. `cStat` may be a number or a text.
  if (viaHost ? r.sucesso === true || String(r.cStat ?? '') === '102' : String(r.cStat ?? '') === '102')
    return null;
  // The first non-empty text wins, so SEFAZ's `xMotivo` goes before the host's `erro` when both
  // are present.
  const reason = [r.xMotivo, r.erro, r.message, r.motivo].find((m) => typeof m === 'string' && m !== '');
  return (reason as string | undefined) ?? 'Inutilização não homologada';
}

/**
 * The user comes as a function, read again whenever `show` or `options` runs, so the address list
 * follows the current user and not the one at creation.
 */
export const INUTILIZAR_FORM = (
  user: () => Pick<User, 'empresa'> | null | undefined,
): FormSchema<Partial<Inutilizar>> => ({
  name: 'inutilizar',
  recordProp: 'inutilizar',
  buttons: { save: 'Inutilizar', saveIcon: 'block' },
  fields: [
    { kind: 'radio', key: 'modelo', label: 'Tipo De Documento', options: MODELOS },
    {
      kind: 'select',
      key: 'endereco_emitente',
      label: 'Endereço do Emitente',
      // With one listed address or none there is nothing to choose, and the value set by
      // `novoInutilizar` stands.
      show: () => addresses(user()).length > 1,
      required: true,
      none: 'Nada foi localizado',
      options: () => addresses(user()).map((a) => ({ value: a, label: enderecoLabel(a) })),
    },
    {
      kind: 'text',
      key: 'serie',
      label: 'Série',
      required: true,
      rules: 'numeric|max:3',
      mask: '###',
      maxlength: 3,
    },
    {
      kind: 'row',
      fields: [
        {
          kind: 'text',
          key: 'numero_inicio',
          label: 'Número Inicial',
          required: true,
          rules: 'numeric|max:9',
          mask: '#########',
          maxlength: 9,
        },
        {
          kind: 'text',
          key: 'numero_fim',
          label: 'Número Final',
          required: true,
          rules: 'numeric|max:9',
          mask: '#########',
          maxlength: 9,
        },
      ],
    },
    { kind: 'textarea', key: 'justificativa', label: 'Justificativa', required: true, rules: 'min:15' },
  ],
});
