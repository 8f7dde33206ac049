// Reading an A1 certificate file (PKCS#12, ".pfx"): the password must open it and it must hold
// a certificate. Its validity date and serial are the certificate's own.
import forge from 'node-forge';

export interface A1Certificate {
  /** The file as stored: base64, never answered. */
  base64: string;
  serial: string;
  /** Expiry, "YYYY-MM-DD HH:mm:ss" in the service's local time. */
  validade: string;
}

export const NOT_A_CERTIFICATE = 'O arquivo não é um certificado digital válido.';
export const WRONG_PASSWORD = 'Senha do certificado inválida.';
/** A PKCS#12 file of an A1 certificate is a few kilobytes. */
export const MAX_PFX_BYTES = 64 * 1024;

const pad = (n: number): string => String(n).padStart(2, '0');
const stamp = (d: Date): string =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The base64 of a data URL ("data:<type>;base64,<content>"), or null for anything else. */
export function dataUrlBase64(text: string): string | null {
  const m = /^data:[^,;]*(?:;[^,;]*)*;base64,([A-Za-z0-9+/=\s]*)$/.exec(text);
  return m ? m[1].replace(/\s/g, '') : null;
}

/** Opens the file with the password; throws the text to show when it cannot. */
export function readPfx(base64: string, password: string): A1Certificate {
  const der = forge.util.decode64(base64);
  if (der.length === 0 || der.length > MAX_PFX_BYTES) throw new Error(NOT_A_CERTIFICATE);
  let asn1: forge.asn1.Asn1;
  try {
    asn1 = forge.asn1.fromDer(der);
  } catch (e) {
    throw new Error(NOT_A_CERTIFICATE, { cause: e });
  }
  let p12: forge.pkcs12.Pkcs12Pfx;
  try {
    p12 = forge.pkcs12.pkcs12FromAsn1(asn1, false, password);
  } catch (e) {
    const wrong = /password|MAC/i.test(String((e as Error).message));
    throw new Error(wrong ? WRONG_PASSWORD : NOT_A_CERTIFICATE, { cause: e });
  }
  const bags = p12.getBags({ bagType: forge.pki.oids.certBag })[forge.pki.oids.certBag] ?? [];
  const cert = bags.find((b) => b.cert)?.cert;
  if (!cert) throw new Error(NOT_A_CERTIFICATE);
  return { base64, serial: cert.serialNumber.toUpperCase(), validade: stamp(cert.validity.notAfter) };
}

/** A self-signed certificate in a ".pfx" under `password`, for the demo company and the tests. */
export function makePfx(password: string, notAfter: Date, bits = 1024): string {
  const keys = forge.pki.rsa.generateKeyPair({ bits, e: 0x10001 });
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = `01${forge.util.bytesToHex(forge.random.getBytesSync(8))}`;
  cert.validity.notBefore = new Date(notAfter.getTime() - 365 * 24 * 3600 * 1000);
  cert.validity.notAfter = notAfter;
  const subject = [{ name: 'commonName', value: 'VARENTA DEMONSTRACAO:00000000000191' }];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  const asn1 = forge.pkcs12.toPkcs12Asn1(keys.privateKey, [cert], password, { algorithm: '3des' });
  return forge.util.encode64(forge.asn1.toDer(asn1).getBytes());
}
