// Fixed values read all over the system. Read-only: pickers may wrap a list
// for display but never add, remove or reorder entries.
import { VALIDACAO } from '../validation/messages';

export interface Option<V = string> {
  label: string;
  value: V;
}

export type UfLetters =
  | 'AC'
  | 'AL'
  | 'AM'
  | 'AP'
  | 'BA'
  | 'CE'
  | 'DF'
  | 'ES'
  | 'GO'
  | 'MA'
  | 'MT'
  | 'MS'
  | 'MG'
  | 'PA'
  | 'PB'
  | 'PR'
  | 'PE'
  | 'PI'
  | 'RJ'
  | 'RN'
  | 'RS'
  | 'RO'
  | 'RR'
  | 'SC'
  | 'SP'
  | 'SE'
  | 'TO';

/**
 * Besides feeding the pickers, this list decides which state keys `consultationPages` creates, so
 * a state left out here would have no entry there. It must be initialised before `app_constants`,
 * which reads it while the module loads.
 */
const UF: readonly Option<UfLetters>[] = [
  { label: 'AC - Acre', value: 'AC' },
  { label: 'AL - Alagoas', value: 'AL' },
  { label: 'AM - Amazonas', value: 'AM' },
  { label: 'AP - Amapá', value: 'AP' },
  { label: 'BA - Bahia', value: 'BA' },
  { label: 'CE - Ceará', value: 'CE' },
  { label: 'DF - Distrito Federal', value: 'DF' },
  { label: 'ES - Espírito Santo', value: 'ES' },
  { label: 'GO - Goiás', value: 'GO' },
  { label: 'MA - Maranhão', value: 'MA' },
  { label: 'MT - Mato Grosso', value: 'MT' },
  { label: 'MS - Mato Grosso do Sul', value: 'MS' },
  { label: 'MG - Minas Gerais', value: 'MG' },
  { label: 'PA - Pará', value: 'PA' },
  { label: 'PB - Paraíba', value: 'PB' },
  { label: 'PR - Paraná', value: 'PR' },
  { label: 'PE - Pernambuco', value: 'PE' },
  { label: 'PI - Piauí', value: 'PI' },
  { label: 'RJ - Rio de Janeiro', value: 'RJ' },
  { label: 'RN - Rio Grande do Norte', value: 'RN' },
  { label: 'RS - Rio Grande do Sul', value: 'RS' },
  { label: 'RO - Rondônia', value: 'RO' },
  { label: 'RR - Roraima', value: 'RR' },
  { label: 'SC - Santa Catarina', value: 'SC' },
  { label: 'SP - São Paulo', value: 'SP' },
  { label: 'SE - Sergipe', value: 'SE' },
  { label: 'TO - Tocantins', value: 'TO' },
];

/**
 * Both environments and all 27 states are required keys; only the texts may be empty.
 */
type ConsultationTable = Record<'1' | '2', Record<UfLetters, string>>;

/**
 * Public NFC-e consultation page per environment ("1" production, "2"
 * homologation) and state, printed on the receipt exactly as stored. These are
 * deployment settings: the build reads them from VITE_NFCE_CONSULTA, a JSON
 * object such as {"1": {"SP": "…"}, "2": {"SP": "…"}}. Every state keeps an
 * entry, empty until set, so the look-up always yields a text.
 */
export function consultationPages(setting: unknown): ConsultationTable {
  // Stays an empty object when the setting is absent, blank or unparsable, so the code below fills
  // every entry with an empty text instead of failing.
  let given: unknown = {};
  if (typeof setting === 'string' && setting.trim() !== '') {
    try {
      given = JSON.parse(setting);
    } catch {
      // A broken setting is reported but not thrown: this runs while the module loads, and a throw
      // would stop every module that imports these constants.
      console.error('VITE_NFCE_CONSULTA is not JSON; the NFC-e consultation pages stay empty');
    }
  }
  const table = (env: '1' | '2'): Record<UfLetters, string> => {
    // Valid JSON may still be null, hence the optional access; an environment missing from the
    // setting gives undefined.
    const set = (given as Record<string, unknown> | null)?.[env];
    // Built from the state list, not from the given keys. With {"1": {"SP": "a", "EX": "x"}},
    // environment "1" gets SP "a" and 26 empty texts, and EX is dropped.
    return Object.fromEntries(
      UF.map((u) => {
        const page = set && typeof set === 'object' ? (set as Record<string, unknown>)[u.value] : undefined;
        // Only texts are kept, without trimming; a number, null or nested object becomes an empty
        // text.
        return [u.value, typeof page === 'string' ? page : ''];
      }),
    ) as Record<UfLetters, string>;
  };
  return { '1': table('1'), '2': table('2') };
}

/**
 * Maps the two-digit numeric state code, held as text, to its letters: '35' gives 'SP'. The type
 * promises letters for any key, but an unknown code gives undefined, so callers must check the
 * result as `urlConsultaFor` does.
 */
export const UFSigla: Readonly<Record<string, UfLetters>> = Object.freeze({
  '11': 'RO',
  '12': 'AC',
  '13': 'AM',
  '14': 'RR',
  '15': 'PA',
  '16': 'AP',
  '17': 'TO',
  '21': 'MA',
  '22': 'PI',
  '23': 'CE',
  '24': 'RN',
  '25': 'PB',
  '26': 'PE',
  '27': 'AL',
  '28': 'SE',
  '29': 'BA',
  '31': 'MG',
  '32': 'ES',
  '33': 'RJ',
  '35': 'SP',
  '41': 'PR',
  '42': 'SC',
  '43': 'RS',
  '50': 'MS',
  '51': 'MT',
  '52': 'GO',
  '53': 'DF',
});

/** The printer settings' character set when none is chosen. */
export const DEFAULT_CHARSET = 'ISO-8859-1';

/**
 * Freezes an object and everything reachable from it in place and returns the same reference, so
 * `UF` itself becomes read-only and is not copied. Freezing before descending also ends the walk
 * on circular references. An object already frozen is skipped together with its contents, so a
 * value frozen only at its top level would keep changeable children; `UFSigla` holds only texts
 * and loses nothing by this.
 */
function deepFreeze<T>(o: T): T {
  if (o && typeof o === 'object' && !Object.isFrozen(o)) {
    Object.freeze(o);
    for (const v of Object.values(o)) deepFreeze(v);
  }
  return o;
}

/**
 * Built once, when the module loads; the consultation pages are therefore fixed from then on.
 * `ufex` is a separate array with one extra entry, 'EX', but it shares its option objects with
 * `uf`. That extra entry has no consultation page and no code in `UFSigla`. A write to any level
 * throws in module code, so a screen that needs to filter or sort must work on its own copy. The
 * first exemption reason has the value null, not 0 or an empty text, so comparisons must allow for
 * it.
 */
export const app_constants = deepFreeze({
  pais_defoit: { id: 1, codigo: 1058, nome: 'BRASIL' },
  imgpermitidas: ['jpeg', 'jpg', 'png', 'gif'],
  time_consuta: 300,
  notifications: [
    { label: 'What friends are for', value: 'what-friends-are-for-507.mp3' },
    { label: 'Accomplished', value: 'accomplished-579.mp3' },
    { label: 'Alarm frenzy', value: 'alarm-frenzy-493.mp3' },
    { label: 'Beyond doubt', value: 'beyond-doubt-2-581.mp3' },
    { label: 'Closure', value: 'closure-542.mp3' },
    { label: 'Consequence', value: 'consequence-544.mp3' },
    { label: 'Deduction', value: 'deduction-588.mp3' },
    { label: 'Definite', value: 'definite-555.mp3' },
    { label: 'Eventually', value: 'eventually-590.mp3' },
    { label: 'Happy jump', value: 'happy-jump-399.mp3' },
    { label: 'Inflicted', value: 'inflicted-601.mp3' },
    { label: 'Maybe one day', value: 'maybe-one-day-584.mp3' },
    { label: 'Quite impressed', value: 'quite-impressed-565.mp3' },
    { label: 'Serious Strike', value: 'serious-strike-533.mp3' },
    { label: 'slow spring board longer tail', value: 'slow-spring-board-longer-tail-571.mp3' },
    { label: 'To the point', value: 'to-the-point-568.mp3' },
  ],
  ufex: [...UF, { label: 'EX - Exterior', value: 'EX' }] as readonly Option<UfLetters | 'EX'>[],
  uf: UF,
  validacao: VALIDACAO,
  tpEmisNfe: [
    { value: 1, label: 'Normal' },
    { value: 6, label: 'Contingência - SVC-AN' },
    { value: 7, label: 'Contingência - SVC-RS' },
  ] as readonly Option<number>[],
  charset: [
    'PC850',
    'CESU-8',
    'IBM00858',
    'IBM437',
    'IBM775',
    'IBM850',
    'IBM852',
    'IBM855',
    'IBM857',
    'IBM862',
    'IBM866',
    'ISO-8859-1',
    'ISO-8859-2',
    'ISO-8859-4',
    'ISO-8859-5',
    'ISO-8859-7',
    'ISO-8859-9',
    'ISO-8859-13',
    'ISO-8859-15',
    'KOI8-R',
    'KOI8-U',
    'US-ASCII',
    'UTF-8',
    'UTF-16',
    'UTF-16BE',
    'UTF-16LE',
    'UTF-32',
    'UTF-32BE',
    'UTF-32LE',
    'windows-1250',
    'windows-1251',
    'windows-1252',
    'windows-1253',
    'windows-1254',
    'windows-1257',
    'x-IBM737',
    'x-IBM874',
    'x-UTF-16LE-BOM',
    'IBM01140',
    'IBM01141',
    'IBM01142',
    'IBM01143',
    'IBM01144',
    'IBM01145',
    'IBM01146',
    'IBM01147',
    'IBM01148',
    'IBM01149',
    'IBM037',
    'IBM1026',
    'IBM1047',
    'IBM273',
    'IBM277',
    'IBM278',
    'IBM280',
    'IBM284',
    'IBM285',
    'IBM290',
    'IBM297',
    'IBM420',
    'IBM424',
    'IBM500',
    'IBM860',
    'IBM861',
    'IBM863',
    'IBM864',
    'IBM865',
    'IBM868',
    'IBM869',
    'IBM870',
    'IBM871',
    'IBM918',
    'ISO-2022-CN',
    'windows-1255',
    'windows-1256',
    'windows-1258',
    'windows-31j',
  ],
  urlConsulta: consultationPages(import.meta.env.VITE_NFCE_CONSULTA),
  UFSigla,
  motivo_desoneracao: [
    { value: null, label: 'Sem Desoneração' },
    { value: 1, label: 'Táxi' },
    { value: 3, label: 'Produtor Agropecuário' },
    { value: 4, label: 'Frotista/Locadora' },
    { value: 5, label: 'Diplomático/Consular' },
    {
      value: 6,
      label:
        'Utilitários e Motocicletas da Amazônia Ocidental e Áreas de Livre Comércio (Resolução 714/88 e 790/94 – CONTRAN e suas alterações)',
    },
    { value: 7, label: 'SUFRAMA' },
    { value: 8, label: 'Venda a Órgão Público' },
    { value: 9, label: 'Outros. (NT 2011/004)' },
    { value: 10, label: 'Deficiente Condutor (Convênio ICMS 38/12)' },
    { value: 11, label: 'Deficiente Não Condutor' },
    { value: 16, label: 'Olimpíadas Rio 2016 (NT 2015.002)' },
    { value: 90, label: 'Solicitado pelo Fisco' },
  ] as readonly Option<number | null>[],
});

/** The consultation page of an NFC-e from its `cUF` and `tpAmb`; empty when not set. */
export function urlConsultaFor(cUF: string | number, tpAmb: string | number): string {
  // Accepts 35 and '35' alike. A one-digit code is padded, so 5 becomes '05', which matches no
  // state and ends in an empty text.
  const uf = UFSigla[String(cUF).padStart(2, '0')];
  // The cast only satisfies the type: a value other than 1 or 2 gives undefined at run time, which
  // the next line turns into an empty text.
  const env = app_constants.urlConsulta[String(tpAmb) as '1' | '2'];
  return uf && env ? env[uf] : '';
}
