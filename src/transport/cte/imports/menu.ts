// The new button and the search bar's menu of the CT-e list: a blank CT-e, and the
// roads that prepare a new one from another document. Each flow loads on first use.
import type { Router } from 'vue-router';
import type { AddChoice } from '@core/kit/document';

interface MenuEntry {
  label: string;
  run: (router: Router) => unknown;
}

const flows = () => import('./flows');

export const addChoices = (): AddChoice[] => [
  {
    label: 'CT-e Avulso',
    icon: 'note_add',
    test: 'ctes-novo-avulso',
    run: ({ router }) => router.push({ name: 'novo_conhecimento_transpote' }),
  },
  {
    label: 'A partir de um CT-e',
    icon: 'local_shipping',
    test: 'ctes-novo-cte',
    run: async ({ router }) => (await flows()).importarCteXml(router),
  },
  {
    label: 'A partir de uma NF-e',
    icon: 'description',
    test: 'ctes-novo-nfe',
    run: async ({ router }) => (await flows()).importarNfe(router),
  },
];

export const searchMenu = (): MenuEntry[] => [
  { label: 'Gerar Magnético', run: async () => (await flows()).gerarMagnetico() },
  { label: 'Importar CT-e para um novo CT-e', run: async (router) => (await flows()).copiarCte(router) },
];
