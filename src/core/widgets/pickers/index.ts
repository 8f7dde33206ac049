// Date and time pickers, opened through the dialog service. `pickDateTime`
// chains them as every date-and-time field does.
import { Dialog } from 'quasar';
import DatePickerDialog from './DatePickerDialog.vue';
import TimePickerDialog from './TimePickerDialog.vue';
import { DATE_TIME_MASK } from './calendar_locale';

export { DatePickerDialog, TimePickerDialog, DATE_TIME_MASK };
export { CALENDAR_PT } from './calendar_locale';

/** Resolves with the picked value, or null when the dialog was closed without one. */
function ask(component: unknown, componentProps: Record<string, unknown>): Promise<string | null> {
  return new Promise((done) => {
    let answered = false;
    Dialog.create({ component, componentProps } as Parameters<typeof Dialog.create>[0])
      .onOk((v: string) => {
        answered = true;
        done(v);
      })
      .onDismiss(() => {
        if (!answered) done(null);
      });
  });
}

export function pickDate(current: string | null, format: string): Promise<string | null> {
  return ask(DatePickerDialog, { current_date: current, format });
}

export function pickTime(
  current: string | null,
  format: string,
  withSeconds = false,
): Promise<string | null> {
  return ask(TimePickerDialog, { current_date: current, format, withSeconds });
}

/** Date, then time (clock without seconds); null (field unchanged) when either is dismissed. */
export async function pickDateTime(current: string | null, format = DATE_TIME_MASK): Promise<string | null> {
  const day = await pickDate(current, format);
  if (day === null) return null;
  return pickTime(day, format);
}
