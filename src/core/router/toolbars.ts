// Toolbars by name; a child whose toolbar is not built yet is shown without one.
import type { Loader, ToolbarName } from './model';

export const toolbars: Partial<Record<ToolbarName, Loader | null>> = {
  page_toolbar: null,
  viewer_toolbar: null,
  sale_viewer_toolbar: null,
  quick_sale_toolbar: null,
  delivery_toolbar: null,
};
