// The button bar of a document form: which buttons show, their labels and
// what F2 does, by mode and by the record's state.

export interface EstadoBarra {
  leitura: boolean;
  /** The form sits in a dialog. */
  modal: boolean;
  /** The company may write (one is selected and it is not read-only). */
  mayWrite: boolean;
  status?: string | null;
  status_app?: string | null;
  xml?: string | null;
}

export interface Botoes {
  cancelar: 'Cancelar' | 'Voltar' | 'Fechar';
  aceitar: boolean;
  editar: boolean;
  exibir: boolean;
  salvar: boolean;
  /** The button F2 answers for, if any. */
  f2: 'aceitar' | 'editar' | 'salvar' | null;
}

export function botoes(e: EstadoBarra): Botoes {
  const cancelar = !e.leitura ? 'Cancelar' : e.modal ? 'Fechar' : 'Voltar';
  // An order awaiting acceptance can be accepted whatever the company's state.
  const aceitar = e.leitura && e.modal && e.status_app === 'P';
  const editar = e.leitura && !e.modal && e.status === 'A' && e.mayWrite;
  const exibir = e.leitura && e.status !== 'A' && e.xml != null && e.xml !== '';
  const salvar = !e.leitura && e.mayWrite;
  const f2 = aceitar ? 'aceitar' : editar ? 'editar' : salvar ? 'salvar' : null;
  return { cancelar, aceitar, editar, exibir, salvar, f2 };
}
