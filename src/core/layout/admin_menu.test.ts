/*
 * Checks the order of the back office menu, its one conditional entry and the hiding of entries by
 * path. The tree is flattened to lines of text, so a single array comparison covers names,
 * addresses, nesting and order.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../types';
import { adminMenu } from './admin_menu';

/**
 * A group has no url, so the trim drops the space after its name; children keep two leading
 * spaces, which tell them from first-level entries.
 */
const flat = (user: Partial<User>) =>
  adminMenu(user as User).flatMap((e) => [
    `${e.name} ${e.url ?? ''}`.trim(),
    ...(e.children ?? []).map((c) => `  ${c.name} ${c.url}`),
  ]);

describe('the back office menu', () => {
  it('lists the screens in order, "Contas" only with the accounts panel', () => {
    const rows = [
      'Inicio /admin/',
      'Cadastro',
      '  Unidades /admin/cadastro/unidades',
      '  NCM /admin/cadastro/ncm',
      '  Bancos /admin/cadastro/bancos',
      '  Bandeiras /admin/cadastro/bandeiras',
      '  Países /admin/cadastro/paises',
      '  Aliquota simples /admin/cadastro/aliquota_simples',
      '  Atualizar IBPT /admin/atualizar_ibpt',
      'Relatórios',
      '  Empresas /admin/report/empresas',
      '  Certificado a Vencer /admin/report/certificao_vencer',
    ];
    expect(flat({ super_user: 1 })).toEqual(rows);
    // The split after the second line puts "Contas" directly under "Cadastro", ahead of
    // "Unidades".
    expect(flat({ super_user: 1, painel_admin_contas: 1 })).toEqual([
      ...rows.slice(0, 2),
      '  Contas /admin/cadastro/contas',
      ...rows.slice(2),
    ]);
  });

  it('hides the entries whose page is not built', () => {
    // The predicate gets the full url, such as "/admin/cadastro/ncm".
    const menu = adminMenu({} as User, (path) => path.includes('ncm'));
    const cadastro = menu[1].children ?? [];
    expect(cadastro.filter((e) => !e.hidden).map((e) => e.name)).toEqual(['NCM']);
    expect(menu[0].hidden).toBe(true);
  });
});
