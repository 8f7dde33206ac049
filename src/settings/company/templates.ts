// The two document templates a company may replace.
import type { Rec } from '@core/kit/form';

export interface Template {
  key: 'orcmaneto_file' | 'pedido';
  label: string;
  ending: 'docx' | 'php';
  mime: string;
  /** The download's name without its ending. */
  saveName: string;
}

export const TEMPLATES: readonly Template[] = [
  {
    key: 'orcmaneto_file',
    label: 'Orçamento',
    ending: 'docx',
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    saveName: 'orcamento',
  },
  {
    key: 'pedido',
    label: 'Pedido',
    ending: 'php',
    mime: 'application/octet-stream',
    saveName: 'pedido.blade',
  },
];

/** A chosen file under its key; a company without templates gets the map. */
export function setTemplate(empresa: Rec, key: Template['key'], dataUrl: string): void {
  const d = empresa.documentos && typeof empresa.documentos === 'object' ? (empresa.documentos as Rec) : {};
  empresa.documentos = { ...d, [key]: dataUrl };
}
