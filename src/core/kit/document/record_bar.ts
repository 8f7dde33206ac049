// The bar and keys of a record form whose stored record is edited only in one status (a
// contract or a purchase entry in "N"): "Cancelar" or, read-only, "Voltar" on ESC; "Salvar"
// on F2 while editing, "Editar" on F2 when read-only in that status; none of the two for a
// company that may not write.
import { computed, type ComputedRef } from 'vue';
import { companyMayWrite } from '../../layout/company';
import { afterBlur, useKeyLayer, type KeyHandlers } from '../keys';
import type { Botoes } from './buttons';

interface RecordBar {
  leitura: () => boolean;
  status: () => unknown;
  /** The status in which a stored record may still be edited. */
  aberto: string;
  enviando: () => boolean;
  save: () => unknown;
  edit: () => void;
  cancel: () => void;
  el: () => HTMLElement | null;
}

export function useRecordBar(o: RecordBar): { barra: ComputedRef<Botoes>; cancelar: () => void } {
  const barra = computed<Botoes>(() => {
    const mayWrite = companyMayWrite();
    const editar = o.leitura() && o.status() === o.aberto && mayWrite;
    const salvar = !o.leitura() && mayWrite;
    return {
      cancelar: o.leitura() ? 'Voltar' : 'Cancelar',
      aceitar: false,
      editar,
      exibir: false,
      salvar,
      f2: editar ? 'editar' : salvar ? 'salvar' : null,
    };
  });
  const cancelar = (): void => {
    if (!o.enviando()) o.cancel();
  };
  useKeyLayer(() => {
    const keys: KeyHandlers = { Escape: cancelar };
    if (barra.value.f2 === 'salvar') keys.F2 = () => afterBlur(() => void o.save());
    else if (barra.value.f2 === 'editar') keys.F2 = o.edit;
    return keys;
  }, o.el);
  return { barra, cancelar };
}
