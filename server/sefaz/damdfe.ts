// The DAMDFE: the printed manifest with its key, route, vehicles, drivers and the
// documents unloaded in each municipality, as a small real PDF in base64.
import type { Row } from '../engine/types';
import { sheet } from './pdf';

/**
 * The lookahead adds a space only when another character follows, so "12345678" becomes "1234
 * 5678" with no trailing blank; null gives ''.
 */
const grouped = (key: unknown): string => String(key ?? '').replace(/(.{4})(?=.)/g, '$1 ');
/**
 * Anything but an array counts as empty, and null entries are dropped, so the loops below can read
 * fields without checking each row.
 */
const list = (v: unknown): Row[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as Row[]) : [];
const MODAIS: Record<number, string> = { 1: 'Rodoviário', 2: 'Aéreo', 3: 'Aquaviário', 4: 'Ferroviário' };

/**
 * Vehicles, drivers and municipalities must already be nested in `mdfe`; nothing is looked up
 * here.
 */
export function damdfePdf(mdfe: Row, empresa: Row): Promise<string> {
  return sheet('DAMDFE', (s) => {
    s.line('DAMDFE - Documento Auxiliar do Manifesto Eletrônico de Documentos Fiscais', {
      size: 12,
      bold: true,
      gap: 8,
    });
    // Any status other than A, C or E prints no banner.
    if (mdfe.status === 'A') s.line('Pré-visualização - sem valor fiscal', { bold: true });
    if (mdfe.status === 'C') s.line('MDF-e CANCELADO', { bold: true });
    if (mdfe.status === 'E') s.line('MDF-e ENCERRADO', { bold: true });
    s.line(empresa.razao, { bold: true });
    s.line(`CNPJ: ${empresa.cpf_cnpj ?? ''}`);
    s.space();
    s.line(
      `Número: ${mdfe.numerocodumento ?? '-'}   Série: ${mdfe.serie ?? '-'}   Nº do MDF-e: ${mdfe.codmdfe ?? ''}`,
    );
    s.line(`Emissão: ${mdfe.data_emissao ?? ''}   Modal: ${MODAIS[Number(mdfe.modal)] ?? '-'}`);
    // `||` is needed here because `grouped` turns a missing key into '', which `??` would let
    // through.
    s.line(`Chave de acesso: ${grouped(mdfe.chave) || '-'}`);
    if (mdfe.protocolo_mdfe) s.line(`Protocolo de autorização: ${mdfe.protocolo_mdfe}`);
    const fim = (mdfe.municipio_descarregamento as Row | null)?.uf ?? '-';
    s.line(`UF de carregamento: ${mdfe.uf_carregamento ?? '-'}   UF de descarregamento: ${fim}`);
    s.space();
    const tracao = mdfe.veiculo_tracao as Row | null;
    if (tracao) s.line(`Veículo de tração: ${tracao.placa ?? ''} ${tracao.nome ?? ''}`);
    for (const r of list(mdfe.veiculo_reboque)) s.line(`Reboque: ${r.placa ?? ''} ${r.nome ?? ''}`);
    for (const d of [...list(mdfe.motoristas), ...list(mdfe.motoristas_adcionais)])
      s.line(`Condutor: ${d.nome ?? ''}`);
    s.space();
    s.line('Documentos', { bold: true });
    // One count runs across all municipalities, so the limit of 60 applies to the whole manifest.
    let shown = 0;
    for (const m of list(mdfe.municipio_descarga)) {
      const mun = m.municipio as Row | null;
      s.line(`${mun?.nome ?? ''}${mun?.uf ? `-${mun.uf}` : ''}`, { size: 9, bold: true });
      for (const d of list(m.documentos)) {
        // The increment runs even when the line is skipped, so `shown` ends as the full total: 63
        // documents draw 60 lines, then "e mais 3".
        if (shown++ < 60)
          s.line(`${Number(d.tipo) === 2 ? 'NF-e' : 'CT-e'} ${grouped(d.chave)}`, { size: 9, gap: 3 });
      }
    }
    if (shown > 60) s.line(`... e mais ${shown - 60} documentos`, { size: 9 });
    s.space();
    s.line(
      `Peso bruto: ${mdfe.peso_bruto ?? 0}   Valor da carga: R$ ${Number(mdfe.valor_carga ?? 0).toFixed(2)}`,
      {
        bold: true,
      },
    );
  });
}
