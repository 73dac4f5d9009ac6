// Phone networks as the browser's network emulation plays them (the presets of its developer
// tools), the protocols the phone rows are served over, and the accounting of what a load asked
// the network for before a screen showed.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const kbit = (n) => (n * 1000) / 8;

export const NETWORKS = {
  'Slow 4G': { latency: 150, down: kbit(1600), up: kbit(750) },
  'Fast 3G': { latency: 562.5, down: kbit(1440), up: kbit(675) },
};

/**
 * The protocols the phone rows run over, each as the browser names the answers' protocol: the
 * preview server's plain HTTP/1.1 (six connections to a host, the rest wait in a queue), and
 * HTTP/2 over TLS as a real host serves, every request on one connection.
 */
export const PROTOCOLS = {
  'HTTP/1.1': { tls: false, seen: 'http/1.1' },
  'HTTP/2': { tls: true, seen: 'h2' },
};

/**
 * A certificate made for one run, for the preview server's TLS (its HTTP/2 needs TLS); the
 * benchmark's browser contexts take it without asking who signed it.
 */
export function runCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'orvela-bench-tls-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } catch (e) {
    throw new Error(
      `The HTTP/2 rows need a certificate made with openssl (Debian: sudo apt-get install -y openssl): ${e.message}`,
      { cause: e },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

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
  const protocols = new Set();
  cdp.on('Network.responseReceived', (e) => {
    if (e.response.protocol && /^https?:/.test(e.response.url)) protocols.add(e.response.protocol);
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
    return { bytes, roundTrips, requests: asked.length, protocols: [...protocols] };
  };
}
