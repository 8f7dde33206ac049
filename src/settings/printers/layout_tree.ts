// The order receipt layout of a desktop printer: a tree of sections and fields that the host
// prints from. A stored tree is always laid over the current default one, so the shape and
// order come from here and only the user's choices come from storage.

export interface LayoutNode {
  nome: string;
  key: string;
  header: 'root' | 'child';
  children?: LayoutNode[];
  select?: boolean;
  show_label?: boolean;
  label?: string;
  font_type?: string;
  aling?: string;
  inline?: boolean;
  exist_prefix?: string;
  callback?: string;
  not_custom?: boolean;
  descicao?: string;
  [extra: string]: unknown;
}

const field = (
  nome: string,
  key: string,
  label: string | null,
  more: Partial<LayoutNode> = {},
): LayoutNode => ({
  nome,
  key,
  header: 'child',
  ...(label === null ? {} : { show_label: true, label }),
  font_type: 'N',
  ...more,
});

const section = (
  nome: string,
  key: string,
  children: LayoutNode[],
  more: Partial<LayoutNode> = {},
): LayoutNode => ({
  nome,
  key,
  header: 'root',
  ...more,
  children,
});

const C = { aling: 'C' };
const TOTAL = { callback: 'totaisPedido' };

const DEFAULT_TREE: readonly LayoutNode[] = [
  section('Empresa', 'empresa', [
    field('Nome Fantasia', 'empresa.addresss_primary.nome_fantazia', null, { ...C, inline: true }),
    field('Razão Social', 'empresa.razao', null, {
      ...C,
      exist_prefix: 'empresa.addresss_primary.nome_fantazia=> - ',
    }),
    field('CNPJ', 'empresa.cpf_cnpj', 'CNPJ', C),
    field('Inscrição Estadual', 'empresa.addresss_primary.ie', 'IE', C),
    field('Endereço', 'empresa.addresss_primary', null, { ...C, callback: 'endereco' }),
    field('Telefone', 'empresa.telefone_primary.telefone', 'Telefone', C),
  ]),
  section('Dado do Pedido', 'pedido', [
    field('Data/Hora', 'datavenda', 'Data'),
    field('Número do Pedido', 'id', 'Pedido'),
    field('Sequência Diária', 'seqdiaria', 'Sequência'),
  ]),
  section(
    'Cliente',
    'parceiro',
    [
      field('Nome', 'parceiro.nome', 'Cliente'),
      field('CPF/CNPJ', 'parceiro.cpf_cnpj', 'CPF/CNPJ'),
      field('Endereço', 'endereco', 'Endereço', { callback: 'endereco' }),
      field('Telefone', 'parceiro.telefone_primary.telefone', 'Telefone'),
    ],
    { descicao: 'Dados do cliente' },
  ),
  section(
    'Produtos',
    'itens',
    [
      field('Produto', 'itens.produto.nome', 'Produto'),
      field('QTDE', 'itens.qtde', 'QTDE'),
      field('Valor', 'itens.total', 'Valor'),
      field('Ingredientes Removidos', 'itens.composicao_removidas', 'Ing. Removidos'),
      section(
        'Ingredientes Adicionados',
        'itens.composicao_adicionadas',
        [
          field('Nome', 'itens.composicao_adicionadas.nome', 'Adicionais'),
          field('QTDE', 'itens.composicao_adicionadas.qtde', 'QTDE'),
          field('Valor', 'itens.composicao_adicionadas.total', 'Valor'),
        ],
        { show_label: true, label: 'Ing. Adicionados', font_type: 'N', not_custom: true },
      ),
      section(
        'Complementos',
        'itens.complementos',
        [
          field('Nome', 'itens.complementos.nome', null),
          field('QTDE', 'itens.complementos.qtde', 'QTDE'),
          field('Valor', 'itens.complementos.total', 'Valor'),
        ],
        { font_type: 'N', not_custom: true },
      ),
      field('Observação', 'itens.obs', '*Obs.'),
    ],
    { callback: 'itens' },
  ),
  section('Totais', 'totais', [
    field('Subtotal', 'valor_produtos', 'Subtotal', TOTAL),
    field('Desconto', 'desconto', 'Desconto', TOTAL),
    field('Taxa de Entrega', 'taxa_entrega', 'Taxa de Entrega', TOTAL),
    field('Total', 'valor_total', 'Total', TOTAL),
  ]),
  section('Pagamento', 'pagamentoVenda', [
    field('Pagamento', 'pagamento', null, { callback: 'pagamentos' }),
    field('Troco', 'troco', 'Troco', { callback: 'troco' }),
  ]),
  section('Rodapé', 'rodape', [
    field('Observações', 'obs', 'Obs.'),
    field('Espaço para Assinatura', 'assinatura', null, { callback: 'assinatura' }),
  ]),
];

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
const isNode = (v: unknown): v is LayoutNode =>
  !!v && typeof v === 'object' && !Array.isArray(v) && typeof (v as LayoutNode).key === 'string';
export const isSection = (n: LayoutNode): boolean => Array.isArray(n.children) && n.children.length > 0;

export function defaultTree(): LayoutNode[] {
  return copy(DEFAULT_TREE as LayoutNode[]);
}

/** Every node, depth first, in print order. */
export function walk(tree: LayoutNode[]): LayoutNode[] {
  return tree.flatMap((n) => [n, ...(isSection(n) ? walk(n.children!) : [])]);
}

/** A new entry's tree: every field printed. */
export function newTree(): LayoutNode[] {
  const tree = defaultTree();
  for (const n of walk(tree)) if (!isSection(n)) n.select = true;
  return tree;
}

function mergeChildren(into: LayoutNode[], stored: unknown): void {
  const own = Array.isArray(stored) ? stored.filter(isNode) : [];
  for (const d of into) {
    const s = own.find((o) => o.key === d.key);
    if (!s) continue;
    if (isSection(d)) mergeChildren(d.children!, s.children);
    else Object.assign(d, copy(s), { key: d.key });
  }
}

/**
 * A stored tree laid over the default one: stored fields keep every stored value, default
 * fields it lacks come in unselected, stored nodes the default no longer has are dropped.
 */
export function rebuildTree(stored: unknown): LayoutNode[] {
  const tree = defaultTree();
  const own = Array.isArray(stored) ? stored.filter(isNode) : [];
  for (const d of tree) {
    const s = own.find((o) => o.key === d.key);
    if (s) mergeChildren(d.children!, s.children);
  }
  return tree;
}

/** A section's box: ticked when every direct child is selected. */
export const sectionTicked = (n: LayoutNode): boolean => (n.children ?? []).every((c) => c.select === true);

/** A section's own `select`: any direct child selected; nested sections first. */
export function refreshSelect(n: LayoutNode): void {
  if (!isSection(n)) return;
  for (const c of n.children!) refreshSelect(c);
  n.select = n.children!.some((c) => c.select === true);
}

/** Ticking a section sets every field below it; its nested sections follow. */
export function tickSection(n: LayoutNode, value: boolean): void {
  for (const c of n.children ?? []) {
    if (isSection(c)) tickSection(c, value);
    else c.select = value;
  }
  refreshSelect(n);
}

/** Whether a field offers its edit dialog. */
export const editable = (n: LayoutNode): boolean => !isSection(n) && n.select === true && !n.not_custom;
