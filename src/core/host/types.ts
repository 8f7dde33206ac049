import type { HostEvent, InvokeChannel, SendChannel } from './channels';

export type HostListener = (...args: unknown[]) => void;

/** The desktop shell's host process as the page sees it. */
export interface DesktopHost {
  /** A reply; a rejection's `message` is what the dialog "Erro" shows. */
  invoke<T = unknown>(channel: InvokeChannel, ...args: unknown[]): Promise<T>;
  send(channel: SendChannel, ...args: unknown[]): void;
  /** Returns the remover. */
  on(channel: HostEvent, listener: HostListener): () => void;
  printers(): Promise<{ name: string }[]>;
}

/** A paired bluetooth printer, passed back as the plugin gave it. */
export type BluetoothDevice = unknown;

export interface BluetoothPrinter {
  list(): Promise<BluetoothDevice[]>;
  /** Resolves once connected; the job starts then. */
  connect(printer: BluetoothDevice, charset?: string): Promise<void>;
  setCharset(name: string): void;
  printText(line: string): Promise<void>;
  /** Hexadecimal bytes separated by spaces, e.g. "1B 40". */
  printRaw(hex: string): Promise<void>;
  printQRCode(text: string): Promise<void>;
  feed(): Promise<void>;
  disconnect(): Promise<void>;
}

export interface PushMessage {
  wasTapped?: boolean;
  type?: string;
  venda_id?: number | string;
  title?: string;
  body?: string;
  [k: string]: unknown;
}

export interface PushTopics {
  subscribe(topic: string): void;
  unsubscribe(topic: string): void;
  /** Returns the remover. */
  onMessage(handler: (message: PushMessage) => void): () => void;
}

export interface LocalNotice {
  id: number;
  title?: string;
  text?: string;
  foreground: boolean;
  data: PushMessage;
}

export interface LocalNotifications {
  schedule(notice: LocalNotice): void;
  /** Returns the remover. */
  onClick(handler: (notice: { data?: unknown }) => void): () => void;
}

export interface Camera {
  /** Base64 JPEG data. */
  getPicture(source: 'camera' | 'library'): Promise<string>;
}

export interface TempFiles {
  /** Writes the blob into the temporary file system's root; gives the file's native address. */
  write(name: string, blob: Blob): Promise<string>;
}

export interface FileOpener {
  open(nativeAddress: string, mimeType: string): void;
}

export interface Geolocation {
  currentPosition(): Promise<{ latitude: number; longitude: number }>;
}

/** The phone shell's plugins. */
export interface PhonePlugins {
  /** Resolves on the shell's "deviceready". */
  deviceReady(): Promise<void>;
  bluetooth: BluetoothPrinter;
  push: PushTopics;
  notifications: LocalNotifications;
  camera: Camera;
  files: TempFiles;
  opener: FileOpener;
  geolocation: Geolocation;
}
