// The two layouts. "/" shows a plain signed-in frame until the application layout exists.
import type { Loader } from './model';

export const layouts: { home: Loader; admin: Loader | null } = {
  home: () => import('../pages/frame/SignedInFrame.vue'),
  admin: null,
};
