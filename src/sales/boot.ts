// What the sales area installs at start-up: the operation behind "Gerar Documento",
// loaded on first use.
import type { BootStep } from '@core/boot/types';
import { registerGerarDocumento } from './gerar_documento';

export const installSales: BootStep = ({ router, store }) => {
  if (!router) return;
  const ctx = { router, store: store as Parameters<typeof import('./gerar/gerar').gerar>[0]['store'] };
  registerGerarDocumento((venda, opts) => import('./gerar/gerar').then((m) => m.gerar(ctx, venda, opts)));
};
