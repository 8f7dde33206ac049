export type HostKind = 'web' | 'desktop' | 'phone';

/** What test builds read from the page; production builds never look at it. */
export interface TestHooks {
  host?: HostKind;
  replies?: Record<string, unknown>;
  calls?: { kind: 'invoke' | 'send' | 'plugin'; channel: string; args: unknown[] }[];
  emit?: (channel: string, ...args: unknown[]) => void;
  /** Whether the app listens on a channel yet: an event sent before that is lost. */
  listening?: (channel: string) => boolean;
}

export function testHooks(): TestHooks | undefined {
  if (!__TEST_BUILD__) return undefined;
  return (globalThis as { __VARENTA_TEST__?: TestHooks }).__VARENTA_TEST__;
}

let forced: HostKind | undefined;

/** Unit tests play a host without a page. */
export function forceHostKind(kind: HostKind | undefined): void {
  forced = kind;
}

export function hostKind(): HostKind {
  if (forced) return forced;
  const hooked = testHooks()?.host;
  if (hooked) return hooked;
  const w = globalThis as { cordova?: unknown; varentaDesktop?: unknown };
  if (w.varentaDesktop) return 'desktop';
  if (w.cordova) return 'phone';
  return 'web';
}

export const isDesktop = (): boolean => hostKind() === 'desktop';
export const isPhone = (): boolean => hostKind() === 'phone';
