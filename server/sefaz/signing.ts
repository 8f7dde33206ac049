// Signing of fiscal XML as the national layouts require: an enveloped XML
// signature of the element carrying `Id`, canonicalised by C14N, RSA-SHA1,
// the certificate in KeyInfo. The test certificate is made when first needed
// (never a stored private key); every document carries its own certificate.
import forge from 'node-forge';
import { SignedXml } from 'xml-crypto';

const C14N = 'http://www.w3.org/TR/2001/REC-xml-c14n-20010315';
const ENVELOPED = 'http://www.w3.org/2000/09/xmldsig#enveloped-signature';
const RSA_SHA1 = 'http://www.w3.org/2000/09/xmldsig#rsa-sha1';
const SHA1 = 'http://www.w3.org/2000/09/xmldsig#sha1';

export interface Certificate {
  privateKey: string;
  certificate: string;
}

// Kept on the global object: a test runner that reloads modules per file still makes one.
const CACHE = Symbol.for('varenta.sefaz.testCertificate');
const cache = globalThis as { [CACHE]?: Certificate };

/** A self-signed A1-like certificate of the simulated SEFAZ's issuers, made once per process. */
export function signingCertificate(): Certificate {
  const known = cache[CACHE];
  if (known) return known;
  const keys = forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 });
  const cert = forge.pki.createCertificate();
  cert.publicKey = keys.publicKey;
  cert.serialNumber = `01${forge.util.bytesToHex(forge.random.getBytesSync(8))}`;
  cert.validity.notBefore = new Date(Date.now() - 24 * 3600 * 1000);
  cert.validity.notAfter = new Date(Date.now() + 365 * 24 * 3600 * 1000);
  const subject = [
    { name: 'commonName', value: 'VARENTA SIMULADOR SEFAZ:00000000000000' },
    { name: 'organizationName', value: 'ICP-Brasil' },
    { name: 'countryName', value: 'BR' },
  ];
  cert.setSubject(subject);
  cert.setIssuer(subject);
  cert.sign(keys.privateKey, forge.md.sha256.create());
  const made = {
    privateKey: forge.pki.privateKeyToPem(keys.privateKey),
    certificate: forge.pki.certificateToPem(cert),
  };
  cache[CACHE] = made;
  return made;
}

export interface Signed {
  xml: string;
  /** The DigestValue of the signed element (a protocol's `digVal`). */
  digestValue: string;
}

/**
 * Signs the element `tag`, a child of the root carrying the `Id` the reference
 * names: the Signature goes last into the root, as NF-e, events, voiding, CT-e
 * and MDF-e place it. `xml` holds no declaration.
 */
export function signXml(xml: string, tag: string, cert: Certificate = signingCertificate()): Signed {
  const sig = new SignedXml({
    privateKey: cert.privateKey,
    publicCert: cert.certificate,
    signatureAlgorithm: RSA_SHA1,
    canonicalizationAlgorithm: C14N,
  });
  sig.addReference({
    // The signed element is a child of the document's root in every layout: no search below it.
    xpath: `/*/*[local-name(.)='${tag}']`,
    transforms: [ENVELOPED, C14N],
    digestAlgorithm: SHA1,
  });
  sig.computeSignature(xml, {
    location: { reference: '/*', action: 'append' },
  });
  const signed = sig.getSignedXml();
  const digestValue = /<DigestValue>([^<]+)<\/DigestValue>/.exec(signed)?.[1] ?? '';
  return { xml: signed, digestValue };
}

/** Whether every signature of the document verifies with the certificate it carries. */
export function signatureVerifies(xml: string): boolean {
  const found = [
    ...xml.matchAll(/<Signature xmlns="http:\/\/www\.w3\.org\/2000\/09\/xmldsig#">[\s\S]*?<\/Signature>/g),
  ];
  if (!found.length) return false;
  return found.every(([signature]) => {
    const cert = /<X509Certificate>([^<]+)<\/X509Certificate>/.exec(signature)?.[1];
    if (!cert) return false;
    const check = new SignedXml({
      publicCert: `-----BEGIN CERTIFICATE-----\n${cert}\n-----END CERTIFICATE-----\n`,
    });
    check.loadSignature(signature);
    try {
      return check.checkSignature(xml);
    } catch {
      return false;
    }
  });
}
