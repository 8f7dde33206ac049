// The desktop shell's channels, by direction.

export const INVOKE_CHANNELS = [
  // fiscal work with an A3 certificate
  'enviarNf',
  'enviarCte',
  'enviarMDFe',
  'cancelarDocumento',
  'cancelarCTe',
  'cancelarMDFe',
  'enviarCC',
  'enviarCCCTe',
  'inutilizar',
  'consultarNF',
  'consultarCt',
  'consultarMdf',
  'baixarXMLNFe',
  'encerrarMDFe',
  'addMotorista',
  // sign-in and delivery
  'saveToken',
  'getToken',
  'removeToken',
  'getConfig',
  // files
  'open',
  'openPdfBase64',
  'saveBase64',
  // shell configuration
  'getElectromConfig',
  'saveElectronConfig',
  'getCertificate',
  'testeServico',
  'testPrint',
  'testCharset',
  // ERP link
  'conectarDB',
  'conecteOnSaveConfig',
  'saveConfig',
  'removeConfig',
  'getFiliais',
  'getSeries',
  'getPlanos',
  'getUsuarios',
  'getMeioPagamento',
  'verifyMatePrima',
  'startAndStopService',
  'execturarService',
  'getFalhas',
  'processFalhas',
  'removerFalha',
  'limparFalhas',
] as const;

export const SEND_CHANNELS = [
  'showMainWindow',
  'updatePedido',
  'imprimirPedido',
  'teste',
  'sendData',
] as const;

/** Raised by the host; "teste" answers the send of the same name. */
export const HOST_EVENTS = [
  'loginRequest',
  'console_debug',
  'startSend',
  'updateProgress',
  'completSend',
  'teste',
] as const;

export type InvokeChannel = (typeof INVOKE_CHANNELS)[number];
export type SendChannel = (typeof SEND_CHANNELS)[number];
export type HostEvent = (typeof HOST_EVENTS)[number];
/** The fiscal channels an A3 certificate routes to the host. */
export type FiscalChannel =
  | 'enviarNf'
  | 'enviarCte'
  | 'enviarMDFe'
  | 'cancelarDocumento'
  | 'cancelarCTe'
  | 'cancelarMDFe'
  | 'enviarCC'
  | 'enviarCCCTe'
  | 'inutilizar'
  | 'consultarNF'
  | 'consultarCt'
  | 'consultarMdf'
  | 'baixarXMLNFe'
  | 'encerrarMDFe'
  | 'addMotorista';

export interface UpdateProgress {
  msg: string;
  total: number;
  current: number;
}

export interface CertificateEntry {
  empresa: string;
  documento: string;
  emitante: string;
  validade: string;
  serial: string;
}
