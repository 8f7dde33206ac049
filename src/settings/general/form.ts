// The general settings: the account's shared settings and, in the desktop shell, the
// shell's start-up switch. The form's record holds both: `account` (the store's current
// account, edited in place) and `shell` (what the host keeps).
import { app_constants } from '@core/constants/app_constants';
import { defineSchemaForm, type Choice, type FieldDecl, type FormSchema, type Rec } from '@core/kit/form';

/**
 * Both ends are included: numbers(2, 4) builds 4 - 2 + 1 = 3 choices, with the values 2, 3 and 4
 * as numbers and their labels as text.
 */
const numbers = (from: number, to: number): Choice[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ value: from + i, label: String(from + i) }));

const HINT = 'Casas decimais após a vírgula';

export const SOUNDS: Choice[] = app_constants.notifications.map((s) => ({ value: s.value, label: s.label }));

/**
 * The name is used as a file name under `notification/`, relative to the page's address. Playing a
 * sound is a courtesy, so no failure here reaches the caller.
 */
export function playSound(name: unknown): void {
  // No sound chosen yet means nothing to play.
  if (typeof name !== 'string' || !name) return;
  try {
    // play() reports trouble such as blocked playback by rejecting its promise, which the
    // surrounding try cannot see, hence the separate catch. The try covers a host where creating
    // the Audio itself throws.
    void new Audio(`notification/${name}`).play().catch(() => undefined);
  } catch {
    // no audio in this host
  }
}

/**
 * Adds the `account.` prefix, so callers give the bare field name. A switch kept by the shell has
 * to be declared in full, as `shell.auto_start` is.
 */
const toggle = (key: string, label: string): FieldDecl<Rec> => ({
  kind: 'toggle',
  key: `account.${key}`,
  label,
});
/**
 * Decides both whether the sound row is shown and whether the sound is required, so a hidden,
 * empty sound is not demanded. A record without an account counts as off.
 */
const soundOn = ({ record }: { record: { account?: { alerta_sonoro?: unknown } } }) =>
  !!record.account?.alerta_sonoro;

/**
 * The field keys are paths into the two halves of the record. `desktop` is false by default, so a
 * page that does not pass it gets the form without the start-up switch.
 */
export const GERAL_FORM: FormSchema<Rec> = {
  name: 'form_geral',
  recordProp: 'geral',
  props: { desktop: false },
  fields: [
    {
      kind: 'select',
      key: 'account.qtde_decimal',
      label: 'Casas decimais para quantidade',
      hint: HINT,
      options: numbers(2, 4),
      required: true,
    },
    {
      kind: 'select',
      key: 'account.valor_decimal',
      label: 'Casas decimais para valor',
      hint: HINT,
      options: numbers(2, 10),
      required: true,
    },
    {
      kind: 'text',
      key: 'account.dias_pagamento_maganeticos',
      label: 'Dias para pagamento magnético',
      mask: '#########',
    },
    {
      kind: 'select',
      key: 'account.tipo_empressao_pedido',
      label: 'Tipo de impressão do pedido',
      options: [
        { value: 1, label: 'Impressora Térmica' },
        { value: 2, label: 'A4' },
      ],
    },
    {
      kind: 'select',
      key: 'account.destinaraio_xml_cte',
      label: 'Destinatário ao importar o xml do CT-e',
      options: [
        { value: 1, label: 'Destinatário' },
        { value: 2, label: 'Expedidor' },
        { value: 3, label: 'Recebedor' },
      ],
    },
    toggle('alerta_sonoro', 'Alerta sonoro pedido ao receber um pedido no delivery'),
    {
      kind: 'row',
      show: soundOn,
      fields: [
        {
          kind: 'select',
          key: 'account.som_delivery',
          label: 'Som ao receber pedido no delivery',
          options: SOUNDS,
          required: soundOn,
          // Plays the value just picked, as handed over by the event, so the user hears the choice
          // at once.
          onPick: (_, value) => playSound(value),
        },
        {
          kind: 'button',
          key: 'play-sound',
          label: '',
          icon: 'play_arrow',
          // Reads the account without a check: the row is shown while soundOn finds a truthy flag
          // in that account, so it exists when the button can be pressed.
          run: ({ record }) => playSound((record.account as { som_delivery?: unknown }).som_delivery),
        },
      ],
    },
    toggle('venda_sem_estoque', 'Permitir vendas com estoque negativo'),
    toggle('icms_desonerado_item', 'Subtrair o valor do ICMS desonerado no preço de venda do item'),
    toggle('ignorar_icms_valor_nota', 'Ignorar o valor do icms dos produtos no valor total da nota fiscal'),
    toggle('atualizar_preco', 'Atualizar preço de venda dos itens ao importar uma venda para uma nova venda'),
    toggle('ref_codigo', 'Utilizar a referência como codigo interno do produto na nota fiscal'),
    toggle('especificacao_nota', 'Adicionar a especificação do produto na descrição do mesmo na nota fiscal'),
    toggle('remover_acentos', 'Remover caractere especiais dos documentos ficais, automaticamente'),
    {
      kind: 'toggle',
      key: 'shell.auto_start',
      label: 'Iniciar Junto com sistema operacional',
      show: ({ props }) => !!props.desktop,
    },
    toggle(
      'controle_serie',
      'Controle total das série através da séries cadastradas(Não será possível alterar a série/número diretamente no doc.)',
    ),
  ],
};

export const form_geral = defineSchemaForm(GERAL_FORM);
