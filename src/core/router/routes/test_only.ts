// Routes of the test build only: a guarded page, a page where the browser tests open a
// dialog by name (its page comes with the area that owns the dialog), and the framework's
// field alone in the app's frame, which the key stroke bench measures beside the bare app's.
import type { RouteEntry } from '../model';
import type { Right } from '../../rights';
import type { PageLoaders } from '../pages';

export const table: RouteEntry[] = __TEST_BUILD__
  ? [
      {
        path: 'teste/guardada',
        name: 'teste_guardada',
        title: 'Rota Guardada',
        // A right no group of the product has, so the browser tests can grant it alone.
        permission_acesso: 'teste_direito' as Right,
      },
      { path: 'teste/campo', name: 'teste_campo', title: 'Campo' },
      { path: 'teste/dialogo', name: 'teste_dialogo', title: 'Diálogo' },
      { path: 'teste/catalogo', name: 'teste_catalogo', title: 'Catálogo' },
      { path: 'teste/cadastro', name: 'teste_cadastro', title: 'Cadastro' },
      { path: 'teste/documento', name: 'teste_documento', title: 'Documento Preparado' },
      { path: 'teste/vendas', name: 'teste_vendas', title: 'Vendas' },
      { path: 'teste/relatorio', name: 'teste_relatorio', title: 'Relatório' },
      { path: 'teste/transporte', name: 'teste_transporte', title: 'Transporte' },
    ]
  : [];

export const testPages: PageLoaders = __TEST_BUILD__
  ? {
      teste_guardada: () => import('../../pages/frame/GuardedTestPage.vue'),
      teste_campo: () => import('../../pages/frame/FieldTestPage.vue'),
    }
  : {};
