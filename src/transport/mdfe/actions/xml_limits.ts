// What the service takes of XML files for an MDF-e: at most fifty, each up to 2 MB.
export const MAX_XMLS = 50;
export const XML_MAX_BYTES = 2 * 1024 * 1024;

/** Why the chooser left files out: too many, too large, or not XML. */
export function xmlRefusal(reasons: string[]): string {
  if (reasons.includes('max-files')) return `Selecione no máximo ${MAX_XMLS} arquivos.`;
  if (reasons.includes('max-file-size')) return 'Cada arquivo pode ter no máximo 2 MB.';
  return 'Selecione somente arquivos XML.';
}
