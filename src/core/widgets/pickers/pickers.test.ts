import { beforeEach, expect, it, vi } from 'vitest';
import { pickDateTime } from './index';

// Each opened dialog answers with the next scripted value; null closes it without one.
const answers: (string | null)[] = [];
const opened = vi.hoisted(() => [] as { componentProps?: Record<string, unknown> }[]);
vi.mock('quasar', async (original) => ({
  ...(await original<typeof import('quasar')>()),
  Dialog: {
    create(opts: { componentProps?: Record<string, unknown> }) {
      opened.push(opts);
      const value = answers.shift() ?? null;
      const chain = {
        onOk(fn: (v: string) => void) {
          if (value !== null) queueMicrotask(() => fn(value));
          return chain;
        },
        onDismiss(fn: () => void) {
          queueMicrotask(() => queueMicrotask(fn));
          return chain;
        },
      };
      return chain;
    },
  },
}));

beforeEach(() => {
  answers.length = 0;
  opened.length = 0;
});

it('chains the date and the time pickers with the same mask, the clock without seconds', async () => {
  answers.push('20/05/2024 00:00:00', '20/05/2024 14:30:15');
  expect(await pickDateTime('01/05/2024 08:00:00')).toBe('20/05/2024 14:30:15');
  expect(opened.map((o) => o.componentProps)).toEqual([
    { current_date: '01/05/2024 08:00:00', format: 'DD/MM/YYYY HH:mm:ss' },
    { current_date: '20/05/2024 00:00:00', format: 'DD/MM/YYYY HH:mm:ss', withSeconds: false },
  ]);
});

it('leaves the field unchanged when the date picker is dismissed, without opening the time picker', async () => {
  answers.push(null);
  expect(await pickDateTime('01/05/2024 08:00:00')).toBeNull();
  expect(opened).toHaveLength(1);
});

it('loses the picked date when the time picker is cancelled', async () => {
  answers.push('20/05/2024 00:00:00', null);
  expect(await pickDateTime('01/05/2024 08:00:00')).toBeNull();
  expect(opened).toHaveLength(2);
});
