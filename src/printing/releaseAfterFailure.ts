import { EpsonPrinter } from '@/platform/epson';
import type { StarPrinter } from '@/platform/star';

/**
 * How long a release after a failure may hold its caller: a printer that never answers must not
 * keep a sale's cancellation, a checkout's popup or a screen waiting.
 */
export const RELEASE_WAIT_MS = 3000;

export interface PrintersToRelease {
  /** The Star printer object the failed work made, if any: closed, then disposed. */
  star?: StarPrinter | null;
  /** Whether to disconnect the Epson print interface; true unless told otherwise. */
  epson?: boolean;
}

const ignoreFailure = async (step: () => Promise<unknown>): Promise<void> => {
  try {
    await step();
  } catch {
    // Releasing must never hide the failure being handled.
  }
};

/**
 * Lets go of the printers after a failed print. The release goes on in the background for as
 * long as the printer takes; the caller waits for it at most `RELEASE_WAIT_MS`. Never rejects.
 */
export const releaseAfterFailure = async ({
  star,
  epson = true,
}: PrintersToRelease = {}): Promise<void> => {
  const releasing = Promise.all([
    star &&
      (async () => {
        await ignoreFailure(() => star.close());
        await ignoreFailure(() => star.dispose());
      })(),
    epson && ignoreFailure(() => EpsonPrinter.disconnect()),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givenUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, RELEASE_WAIT_MS);
  });
  try {
    await Promise.race([releasing, givenUp]);
  } finally {
    clearTimeout(timer);
  }
};
