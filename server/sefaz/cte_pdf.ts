// The DACTE of a CT-e and the printout of its correction letters, as base64 PDFs.
import type { Row } from '../engine/types';
import { dacteOsLines } from './cte_os_pdf';
import { sheet } from './pdf';

/**
 * Draws two printouts, each by handing sheet a title and a callback that writes the lines from top
 * to bottom, and returns the promise sheet gives. The CT-e printout branches on the model: 67
 * prints the taker and passes the same sheet to dacteOsLines, while the others print their parties
 * and main product. The correction letter lists its entries one by one. The records are only read.
 */
const grouped = (key: unknown): string => String(key ?? '').replace(/(.{4})(?=.)/g, '$1 ');
const brl = (v: unknown): string =>
  Number(v ?? 0).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const nome = (p: unknown): string => String((p as Row | null)?.nome ?? '-');
/**
 * A municipality without a name prints a dash, even when its state is known.
 */
const lugar = (m: unknown): string => {
  const r = (m ?? {}) as Row;
  return r.nome ? `${String(r.nome)} - ${String(r.uf ?? '')}` : '-';
};

export function dactePdf(cte: Row, empresa: Row): Promise<string> {
  // A record without modelo counts as 57, and String lets the number 67 match as well as the text.
  const os = String(cte.modelo ?? '57') === '67';
  const title = os ? 'DACTE OS' : 'DACTE';
  return sheet(title, (s) => {
    s.line(title, { size: 16, bold: true, gap: 8 });
    // Any status but T and C is marked as a preview. C gets the cancellation line below instead,
    // so the two marks never appear together.
    if (cte.status !== 'T' && cte.status !== 'C')
      s.line('Pré-visualização - sem valor fiscal', { bold: true });
    if (cte.status === 'C') s.line('CT-E CANCELADO', { bold: true });
    s.line(empresa.razao, { bold: true });
    s.line(`CNPJ: ${String(empresa.cpf_cnpj ?? '')}`);
    s.space();
    s.line(
      `Número: ${String(cte.numerocodumento ?? '-')}   Série: ${String(cte.serie ?? '-')}   Nº do CT-e: ${String(cte.codcte ?? '')}`,
    );
    // A 44-digit key prints as eleven groups of four, with no space after the last. Without a key,
    // grouped gives '' and the dash is printed.
    s.line(`Chave de acesso: ${grouped(cte.chave) || '-'}`);
    if (cte.protocolo_cte) s.line(`Protocolo de autorização: ${String(cte.protocolo_cte)}`);
    s.line(`Emissão: ${String(cte.data_emissao ?? '')}`);
    s.line(`Início da prestação: ${lugar(cte.municipio_inicial)}   Término: ${lugar(cte.municipio_final)}`);
    s.space();
    if (os) {
      s.line(`Tomador: ${nome(cte.tomador)}`);
      dacteOsLines(s, cte);
    } else {
      s.line(`Remetente: ${nome(cte.remetente)}`);
      s.line(`Destinatário: ${nome(cte.destinatario)}`);
      if (cte.expeditor) s.line(`Expedidor: ${nome(cte.expeditor)}`);
      if (cte.recebedor) s.line(`Recebedor: ${nome(cte.recebedor)}`);
      if (cte.tomador) s.line(`Tomador: ${nome(cte.tomador)}`);
      s.line(`Produto predominante: ${String(cte.prod_predominate ?? '')}`);
    }
    s.space();
    s.line('Componentes do valor da prestação', { bold: true });
    // componetes and compomente are the record's own spellings. At most 40 components are printed.
    for (const c of ((cte.componetes as Row[] | null) ?? []).slice(0, 40))
      s.line(`${String((c.compomente as Row | null)?.descricao ?? '-')}: R$ ${brl(c.valor)}`, {
        size: 9,
        gap: 3,
      });
    s.space();
    // The total is the stored valor_servico, not a sum of the lines above, so it does not depend
    // on how many were printed.
    s.line(`Valor total do serviço: R$ ${brl(cte.valor_servico)}`, { bold: true });
    // An ICMS of 0 still prints; only null or undefined hides the line.
    if (cte.vlricms !== null && cte.vlricms !== undefined)
      s.line(`Base do ICMS: R$ ${brl(cte.base_icms)}   ICMS: R$ ${brl(cte.vlricms)}`);
    if (cte.obs) s.paragraph(cte.obs);
  });
}

export function cteLetterPdf(letter: Row, cte: Row, empresa: Row): Promise<string> {
  return sheet('Carta de Correção do CT-e', (s) => {
    s.line('Carta de Correção Eletrônica do CT-e', { size: 16, bold: true, gap: 8 });
    s.line(empresa.razao, { bold: true });
    s.line(`Chave de acesso: ${grouped(cte.chave)}`);
    s.line(`Sequência: ${String(letter.sequencia)}   Protocolo: ${String(letter.protocolo ?? '')}`);
    s.space();
    s.line('Correções', { bold: true });
    // Item 1 of group compl and field xObs prints as "1. compl / xObs:" and then its new value.
    // Null correcoes leaves the heading alone.
    for (const c of (letter.correcoes as Row[] | null) ?? [])
      s.paragraph(`${String(c.nroItem)}. ${String(c.grupo)} / ${String(c.campo)}: ${String(c.valor)}`);
  });
}
