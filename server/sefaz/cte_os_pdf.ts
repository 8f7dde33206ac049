// What the DACTE OS prints beside what every DACTE does: the service, the states crossed,
// the road data, the insurance, the referenced documents and the federal retentions.
import type { Row } from '../engine/types';
import type { Sheet } from './pdf';

/**
 * Writes onto a sheet already begun by the caller the lines that only the DACTE OS carries. The
 * tables turn stored codes into printed words and the formatters settle missing values. One
 * function walks the record from top to bottom, and after the service type each line or block
 * appears only when the record has something for it. It returns nothing: the sheet it was given
 * holds the result.
 */
const SERVICOS: Record<string, string> = {
  '6': 'Transporte de Pessoas',
  '7': 'Transporte de Valores',
  '8': 'Excesso de Bagagem',
};
const FRETAMENTO: Record<string, string> = { '1': 'Eventual', '2': 'Continuo' };
const RESPONSAVEL: Record<string, string> = { '4': 'Emitente do CT-e OS', '5': 'Tomador de Serviço' };
/**
 * Printed label and record field of each retention, in printing order. The fields are looked up by
 * these exact names, vlrconfins included.
 */
const RETENCOES: [string, string][] = [
  ['IR', 'vlrir'],
  ['CSLL', 'vlrcsll'],
  ['INSS', 'vlrinss'],
  ['PIS', 'vlrpis'],
  ['COFINS', 'vlrconfins'],
];

/**
 * Null and undefined print as 0,00, and 1234.5 prints as 1.234,50.
 */
const brl = (v: unknown): string =>
  Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);
/** A printout holds a bounded number of lines of each list. */
const MAX_LINES = 20;

export function dacteOsLines(s: Sheet, cte: Row): void {
  // A code outside the table prints as itself.
  s.line(`Tipo de serviço: ${SERVICOS[str(cte.tipo_servico)] ?? str(cte.tipo_servico)}`);
  if (cte.descricao_servico) s.line(`Serviço prestado: ${str(cte.descricao_servico)}`);
  if (cte.quatidade) s.line(`Quantidade: ${Number(cte.quatidade).toLocaleString('pt-BR')}`);
  const percurso = Array.isArray(cte.uf_percuso) ? (cte.uf_percuso as unknown[]).map(str) : [];
  if (percurso.length) s.line(`Percurso: ${percurso.join(' - ')}`);
  // The || makes an empty modal count as '01' too, so a record without one prints its road data.
  if (str(cte.modal || '01') === '01') {
    if (cte.taf) s.line(`Termo de Autorização de Fretamento: ${str(cte.taf)}`);
    if (cte.registro_estadual) s.line(`Registro Estadual: ${str(cte.registro_estadual)}`);
    const veiculo = (cte.veiculo ?? null) as Row | null;
    if (veiculo) s.line(`Veículo: ${str(veiculo.placa)} ${str(veiculo.uf)}`);
    if (cte.tipo_fretamento)
      s.line(
        `Fretamento: ${FRETAMENTO[str(cte.tipo_fretamento)] ?? ''}${cte.dh_viagem ? `   Viagem: ${str(cte.dh_viagem)}` : ''}`,
      );
  }
  const seguros = rows(cte.seguros);
  if (seguros.length) {
    s.space();
    s.line('Seguro', { bold: true });
    // Entries past the first 20 are not printed.
    for (const g of seguros.slice(0, MAX_LINES))
      s.line(
        `${RESPONSAVEL[str(g.responsavel)] ?? ''}   ${str(g.nome_seguradora)}   Apólice: ${str(g.apolice) || '-'}`,
        { size: 9, gap: 3 },
      );
  }
  const documentos = rows(cte.documentos);
  if (documentos.length) {
    s.space();
    s.line('Documentos referenciados', { bold: true });
    for (const d of documentos.slice(0, MAX_LINES))
      s.line(
        `Série: ${str(d.serie) || '-'}   Número: ${str(d.numero)}   Emissão: ${str(d.data_emissao)}   R$ ${brl(d.valor_documento)}`,
        { size: 9, gap: 3 },
      );
  }
  // Null converts to 0 and undefined to NaN, neither above 0, so absent retentions drop out. With
  // vlrir 15 and vlrinss 110 the line reads IR R$ 15,00 and INSS R$ 110,00.
  const retidos = RETENCOES.filter(([, f]) => Number(cte[f]) > 0);
  if (retidos.length) {
    s.space();
    s.line(`Retenções federais: ${retidos.map(([n, f]) => `${n} R$ ${brl(cte[f])}`).join('   ')}`);
  }
}
