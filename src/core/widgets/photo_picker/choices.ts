// What a tap on the picture offers, by host.
export type PhotoChoice = 'camera' | 'library' | 'chooser' | 'remove';

export interface ChoiceAction {
  label: string;
  icon: string;
  id: number;
  choice: PhotoChoice;
}

export interface ChoiceSheet {
  message: string;
  actions: ChoiceAction[];
}

const REMOVE = { label: 'Remover Foto', icon: 'delete' } as const;

/** The bottom sheet to show, or undefined when the file chooser opens at once. */
export function photoChoices(phone: boolean, removable: boolean): ChoiceSheet | undefined {
  if (phone) {
    const actions: ChoiceAction[] = [
      { label: 'Tirar Foto', icon: 'camera_alt', id: 1, choice: 'camera' },
      { label: 'Escolher Foto', icon: 'image', id: 2, choice: 'library' },
    ];
    if (removable) actions.push({ ...REMOVE, id: 3, choice: 'remove' });
    return { message: 'Adicionar nova foto', actions };
  }
  if (!removable) return undefined;
  return {
    message: 'O que deseja realizar',
    actions: [
      { label: 'Editar Foto', icon: 'image', id: 1, choice: 'chooser' },
      { ...REMOVE, id: 2, choice: 'remove' },
    ],
  };
}
