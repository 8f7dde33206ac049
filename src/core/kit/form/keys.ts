// ESC and F2 of the schema forms, on the key layer of the form.
import { afterBlur, useKeyLayer } from '../keys';

interface Keys {
  cancel: () => void;
  save: () => void;
}

export function useFormKeys(keys: Keys): void {
  useKeyLayer(() => ({ Escape: keys.cancel, F2: () => afterBlur(keys.save) }));
}
