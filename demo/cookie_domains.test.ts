/*
 * Pins down how getDomain cuts a host to its last two labels, and which inputs have none: single
 * labels, IP addresses, the empty string.
 */
import { describe, expect, it } from 'vitest';
import { getDomain } from './cookie_domains';

describe("the demo's cookie domains", () => {
  it.each([
    ['api.orvela.demo', 'orvela.demo'],
    ['Orvela.Demo.', 'orvela.demo'],
    ['orvela.demo', 'orvela.demo'],
    ['localhost', null],
    ['127.0.0.1', null],
    ['::1', null],
    ['', null],
  ])('%j has the domain %j', (host, domain) => {
    expect(getDomain(host)).toBe(domain);
  });
});
