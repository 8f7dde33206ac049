// The two layouts.
import type { Loader } from './model';

/**
 * A null `admin` makes `buildRoutes` leave out the `/admin` branch.
 */
export const layouts: { home: Loader; admin: Loader | null } = {
  home: () => import('../layout/HomeLayout.vue'),
  admin: () => import('../layout/AdminLayout.vue'),
};
