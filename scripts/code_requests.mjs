// The code a page asks the network for: each script and style sheet it requests from the server,
// with what was happening at the time. A file the browser answers from its memory or disk cache
// without asking counts for nothing; one it checks with the server first (a revalidation, a
// round trip even when the answer is "not modified") counts. Read over the debugging protocol,
// whose network events must be on (`Network.enable`); used by the tap benchmark and the walk of
// the first opens.

/**
 * Records each script and style sheet asked for over the network from now on, under the label
 * `during()` gives when it is asked for. Answers the list, which fills as the answers come.
 */
export function watchCodeOverTheNetwork(cdp, during) {
  const asked = new Map();
  const fromCache = new Set();
  const overNetwork = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    const path = URL.canParse(e.request.url) ? new URL(e.request.url).pathname : '';
    if (/\.(js|css)$/.test(path)) asked.set(e.requestId, { during: during(), path });
  });
  cdp.on('Network.requestServedFromCache', (e) => fromCache.add(e.requestId));
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.fromDiskCache || e.response.fromPrefetchCache) fromCache.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = asked.get(e.requestId);
    if (request && !fromCache.has(e.requestId)) overNetwork.push(request);
  });
  cdp.on('Network.loadingFailed', (e) => {
    const request = asked.get(e.requestId);
    if (request) overNetwork.push({ ...request, failed: true });
  });
  return overNetwork;
}
