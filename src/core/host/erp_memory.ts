// The ERP behind the desktop stand-in's link channels: a stored configuration, a few records
// to look up, a failure log and transfers that report their progress. Test builds only.
type Rec = Record<string, unknown>;
type Emit = (channel: string, ...args: unknown[]) => void;

/**
 * Each key doubles as a channel name, since the factory below builds one lookup per entry. `shown`
 * must name a column present in every row: it is the only text the search looks at.
 */
const LISTS: Record<string, { shown: string; rows: Rec[] }> = {
  getSeries: {
    shown: 'desseri',
    rows: [
      { coddomi: 1, desseri: 'Série 1' },
      { coddomi: 2, desseri: 'Série Delivery' },
    ],
  },
  getPlanos: {
    shown: 'desplan',
    rows: [
      { codplan: 1, desplan: 'À vista' },
      { codplan: 2, desplan: 'Prazo 30' },
    ],
  },
  getUsuarios: {
    shown: 'logusua',
    rows: [
      { codusua: 1, logusua: 'VENDEDOR' },
      { codusua: 2, logusua: 'GERENTE' },
    ],
  },
  getFiliais: {
    shown: 'razfili',
    rows: [
      { coddomi: 1, razfili: 'Matriz', cnpfili: '11.222.333/0001-81' },
      { coddomi: 2, razfili: 'Filial sem delivery', cnpfili: '45.723.174/0001-10' },
    ],
  },
  getMeioPagamento: {
    shown: 'meio',
    rows: [
      { codigo: 1, meio: 'Dinheiro' },
      { codigo: 3, meio: 'Cartão de Crédito' },
      { codigo: 4, meio: 'Cartão de Débito' },
    ],
  },
};

/**
 * The JSON round trip keeps callers from changing the stored state through what they pass in or
 * get back. `undefined` is returned early because it has no JSON text to parse back.
 */
const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

export type ErpWork = Record<string, (...args: unknown[]) => Promise<unknown>>;

/** The channels' work; `failures` seeds the log and `stored` the link (a test's own). */
export function memoryErp(
  emit: Emit,
  failures: Rec[] = [],
  stored: Rec | null = null,
): { invoke: ErpWork; send: ErpWork } {
  let config: Rec | null = copy(stored);
  let log = copy(failures);
  // Drops log entries by `codigo`, compared without conversion: '1' does not remove 1, and an
  // unknown code removes nothing.
  const without = (rows: unknown[]): void => {
    const gone = new Set(rows.map((r) => (r as Rec | null)?.codigo));
    log = log.filter((f) => !gone.has(f.codigo));
  };
  const look =
    (name: string) =>
    async (text: unknown): Promise<Rec[]> => {
      const { shown, rows } = LISTS[name];
      // A null or missing text becomes '', which every row contains, so the whole list comes back.
      // For getSeries, 'DELI' becomes 'deli' and finds only 'Série Delivery'; accents count, so
      // 'serie' finds nothing.
      const t = String(text ?? '').toLowerCase();
      return copy(rows.filter((r) => String(r[shown]).toLowerCase().includes(t)));
    };
  const store = async (c: unknown): Promise<void> => {
    // The default comes first so that a `running` in the saved configuration wins over it.
    config = { running: true, ...copy(c as Rec) };
  };
  const invoke: ErpWork = {
    getConfig: async () => copy(config),
    conectarDB: async () => undefined,
    conecteOnSaveConfig: store,
    saveConfig: store,
    removeConfig: async () => void (config = null),
    startAndStopService: async () => {
      // Inside an async function this reaches the caller as a rejection, not as a synchronous
      // throw.
      if (!config) throw new Error('Integração não configurada');
      config.running = !config.running;
      return copy(config);
    },
    execturarService: async () => undefined,
    verifyMatePrima: async () => [],
    getFalhas: async () => copy(log),
    processFalhas: async (rows) => {
      // Anything but an array counts as an empty list. The rows given are all reported as
      // succeeded, whether or not the log held them.
      const list = Array.isArray(rows) ? rows : [];
      without(list);
      return { sucess: list.map((r) => ({ codigo: (r as Rec).codigo })), error: [] };
    },
    removerFalha: async (row) => without([row]),
    limparFalhas: async () => void (log = []),
    ...Object.fromEntries(Object.keys(LISTS).map((name) => [name, look(name)])),
  };
  const send: ErpWork = {
    // A transfer: started, two steps of progress, done without failures.
    sendData: async () => {
      // The delays all count from the call, not from each other, so the rising values 0, 20, 40
      // and 60 ms keep the events in order. `sendData` itself resolves before the first event, so
      // its promise says nothing about the end of the transfer.
      const later = (fn: () => void, ms: number) => setTimeout(fn, ms);
      later(() => emit('startSend'), 0);
      later(() => emit('updateProgress', { msg: 'Enviando produtos', total: 2, current: 1 }), 20);
      later(() => emit('updateProgress', { msg: 'Enviando parceiros', total: 2, current: 2 }), 40);
      later(() => emit('completSend', []), 60);
    },
  };
  return { invoke, send };
}
