// The back office's fixed menu; paths come from the admin route table.
import { tables, type RouteName } from '../router/routes';
import type { User } from '../types';
import type { MenuEntry } from './menu';

const byName = new Map(tables.admin.map((e) => [e.name, e]));

function entry(name: string, route: RouteName, icon: string): MenuEntry {
  const e = byName.get(route);
  if (!e) throw new Error(`admin menu: no route "${route}"`);
  return { name, url: `/admin/${e.path}`, icon };
}

/**
 * The entries in their order; "Contas" only for a user with `painel_admin_contas` (the route
 * itself needs the super user alone). Entries whose page is not built are hidden.
 */
export function adminMenu(user: User | null, available: (path: string) => boolean = () => true): MenuEntry[] {
  const hide = (e: MenuEntry): MenuEntry => (available(e.url ?? '') ? e : { ...e, hidden: true });
  const accounts = !!Number(user?.painel_admin_contas ?? 0);
  const cadastro = [
    ...(accounts ? [entry('Contas', 'contas', 'account_box')] : []),
    entry('Unidades', 'unidades', 'straighten'),
    entry('NCM', 'ncm', 'qr_code'),
    entry('Bancos', 'list_bancos', 'account_balance'),
    entry('Bandeiras', 'list_bandeiras', 'credit_card'),
    entry('Países', 'list_paises', 'public'),
    entry('Aliquota simples', 'list_aliquota_simples', 'percent'),
    entry('Atualizar IBPT', 'atualizar_ibpt', 'sync'),
  ].map(hide);
  const reports = [
    entry('Empresas', 'rel_empresas', 'business'),
    entry('Certificado a Vencer', 'rel_certificao_vencer', 'event_busy'),
  ].map(hide);
  return [
    hide(entry('Inicio', 'index_admin', 'home')),
    { name: 'Cadastro', icon: 'folder_shared', children: cadastro },
    { name: 'Relatórios', icon: 'assessment', children: reports },
  ];
}
