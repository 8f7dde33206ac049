/*
 * Checks which actions a tap offers on the phone and on the web. Label and id are compared as one
 * text in list order, so renumbering fails too: removal is 3 on the phone but 2 on the web.
 */
import { describe, expect, it } from 'vitest';
import { photoChoices } from './choices';

describe('photoChoices', () => {
  it.each([
    [true, true, 'Adicionar nova foto', ['Tirar Foto:1', 'Escolher Foto:2', 'Remover Foto:3']],
    [true, false, 'Adicionar nova foto', ['Tirar Foto:1', 'Escolher Foto:2']],
    [false, true, 'O que deseja realizar', ['Editar Foto:1', 'Remover Foto:2']],
  ])('phone %s, removable %s', (phone, removable, message, actions) => {
    // Each row is on the phone or removable, so a sheet is certain.
    const sheet = photoChoices(phone, removable)!;
    expect(sheet.message).toBe(message);
    expect(sheet.actions.map((a) => `${a.label}:${a.id}`)).toEqual(actions);
  });

  it('opens the chooser at once outside the phone when nothing can be removed', () => {
    expect(photoChoices(false, false)).toBeUndefined();
  });
});
