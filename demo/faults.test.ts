/*
 * Checks the fault switch in two layers: first the text change `unreadableBody` makes for each
 * kind, then the read switch, which goes by method, path and status. The second part builds
 * requests and responses by hand and passes them straight to `readFaultAnswer`, so no server runs.
 * The switch is module state, set inside a test and cleared after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDemoFaults, readFaultAnswer, setDemoReadFault, unreadableBody } from './faults';

// A failed assertion skips the reset at the end of its test, and the read fault would then carry
// over into the next one.
afterEach(clearDemoFaults);

/**
 * Mixes leaf types, a nested object and lists with and without an object, so each kind has
 * something to change. The text is 79 characters long, so `cutOff` keeps 39 and ends inside the
 * key "plans", which cannot parse.
 */
const real = JSON.stringify({
  name: 'Run',
  total: 3,
  done: true,
  plans: { data: [{ id: 1 }, 2] },
  tags: ['a'],
});

describe('unreadableBody', () => {
  it.each([
    ['notJson', (body: string) => expect(body.startsWith('<!DOCTYPE html>')).toBe(true)],
    ['cutOff', (body: string) => expect(() => JSON.parse(body) as unknown).toThrow()],
    [
      'wrongTypes',
      (body: string) =>
        expect(JSON.parse(body)).toEqual({
          name: 7,
          total: '3',
          done: 'yes',
          plans: { data: [{ id: '1' }, '2'] },
          tags: [7],
        }),
    ],
    [
      'objectsMissing',
      (body: string) => expect(JSON.parse(body)).toEqual({ name: 'Run', total: 3, done: true, tags: ['a'] }),
    ],
    [
      'emptyLists',
      (body: string) =>
        expect(JSON.parse(body)).toEqual({
          name: 'Run',
          total: 3,
          done: true,
          plans: { data: [] },
          tags: [],
        }),
    ],
  ] as const)('%s', (kind, check) => check(unreadableBody(kind, real)));
});

describe('the read switch', () => {
  // Built anew per call because a response body can be read once. Without the JSON content type
  // `unreadableAnswer` would hand it back unchanged.
  const json = () => new Response(real, { status: 200, headers: { 'content-type': 'application/json' } });

  it('spoils the reads whose path it names, and leaves writes, refusals and other paths alone', async () => {
    setDemoReadFault('cutOff', '^/user/data/');
    const read = (path: string, method = 'GET') => new Request(`https://api.orvela.demo${path}`, { method });
    expect(await (await readFaultAnswer(read('/user/data/blocks/x'), json())).text()).not.toBe(real);
    expect(await (await readFaultAnswer(read('/user/onboard'), json())).text()).toBe(real);
    expect(await (await readFaultAnswer(read('/user/data/blocks/x', 'POST'), json())).text()).toBe(real);
    // Method and path both match the fault here, so the 500 status alone keeps this body as it is.
    const refused = new Response('{"details":"no"}', {
      status: 500,
      headers: { 'content-type': 'application/json' },
    });
    expect(await (await readFaultAnswer(read('/user/data/blocks/x'), refused)).text()).toBe(
      '{"details":"no"}',
    );
    setDemoReadFault(undefined);
    expect(await (await readFaultAnswer(read('/user/data/blocks/x'), json())).text()).toBe(real);
  });

  it('fails the reads it names with a 500 that gives no reason, and leaves writes alone', async () => {
    // The lookahead spares exactly `/user/onboard`; a longer path such as `/user/onboard/x` would
    // still fail.
    setDemoReadFault('serverError', '^(?!/user/onboard$)');
    const read = (path: string, method = 'GET') => new Request(`https://api.orvela.demo${path}`, { method });
    const failed = await readFaultAnswer(read('/user/dashboard'), json());
    expect([failed.status, await failed.json()]).toEqual([500, {}]);
    expect((await readFaultAnswer(read('/user/onboard'), json())).status).toBe(200);
    expect((await readFaultAnswer(read('/user/dashboard', 'POST'), json())).status).toBe(200);
    setDemoReadFault(undefined);
  });
});
