// One correction of a new letter: a catalogue group and one of its fields, or, under
// `outro`, a group and a field typed freely; and the corrected text.
import { defineFormDialog, isRecord, type FormSchema, type Rec } from '@core/kit/form';
import { CTE_CORRECTION_CATALOGUE, OUTRO } from './catalogue';
import { campoDe, grupoDe, type ItemCorrecao } from './corrections';

const outro = ({ record }: { record: Rec }): boolean => record.grupo === OUTRO;
const catalogued = (ctx: { record: Rec }): boolean => !outro(ctx);

const FORM: FormSchema<Rec> = {
  name: 'form_item_cc',
  recordProp: 'item',
  savesWhileReadOnly: true,
  buttons: { save: 'Confirmar', saveIcon: 'check' },
  fields: [
    {
      kind: 'select',
      key: 'grupo',
      label: 'Grupo Correção',
      required: true,
      options: CTE_CORRECTION_CATALOGUE.map((g) => ({ value: g.grupo, label: g.descricao })),
      // Another group's fields are not this one's.
      onPick: (record) => (record.campo = null),
    },
    {
      kind: 'select',
      key: 'campo',
      label: 'Campo',
      required: catalogued,
      readonly: outro,
      none: 'Nada foi localizado',
      options: ({ record }) =>
        (grupoDe(record.grupo)?.campo ?? []).map((c) => ({
          value: c.campo,
          label: `${c.campo} - ${c.descricao}`,
        })),
    },
    {
      kind: 'row',
      show: outro,
      fields: [
        { kind: 'text', key: 'outro_grupo', label: 'Grupo', required: true, maxlength: 20 },
        { kind: 'text', key: 'outro_campo', label: 'Campo', required: true, maxlength: 20 },
      ],
    },
    { kind: 'textarea', key: 'valor', label: 'Texto Correção', rules: 'required' },
  ],
};

/** The form edits codes; the letter keeps the catalogue's entries. */
function paraForm(obj: unknown): Rec {
  const it = (isRecord(obj) ? obj : {}) as Partial<ItemCorrecao>;
  return {
    grupo: it.grupo?.grupo ?? null,
    campo: it.campo?.campo ?? null,
    outro_grupo: it.outro_grupo ?? null,
    outro_campo: it.outro_campo ?? null,
    valor: it.valor ?? '',
    nroItem: it.nroItem ?? 0,
  };
}

function daForm(r: Rec): ItemCorrecao {
  const grupo = grupoDe(r.grupo);
  const livre = grupo?.grupo === OUTRO;
  return {
    grupo,
    campo: livre ? null : campoDe(grupo, r.campo),
    ...(livre ? { outro_grupo: String(r.outro_grupo ?? ''), outro_campo: String(r.outro_campo ?? '') } : {}),
    valor: String(r.valor ?? ''),
    nroItem: Number(r.nroItem ?? 0),
  };
}

/** Property `obj`, a copy of the correction to edit, or none; answers "ok" with the correction. */
export const modal_item_cc = defineFormDialog({
  name: 'modal_item_cc',
  title: 'Informações da C.C.',
  props: { obj: null },
  form: FORM,
  notice: false,
  send: async (body) => daForm(body),
  newRecord: (props) => paraForm(props.obj),
});
