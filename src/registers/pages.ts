// The registers' pages, by the name of the route that shows each.
import type { PageLoaders } from '@core/router/pages';
// The loaders alone: the kit itself loads with a register's first page.
import { registerPages } from '@core/kit/register/pages';

export const pages: PageLoaders = {
  ...registerPages({ list: 'grupo_usuario', novo: 'novo_grupo', edit: 'edit_grupo' }, () =>
    import('./groups/groups').then((m) => m.grupo),
  ),
  ...registerPages({ list: 'usuario', novo: 'novo_usuario', edit: 'edit_usuario' }, () =>
    import('./users/users').then((m) => m.usuario),
  ),
  ...registerPages({ list: 'pagamento', novo: 'novo_pagamento', edit: 'edit_pagamento' }, () =>
    import('./payments/payments').then((m) => m.pagamento),
  ),
  ...registerPages({ list: 'perceiro', novo: 'novo_parceiro', edit: 'edit_parceiro' }, () =>
    import('./partners/partners').then((m) => m.parceiro),
  ),
  ...registerPages({ list: 'serie', novo: 'novo_serie', edit: 'edit_serie' }, () =>
    import('./series/series').then((m) => m.serie),
  ),
  ...registerPages({ list: 'veiculo', novo: 'novo_veiculo', edit: 'edit_veiculo' }, () =>
    import('./vehicles/vehicles').then((m) => m.veiculo),
  ),
};
