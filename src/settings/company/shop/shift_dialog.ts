// One shift of an opening day: from its start up to its end, beside the day's other shifts.
import type { FieldDecl, Rec } from '@core/kit/form';
import { pickTime } from '@core/widgets/pickers';
import { shiftProblem, type Shift } from '../shop_rules';
import { entryDialog, othersOf, passes } from './entry_dialog';

const timeField = (key: string, label: string): FieldDecl<Rec> => ({
  kind: 'text',
  key,
  label,
  required: true,
  rules: 'hora',
  mask: '##:##:##',
  // "18:00" typed is a time of hours and minutes: it means 18:00:00.
  complete: (t) => (/^\d{2}:\d{2}:?$/.test(t) ? `${t.slice(0, 5)}:00` : t),
  action: {
    icon: 'access_time',
    test: `${key}_clock`,
    tooltip: 'Selecionar horário',
    run: async ({ record }) => {
      const picked = await pickTime((record[key] as string | null) ?? null, 'HH:mm:ss', true);
      if (picked !== null) record[key] = picked;
    },
  },
});

export const modal_horario_turno = entryDialog({
  name: 'modal_horario_turno',
  title: 'Horário Turno',
  props: { horarios: [], current: null },
  blank: () => ({ hora_inicial: null, hora_final: null }),
  fields: [timeField('hora_inicial', 'Horário Inicial'), timeField('hora_final', 'Horário Final')],
  guard: ({ record, props }) =>
    passes(shiftProblem(record as Shift, othersOf<Shift>(props.horarios, props.current))),
});
