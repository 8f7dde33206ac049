// Secrets the service keeps write-only (the CSC token, the certificate's password, the SMTP
// password): a read answers this mask when one is stored, never the secret itself.
export const SECRET_MASK = '********';

/** The name a stored certificate is answered as: its presence, never its content. */
export const STORED_CERTIFICATE = 'certificado.pfx';
