// The issuing company's data that every fiscal document needs before it is
// transmitted. NF-e, CT-e and MDF-e dialogs run it with their model.
import type { Empresa } from '@core/types';
import { isNfce } from './records';

type Company = Partial<Empresa> | null | undefined;

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== false;

function certificateOk(e: NonNullable<Company>): boolean {
  // The API sends the type as a number or a text.
  if (String(e.tipo_certificado ?? '') === '1') return present(e.certificado);
  if (String(e.tipo_certificado ?? '') === '2') return present(e.certificado_serial);
  return true;
}

/** The first failing test, in the order the check runs them, or null. */
export function failedIssuerTest(empresa: Company, modelo: unknown): string | null {
  const e = empresa ?? {};
  if (!present(e.cpf_cnpj)) return 'cnpj';
  if (!present(e.razao)) return 'razao';
  if (!present(e.addresss_primary)) return 'endereco';
  if (!certificateOk(e)) return 'certificado';
  if (isNfce(modelo) && !present(e.idtoken)) return 'idtoken';
  if (isNfce(modelo) && !present(e.token)) return 'token';
  return null;
}

/** Whether the company may issue a document of the model (55, 65, 57 or 58). */
export function validarEmpresa(empresa: Company, modelo: unknown): boolean {
  return failedIssuerTest(empresa, modelo) === null;
}
