// User groups: the group form (the name and the thirteen cards of rights), the
// dialog with which the user form creates or edits a group, and the group register.
import { defineFormDialog, defineSchemaForm, type FieldDecl, type FormSchema } from '@core/kit/form';
import { defineRegister } from '@core/kit/register';
import { blankGrupo, RIGHT_CARDS } from '@core/rights';
import type { Grupo } from '../records';
import RightsCard from './RightsCard.vue';
import { grupoBody } from './rights_form';
import { GRUPOS_RESOURCE } from '../api';

const cards: FieldDecl<Grupo>[] = RIGHT_CARDS.map((card) => ({
  kind: 'component',
  // A card is drawn from the record itself; its key only names it.
  key: 'flag' in card ? card.flag : card.rights[0][0],
  label: card.title,
  component: RightsCard,
  props: () => ({ card }),
}));

export const GRUPO_FORM: FormSchema<Grupo> = {
  name: 'form_grupo',
  recordProp: 'grupo',
  // No shortcuts on its buttons, and "Salvar" whatever the company's status.
  keys: false,
  savesWhileReadOnly: true,
  fields: [{ kind: 'text', key: 'nome', label: 'Nome', required: true, maxlength: 60 }, ...cards],
  emits: grupoBody,
};

export const form_grupo = defineSchemaForm(GRUPO_FORM);

export const modal_grupo = defineFormDialog({
  name: 'modal_grupo',
  title: 'Grupo',
  load: { action: 'getGrupo', state: ['grupo', 'grupo'] },
  resource: GRUPOS_RESOURCE,
  form: GRUPO_FORM,
  newRecord: blankGrupo,
  retry: true,
});

export const grupo = defineRegister<Grupo>({
  resource: GRUPOS_RESOURCE,
  form: async () => form_grupo,
  recordProp: 'grupo',
  blank: blankGrupo,
  store: { load: 'getGrupo', state: ['grupo', 'grupo'], commit: 'updateGrupo' },
  list: {
    searchLabel: 'Buscar Grupo',
    term: 'nome',
    title: (r) => String(r.nome ?? ''),
    icon: 'people',
    addLabel: 'Novo',
    addKey: false,
    states: 'display',
    failureText: 'Ah, não! falha na conexão, verifique sua internet',
  },
  // The group pages return to wherever the user came from, and keep their buttons for a
  // read-only company.
  after: 'back',
  keepsWhileReadOnly: true,
});
