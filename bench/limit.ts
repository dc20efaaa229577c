// Node-side time limits for the benchmark's work in the browser.

/** A figure that could not be measured; the run goes on with the others. */
export class NotMeasured extends Error {
  override name = 'NotMeasured';
}

/**
 * What `work` gives, unless `limitMs` passes first: then it fails with NotMeasured naming
 * `what`. `work` is not stopped; the caller ends what it waits for (closes its page).
 */
export async function withinLimit<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new NotMeasured(`${what} did not finish within ${Math.round(limitMs / 1000)} s`)),
      limitMs,
    );
  });
  // Once the limit has passed, the failure of the abandoned work is expected and unheard.
  work.catch(() => {});
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** The first line of an error's message: enough for a row of the table. */
export function reason(e: unknown): string {
  return e instanceof Error ? e.message.split('\n')[0] : String(e);
}

/** `once` for each of `rounds`; a failing round fails them all, saying which round it was. */
export async function eachRound<T>(rounds: number, once: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < rounds; i += 1) {
    try {
      out.push(await once());
    } catch (e) {
      throw new NotMeasured(`round ${i + 1} of ${rounds}: ${reason(e)}`);
    }
  }
  return out;
}
