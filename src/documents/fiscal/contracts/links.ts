// The fiscal list's work with contracts: a new NF-e from an open contract's
// lines, and a document linked to an open contract.
import type { Router } from 'vue-router';
import { ask } from '@core/kit/dialog';
import { openWithProps } from '@core/router/nav_props';
import { confirm, inform, errorMessage } from '@core/ui/report';
import { withWait } from '@core/ui/wait';
import type { Venda } from '../../editor/index';
import { adicionarVendaContrato } from '../api';
import type { DocumentoFiscal } from '../records';
import type { Contrato } from './contrato';
import ModalFilterContrato from './ModalFilterContrato.vue';

const ABERTOS = ['N'];

export async function importarContrato(router: Router): Promise<void> {
  const orca = await ask<Venda>(ModalFilterContrato, { status: ABERTOS });
  if (orca) await openWithProps(router, 'novo_documento_fiscais', { orca });
}

/** Resolves once done; a linked row then carries its contract. */
export async function vincularContrato(row: DocumentoFiscal): Promise<void> {
  const contrato = await ask<Contrato>(ModalFilterContrato, { status: ABERTOS, gerarDocumento: false });
  if (!contrato) return;
  if (!(await confirm('Deseja vincular contrato?', { yes: 'Sim', no: 'Não' }))) return;
  try {
    await withWait(() => adicionarVendaContrato(contrato.id, row.id));
  } catch (e) {
    return inform('Erro', errorMessage(e, 'Erro ao adicionar venda'));
  }
  row.contrato = contrato;
  row.contrato_id = contrato.id;
}
