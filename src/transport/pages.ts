// The transport documents' pages by route name; the CT-e pages come with the form's host pages.
import type { PageLoaders } from '@core/router/pages';

export const pages: PageLoaders = {};
