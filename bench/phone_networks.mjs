// Phone networks as the browser's network emulation plays them (the presets of its developer
// tools), and the accounting of what a load asked the network for before a screen showed.

const kbit = (n) => (n * 1000) / 8;

export const NETWORKS = {
  'Slow 4G': { latency: 150, down: kbit(1600), up: kbit(750) },
  'Fast 3G': { latency: 562.5, down: kbit(1440), up: kbit(675) },
};

/**
 * Records each request the page makes: when it was asked for and answered (ms from the
 * navigation's start) and its size on the wire (headers and the body as sent, compressed).
 */
export function watchRequests(cdp) {
  const requests = new Map();
  let origin;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (!/^https?:/.test(e.request.url)) return;
    if (e.type === 'Document' && origin === undefined) origin = e.timestamp;
    requests.set(e.requestId, { url: e.request.url, sent: e.timestamp, done: undefined, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { done: e.timestamp, bytes: e.encodedDataLength });
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.done = e.timestamp;
  });
  const ms = (t) => (t - origin) * 1000;
  /**
   * What the page asked for before `until` (ms): the bytes of those answers (in full, also when
   * they came after it), and the round trips in a row, the longest chain of requests each asked
   * for only after the one before it was answered.
   */
  return (until) => {
    const asked = [...requests.values()]
      .filter((r) => origin !== undefined && ms(r.sent) <= until)
      .sort((a, b) => a.sent - b.sent);
    const bytes = asked.reduce((n, r) => n + r.bytes, 0);
    const chain = new Map();
    for (const r of asked) {
      let before = 0;
      for (const q of asked)
        if (q !== r && q.done !== undefined && q.done <= r.sent) before = Math.max(before, chain.get(q) ?? 0);
      chain.set(r, before + 1);
    }
    const roundTrips = Math.max(0, ...chain.values());
    return { bytes, roundTrips, requests: asked.length };
  };
}
