/*
 * Follows a tax table file from its lines to the requests: reading rows and rates, telling the
 * separator and the state, cutting batches and chains, and sending with retries. The sending tests
 * use a fake poster that holds each request until the test answers it, so open requests and rounds
 * can be counted without a network or real pauses. The last cases turn Axios errors into the
 * verdict the sender acts on.
 */
import { describe, expect, it } from 'vitest';
import { AxiosError, AxiosHeaders } from 'axios';
import {
  batchesOf,
  chainsOf,
  readRate,
  rowsOfFile,
  separatorOf,
  sendBatches,
  stateOfFileName,
  type Attempt,
} from './ibpt';
import { attemptOfFailure } from './post';

/**
 * Eleven fields, the fewest that make a row. The rates sit at indexes 4 to 7, one with blanks
 * around it and one empty.
 */
const LINE = ['01012100', '', '0', 'Cavalos', '4.20', '5.50', ' 18 ', '', '01/01/2024', '31/03/2024', 'K'];

describe('reading a file of the table', () => {
  it('skips the header, drops short lines and reads the columns', () => {
    // The first `LINE` is dropped as the header although it looks like data. The lines of 10
    // fields and of 1 are too short, and the one of 13 is kept, which leaves two rows.
    const { rows, refused } = rowsOfFile(
      [LINE, LINE, LINE.slice(0, 10), [''], [...LINE, 'more', 'more']],
      'SP',
    );
    expect(refused).toEqual([]);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toEqual({
      uf: 'SP',
      ncm: '01012100',
      ex: '',
      nacionalfederal: 4.2,
      importadosfederal: 5.5,
      estadual: 18,
      municipal: 0,
      vigenciainicio: '01/01/2024',
      vigenciafim: '31/03/2024',
    });
  });

  it.each([
    ['', 0],
    ['  ', 0],
    [' 4.5 ', 4.5],
    ['4,5', 4.5],
    ['18', 18],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['-4.5', null],
    ['1.234,5', null],
    ['abc', null],
  ])('the rate %j reads %j', (text, rate) => {
    // 0 and null must stay apart: 0 is a valid rate, while null makes the whole line refused.
    expect(readRate(text)).toBe(rate);
  });

  it('refuses a line whose rate cannot be read, naming its line and column', () => {
    const bad = [...LINE];
    bad[6] = 'dezoito';
    const { rows, refused } = rowsOfFile([LINE, LINE, bad], 'RJ');
    expect(rows).toHaveLength(1);
    // Line and column are told counting from 1, the header included, so index 6 reads as column 7.
    expect(refused).toEqual([{ uf: 'RJ', line: 3, message: 'coluna 7: "dezoito" não é um número' }]);
  });

  it.each([
    ['codigo;ex;tipo;descricao;nacionalfederal;importadosfederal', ';'],
    ['codigo,ex,tipo,descricao,nacionalfederal,importadosfederal', ','],
    ['codigo\tex\ttipo\tdescricao', '\t'],
    ['codigo', undefined],
  ])('the header %j tells the separator %j', (header, sep) => {
    // With undefined, the file reader passes Papa Parse no delimiter and leaves it to detect one.
    expect(separatorOf(header)).toBe(sep);
  });

  it.each([
    ['TabelaIBPTaxSP24.1.A.csv', 'SP'],
    ['tabelaibptaxrj.csv', 'RJ'],
    ['tabela.csv', null],
  ])('the file %s names the state %s', (name, uf) => {
    expect(stateOfFileName(name)).toBe(uf);
  });
});

describe('cutting and chaining the batches', () => {
  // 1001 rows make 11 batches, and floor(11 / 10) = 1 batch per chain gives 11 chains. 12345 rows
  // make 124 batches, cut by 12 into ten full chains and one of 4.
  it.each([
    [250, [3], 3],
    [1000, [10], 10],
    [1001, Array(11).fill(1), 11],
    [5000, Array(10).fill(5), 50],
    [12345, [...Array(10).fill(12), 4], 124],
    [0, [], 0],
  ])('%i rows make chains of %j batches', (n, chains, batches) => {
    const b = batchesOf(Array.from({ length: n }, (_, i) => i));
    expect(b).toHaveLength(batches);
    expect(b.flat()).toHaveLength(n);
    expect(chainsOf(b).map((c) => c.length)).toEqual(chains);
  });

  it('gives 10 to 19 chains for any number of batches above 10', () => {
    // The most chains come at 19 batches, still grouped by 1; at 20 the group becomes 2 and the
    // count falls back to 10.
    for (let b = 11; b <= 2000; b++) {
      const n = chainsOf(Array(b).fill(0)).length;
      expect(n >= 10 && n <= 19, `${b} batches: ${n} chains`).toBe(true);
    }
  });
});

/** A poster whose replies the test gives out by hand. */
function fakePoster(plan: (batch: number, attempt: number) => Attempt) {
  // Attempts are counted by a batch's first value, so each batch of a test needs a first value of
  // its own.
  const tries = new Map<number, number>();
  let inFlight = 0;
  let most = 0;
  const pending: (() => void)[] = [];
  const post = (batch: number[]): Promise<Attempt> => {
    const id = batch[0];
    const n = (tries.get(id) ?? 0) + 1;
    tries.set(id, n);
    inFlight++;
    most = Math.max(most, inFlight);
    // The promise stays open until `flush` calls the stored answer, so `most` records the real
    // peak of simultaneous requests.
    return new Promise((ok) =>
      pending.push(() => {
        inFlight--;
        ok(plan(id, n));
      }),
    );
  };
  /** Answers every request open now, then lets the chains send their next. */
  const flush = async (): Promise<number> => {
    // Emptying the list first leaves requests sent in response to these answers for the next
    // flush, which makes each flush one round.
    const open = pending.splice(0);
    open.forEach((answer) => answer());
    // Each turn lets waiting continuations run, so the chains have queued their next requests
    // before the next flush. With too few turns, that flush would find nothing and end the loop in
    // `run` early.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    return open.length;
  };
  return { post, flush, tries, most: () => most };
}

async function run(batches: number, plan: (batch: number, attempt: number) => Attempt) {
  const fake = fakePoster(plan);
  const counts = { sucess: 0, error: 0 };
  const pauses: number[] = [];
  // Batch i holds the rows [i, i], so its first value is its number and every count goes up by 2.
  // The promise is not awaited yet, since it can only settle once the flushes below answer.
  const done = sendBatches(
    Array.from({ length: batches }, (_, i) => [i, i]),
    {
      post: fake.post,
      settled: (rows, taken) => (taken ? (counts.sucess += rows) : (counts.error += rows)),
      // Notes the attempt number and returns at once, so no test waits for the real back-off.
      pause: async (n) => void pauses.push(n),
    },
  );
  const rounds: number[] = [];
  for (let open = await fake.flush(); open; open = await fake.flush()) rounds.push(open);
  await done;
  return { ...counts, rounds, most: fake.most(), tries: fake.tries, pauses };
}

describe('sending the batches', () => {
  // 11 batches make 11 chains of one, all open in a single round. 124 make ten chains of 12 and
  // one of 4, so 11 are open at first and the longest chains need 12 rounds.
  it.each([
    [10, 1, 10],
    [11, 11, 1],
    [124, 11, 12],
  ])('%i batches keep at most %i requests open, in %i rounds', async (b, open, rounds) => {
    const r = await run(b, () => 'ok');
    expect(r.most).toBe(open);
    expect(r.rounds).toHaveLength(rounds);
    expect(r.sucess).toBe(2 * b);
  });

  it('counts a batch taken at its fourth attempt, and given up after four failures', async () => {
    // Two batches form one chain, so batch 1 starts only after batch 0 has settled. Each pauses
    // after attempts 1, 2 and 3, and never after the fourth.
    const r = await run(2, (batch, n) => (batch === 0 && n === 4 ? 'ok' : 'retry'));
    expect(r.tries.get(0)).toBe(4);
    expect(r.tries.get(1)).toBe(4);
    expect(r).toMatchObject({ sucess: 2, error: 2 });
    expect(r.pauses).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('never repeats a batch refused for good, and goes on with the chain', async () => {
    // Batches 0 and 2 are taken, 4 rows in all; batch 1 costs its 2 rows and no pause.
    const r = await run(3, (batch) => (batch === 1 ? 'fail' : 'ok'));
    expect(r.tries.get(1)).toBe(1);
    expect(r).toMatchObject({ sucess: 4, error: 2, pauses: [] });
  });
});

describe('what a failed attempt is worth', () => {
  // Without a status the error carries no response, as when the network fails.
  const failure = (status?: number) =>
    new AxiosError(
      'x',
      status ? 'ERR_BAD_RESPONSE' : 'ERR_NETWORK',
      undefined,
      undefined,
      status
        ? { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } }
        : undefined,
    );
  it.each([
    ['no answer', undefined, 'retry'],
    ['a 500', 500, 'retry'],
    ['a 503', 503, 'retry'],
    ['a 429', 429, 'retry'],
    ['a 422', 422, 'fail'],
    ['a 413', 413, 'fail'],
  ])('%s: %s', (_, status, attempt) => {
    expect(attemptOfFailure(failure(status))).toBe(attempt);
  });
});
