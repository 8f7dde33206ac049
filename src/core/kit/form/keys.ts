// ESC and F2 of the schema forms, on the key layer of the form.
import { useKeyLayer } from '../keys';

interface Keys {
  cancel: () => void;
  save: () => void;
}

export function useFormKeys(keys: Keys): void {
  useKeyLayer(() => ({
    Escape: keys.cancel,
    F2: () => {
      // A numeric field hands its number over only when it loses the focus, which
      // the kit reports a timer tick later: let it do so before saving.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) {
        active.blur();
        setTimeout(() => keys.save(), 0);
      } else keys.save();
    },
  }));
}
