// The new button and the search bar's menu of the CT-e list: a blank CT-e, and the
// roads that prepare a new one from another document. Each flow loads on first use.
import type { Router } from 'vue-router';
import type { AddChoice } from '@core/kit/document';

interface MenuEntry {
  label: string;
  run: (router: Router) => unknown;
}

export const addChoices = (): AddChoice[] => [
  {
    label: 'CT-e Avulso',
    icon: 'note_add',
    test: 'ctes-novo-avulso',
    run: ({ router }) => router.push({ name: 'novo_conhecimento_transpote' }),
  },
];

export const searchMenu = (): MenuEntry[] => [];
