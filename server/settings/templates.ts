// The company's document templates: kept as inert bytes by company and key, never run and
// never reached by a path. The default templates are the service's own.
import { Document, Packer, Paragraph } from 'docx';

export interface TemplateKind {
  key: 'orcmaneto_file' | 'pedido';
  /** The file's ending the key takes. */
  ending: 'docx' | 'php';
  /** The name it is stored and downloaded as. */
  name: string;
}

export const TEMPLATES: readonly TemplateKind[] = [
  { key: 'orcmaneto_file', ending: 'docx', name: 'orcamento.docx' },
  { key: 'pedido', ending: 'php', name: 'pedido.blade.php' },
];

export const MAX_TEMPLATE_BYTES = 2 * 1024 * 1024;
export const NOT_A_TEMPLATE = 'Esse tipo de arquivo não é permitido!';

export const templateOf = (key: unknown): TemplateKind | undefined => TEMPLATES.find((t) => t.key === key);

/** The bytes of a chosen file, checked against its key: a Word document starts as a ZIP, a page template is text. */
export function templateBytes(kind: TemplateKind, dataUrl: unknown): Buffer {
  const m =
    typeof dataUrl === 'string' ? /^data:[^,;]*(?:;[^,;]*)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(dataUrl) : null;
  if (!m) throw new Error(NOT_A_TEMPLATE);
  const bytes = Buffer.from(m[1].replace(/\s/g, ''), 'base64');
  if (bytes.length === 0 || bytes.length > MAX_TEMPLATE_BYTES) throw new Error(NOT_A_TEMPLATE);
  if (kind.ending === 'docx' && bytes.subarray(0, 2).toString('latin1') !== 'PK')
    throw new Error(NOT_A_TEMPLATE);
  if (kind.ending === 'php' && bytes.includes(0)) throw new Error(NOT_A_TEMPLATE);
  return bytes;
}

const DEFAULT_ORDER = `{{-- Pedido: campos preenchidos pelo serviço --}}
<h2>Pedido {{ $pedido->codvenda }}</h2>
<p>Cliente: {{ $pedido->cliente }}</p>
<table>
@foreach ($pedido->itens as $item)
  <tr><td>{{ $item->nome }}</td><td>{{ $item->qtde }}</td><td>{{ $item->total }}</td></tr>
@endforeach
</table>
<p>Total: {{ $pedido->total }}</p>
`;

/** The service's default template of a key. */
export async function defaultTemplate(kind: TemplateKind): Promise<Buffer> {
  if (kind.ending === 'php') return Buffer.from(DEFAULT_ORDER, 'utf8');
  const doc = new Document({
    sections: [{ children: [new Paragraph('Orçamento ${numero}'), new Paragraph('Cliente: ${cliente}')] }],
  });
  return Packer.toBuffer(doc);
}
