// An entry dialog of a list of the record being edited: it hands its entry back for the
// owner's own save, once the list's rules hold for it beside the other entries.
import { toRaw } from 'vue';
import { defineFormDialog, isRecord, type FieldDecl, type FormSchema, type Rec } from '@core/kit/form';
import { warn } from '@core/ui/report';

/** The other entries of the list: all but the one being edited. */
export function othersOf<T>(list: unknown, current: unknown): T[] {
  const skip = current ? toRaw(current) : null;
  return (Array.isArray(list) ? list : []).filter((e) => toRaw(e) !== skip) as T[];
}

/** A warning in "Atenção" for a problem, and whether there was none. */
export async function passes(problem: string | null): Promise<boolean> {
  if (problem) await warn(problem);
  return !problem;
}

export function entryDialog(o: {
  name: string;
  title: string;
  props: Rec;
  fields: FieldDecl<Rec>[];
  blank: (props: Rec) => Rec;
  guard: FormSchema<Rec>['guard'];
  local?: FormSchema<Rec>['local'];
  created?: FormSchema<Rec>['created'];
}) {
  const form: FormSchema<Rec> = {
    name: `form_${o.name}`,
    recordProp: 'entrada',
    props: o.props,
    savesWhileReadOnly: true,
    buttons: { save: 'Confirmar', saveIcon: 'check' },
    fields: o.fields,
    guard: o.guard,
    local: o.local,
    created: o.created,
  };
  return defineFormDialog({
    name: o.name,
    title: o.title,
    props: { obj: null, ...o.props },
    form,
    formProps: (props) => Object.fromEntries(Object.keys(o.props).map((k) => [k, props[k]])),
    send: async (body) => body,
    notice: false,
    newRecord: (props) => (isRecord(props.obj) ? props.obj : o.blank(props)),
  });
}
