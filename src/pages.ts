// The pages of every area, by route name; main.ts hands them to the router.
// A new area adds its `pages` here.
import { composePages } from '@core/router/pages';
import { pages as backoffice } from './backoffice/pages';
import { pages as catalogue } from './catalogue/pages';
import { pages as contracts } from './contracts/pages';
import { pages as erpLink } from './erp_link/pages';
import { pages as fiscal } from './documents/fiscal/pages';
import { pages as purchases } from './purchases/pages';
import { pages as registers } from './registers/pages';
import { pages as reports } from './reports/pages';
import { pages as sales } from './sales/pages';
import { pages as settings } from './settings/pages';
import { pages as tax } from './tax/pages';
import { pages as transport } from './transport/pages';

export const pages = composePages(
  tax,
  catalogue,
  registers,
  sales,
  fiscal,
  contracts,
  purchases,
  transport,
  reports,
  settings,
  backoffice,
  erpLink,
);
