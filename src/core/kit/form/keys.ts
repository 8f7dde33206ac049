// ESC and F2 of the schema forms, on the key layer of the form.
import { useSaveKeys } from '../keys';

interface Keys {
  cancel: () => void;
  save: () => void;
}

export function useFormKeys(keys: Keys): void {
  useSaveKeys(keys);
}
