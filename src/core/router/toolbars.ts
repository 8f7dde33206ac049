// Toolbars by name; a child whose toolbar is not built yet is shown without one.
import type { Loader, ToolbarName } from './model';

export const toolbars: Partial<Record<ToolbarName, Loader | null>> = {
  page_toolbar: () => import('../layout/PageToolbar.vue'),
  viewer_toolbar: () => import('../layout/ViewerToolbar.vue'),
  // The sale viewer has buttons of its own (cancel and print the order), not the document viewer's.
  sale_viewer_toolbar: () => import('../layout/SaleViewerToolbar.vue'),
  quick_sale_toolbar: () => import('../layout/QuickSaleToolbar.vue'),
  delivery_toolbar: () => import('../layout/DeliveryToolbar.vue'),
};
