import type { Browser } from 'playwright-core';

export interface LineProfile {
  name: string;
  /** Both directions, in bits per second; none for an unthrottled line. */
  bitsPerSecond?: number;
  roundTripMs?: number;
}

/** What one page load showed, in milliseconds from the start of navigation and in bytes. */
export interface FirstScreen {
  /** The first frame in which the screen is laid out and its texts can be read. */
  at: number;
  /** From that frame to the one in which every face the screen names has loaded. */
  facesAfter: number;
  /** Everything the browser had fetched by the first frame, headers included. */
  bytes: number;
  /** The scripts among it. */
  jsBytes: number;
  /** Main-thread tasks over 50 ms that started before the first frame, added up. */
  longTasks: number;
  /** Font files fetched from the start until the page went quiet. */
  fontFiles: string[];
}

/**
 * Runs in the page before any of its scripts: notes the time of the first frame in which the
 * element is laid out and its texts can be read (every font face they use has loaded or lets a
 * fallback stand in for it while it loads), what had been fetched by then, and later the frame
 * in which the faces named have all loaded. A text, not a function: the TypeScript loader's
 * helpers do not exist in the page.
 */
const watchFirstScreen = (selector: string, faces: readonly string[]): string => `(() => {
  const selector = ${JSON.stringify(selector)};
  const faces = ${JSON.stringify(faces)};
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const readable = (root) => {
    const families = new Set();
    for (const element of [root, ...root.querySelectorAll('*')]) {
      families.add(unquote(getComputedStyle(element).fontFamily.split(',')[0] || ''));
    }
    for (const face of document.fonts) {
      if (!families.has(unquote(face.family))) continue;
      if (face.status !== 'loaded' && face.display !== 'swap' && face.display !== 'fallback')
        return false;
    }
    return true;
  };
  const facesLoaded = () => {
    const loaded = new Set();
    for (const face of document.fonts) if (face.status === 'loaded') loaded.add(unquote(face.family));
    return faces.every((family) => loaded.has(family));
  };
  const fetched = (until) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .filter((entry) => entry.responseEnd > 0 && entry.responseEnd <= until);
    const sum = (list) => list.reduce((total, entry) => total + entry.transferSize, 0);
    return {
      bytes: sum(entries),
      jsBytes: sum(entries.filter((entry) => new URL(entry.name).pathname.endsWith('.js'))),
    };
  };
  const checkFaces = () => {
    if (facesLoaded()) {
      window.__facesAt = performance.now();
      return;
    }
    requestAnimationFrame(checkFaces);
  };
  const check = () => {
    const root = document.querySelector(selector);
    if (root && root.getBoundingClientRect().height > 0 && readable(root)) {
      const at = performance.now();
      window.__fetchedByFirstScreen = fetched(at);
      window.__firstScreenAt = at;
      checkFaces();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** One page load in a fresh browser context, on the given line. */
export const timeFirstScreen = async (
  browser: Browser,
  url: string,
  selector: string,
  faces: readonly string[],
  line: LineProfile,
): Promise<FirstScreen> => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (line.bitsPerSecond) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: line.roundTripMs ?? 0,
        downloadThroughput: line.bitsPerSecond / 8,
        uploadThroughput: line.bitsPerSecond / 8,
      });
    }
    const fontFiles: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(watchFirstScreen(selector, faces));
    await page.goto(url, { waitUntil: 'commit' });
    const wait = { timeout: 60_000, polling: 50 };
    await page.waitForFunction('window.__firstScreenAt', undefined, wait);
    await page.waitForFunction('window.__facesAt', undefined, wait);
    // What the page fetches beside the first screen, fonts among it, has come once it is quiet.
    await page.waitForLoadState('networkidle');
    const seen = await page.evaluate(`({
      at: window.__firstScreenAt,
      facesAt: window.__facesAt,
      fetched: window.__fetchedByFirstScreen,
      longTasks: window.__longTasks,
    })`);
    const { at, facesAt, fetched, longTasks } = seen as {
      at: number;
      facesAt: number;
      fetched: { bytes: number; jsBytes: number };
      longTasks: [number, number][];
    };
    return {
      at,
      facesAfter: Math.max(0, facesAt - at),
      bytes: fetched.bytes,
      jsBytes: fetched.jsBytes,
      longTasks: longTasks
        .filter(([start, duration]) => start < at && duration > 50)
        .reduce((total, [, duration]) => total + duration, 0),
      fontFiles,
    };
  } finally {
    await context.close();
  }
};
