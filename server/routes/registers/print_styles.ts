// The style sheets of printed sheets, at the API root as a deployment serves them.
import type { FastifyInstance } from 'fastify';

/**
 * Both flex rows split their width evenly among the child divs. The top border of each div under
 * .assinaturas is the line to sign on, and the 64px margin leaves room above it.
 */
const FICHA = `body { font-family: sans-serif; font-size: 12px; margin: 16px; }
h2 { text-align: center; margin: 8px 0 16px; }
h3 { border-bottom: 1px solid #999; margin: 16px 0 8px; }
.colunas { display: flex; gap: 24px; }
.colunas > div { flex: 1; }
.assinaturas { display: flex; gap: 48px; margin-top: 64px; }
.assinaturas > div { flex: 1; border-top: 1px solid #000; text-align: center; padding-top: 4px; }
`;

// The report sheet's classes, as the application styles them on screen, for printing.
const REPORT = `@page { margin: 0; }
body { margin: 0; font-family: sans-serif; }
.paper.A4 { width: 210mm; }
.paper.A3 { width: 297mm; }
.padding-10mm { padding: 10mm; }
.sheet { page-break-after: always; }
.title { text-align: center; font-size: 1.6em; margin-bottom: 8px; }
.head-content { width: 100%; border-bottom: 1px solid #000; margin-bottom: 8px; }
.table { width: 100%; border-collapse: collapse; font-size: 11px; }
.table td, .table th { padding: 2px 4px; }
thead { display: table-header-group; }
tr { page-break-inside: avoid; }
.left { text-align: left; }
.right { text-align: right; }
.center { text-align: center; }
.even { background: #eee; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.chil-cabecalho { border-bottom: 1px dotted #000; }
.totais tr:first-child td { border-top: 1px solid #000; }
`;

// The printed loading order's classes, as the application styles its preview.
const ORDEM = `@page { size: A4; margin: 0; }
body { margin: 0; font-family: sans-serif; font-size: 12px; }
.row { display: flex; }
.col-3 { width: 25%; }
.col-9 { width: 75%; }
.ordem-sheet { background: white; margin: 0 auto; box-sizing: border-box; }
.ordem-sheet--A4 { width: 210mm; min-height: 296mm; padding: 10mm; }
.ordem-sheet__band { position: relative; border-top: 1px solid #ddd; border-bottom: 1px solid #ddd; margin: 8px 0; padding: 6px 0; }
.ordem-sheet__title { text-align: center; font-size: 22px; font-weight: bold; }
.ordem-sheet__numero { position: absolute; right: 0; top: 12px; font-size: 11px; font-weight: bold; color: #777; }
.ordem-sheet__cols { display: flex; gap: 16px; }
.ordem-sheet__col { flex: 1 1 0; }
.ordem-sheet__section { color: #777; font-weight: bold; margin-top: 10px; }
.ordem-sheet__signs { display: flex; justify-content: space-around; margin-top: 80px; }
.ordem-sheet__sign { width: 40%; border-top: 1px solid #000; text-align: center; padding-top: 4px; }
`;

/**
 * Each key is the last part of the public path, so renaming one breaks any link to the old name; a
 * new entry is served without further code.
 */
const SHEETS: Record<string, string> = {
  'fichaCadastral.css': FICHA,
  'report.css': REPORT,
  'ordemCarregamento.css': ORDEM,
};

/**
 * Registers one GET route per sheet, closing over its text, so a request touches neither disk nor
 * database. A name outside the table gets no route here.
 */
export function register(app: FastifyInstance): void {
  // A page's style sheet link sends no bearer token, hence the public access. The type is set by
  // hand because Fastify sends a plain string as text/plain, which browsers refuse as a style
  // sheet in standards mode. For 'report.css' the loop adds GET /css/report.css, answering REPORT.
  for (const [name, css] of Object.entries(SHEETS))
    app.get(`/css/${name}`, { config: { access: { public: true } } }, async (_req, reply) =>
      reply.type('text/css; charset=utf-8').send(css),
    );
}
