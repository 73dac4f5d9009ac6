// The demo back end's mock library brings a cookie jar whose domain rules read a table of every
// public suffix (about 140 KiB, held in the page's heap for as long as the demo runs). The demo
// only ever sets cookies for its own hosts, so the last two labels of a name are its domain.
// The build points the cookie jar's suffix lookup here (vite.config.ts); tests use the real one.

/** The registrable domain of a host name: null for IP addresses and single-label names. */
export function getDomain(host: string): string | null {
  const name = host.trim().toLowerCase().replace(/\.$/, '');
  if (!name || name.includes(':') || /^[\d.]+$/.test(name)) return null;
  const labels = name.split('.');
  return labels.length < 2 ? null : labels.slice(-2).join('.');
}
