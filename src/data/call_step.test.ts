/*
 * Runs the call step against an echo end point of the demo server and checks both the result it
 * resolves with and what the user is shown for it. A test first sets the reply with `answer` or
 * its own handler, then makes the call through `backEnd`, and failures go on to `showCallFailure`.
 * Feedback is recorded before anything can show, so alerts and toasts are read from the recorder's
 * mocks.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { recordFeedback } from '../../test/recording_feedback';
import { setOffline } from '../../test/reset_globals';
import { setUpThunkWorld } from '../../test/thunk_world';
import { appTexts } from '../config/app_texts';
import { FlavorConfig } from '../config/flavor_config';
import { checkConnectionText } from '../widgets/feedback/show_my_toast_helper';
import { ApiFailure } from './api_client';
import { backEnd, type FailureMessages, showCallFailure } from './call_step';

const world = setUpThunkWorld();
const base = () => FlavorConfig.instance.values.baseUrl;

/** The echo end point answers each request with the given status and body. */
function answer(status: number, body: string | object | null): Request[] {
  // The array is returned before any request arrives and fills as they come, so a test keeps it
  // and reads it after the call.
  const seen: Request[] = [];
  demoServer.use(
    http.all(`${base()}/echo`, ({ request }) => {
      // A clone is kept so its body can still be read later, as the first test does with `json()`.
      seen.push(request.clone());
      // A string goes out unencoded, which lets a test send a body that is no JSON; anything else,
      // null included, is encoded as JSON.
      return typeof body === 'string'
        ? new HttpResponse(body, { status })
        : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

describe('the call step', () => {
  it('sends the path after the base URL with the session headers and the body as JSON', async () => {
    const seen = answer(200, { ok: 1 });
    const result = await backEnd.post('/echo', { json: { a: 1 }, session: 'noAccept' });
    expect(result).toMatchObject({ ok: true, status: 200, value: { ok: 1 } });
    expect(seen[0].url).toBe(`${base()}/echo`);
    expect(seen[0].headers.get('Authorization')).toBe('Token tok-3');
    expect(seen[0].headers.get('Accept')).toBeNull();
    expect(await seen[0].json()).toEqual({ a: 1 });
  });

  it.each([
    ['a 200 that is no JSON', 200, '<html>maintenance</html>'],
    ['a 200 whose decoder throws', 200, { other: 1 }],
  ])('%s is a failure, not a value', async (_, status, body) => {
    answer(status, body);
    const result = await backEnd.put('/echo', {
      // The decoder runs only for the second row: for the HTML page the call step throws before
      // decoding, as the reply has no JSON. Both errors end as `unreadable`, with the status 200
      // kept.
      decode: (json) => {
        if (!(json as { data?: unknown }).data) throw new Error('no data');
        return json;
      },
    });
    expect(result).toMatchObject({ ok: false, why: 'unreadable', status: 200 });
  });

  it('offline with the gate: the connection toast and nothing sent', async () => {
    const shown = recordFeedback();
    setOffline(true);
    const seen = answer(200, {});
    expect(await backEnd.get('/echo', { offline: 'toast' })).toMatchObject({ ok: false, why: 'offline' });
    expect(seen).toHaveLength(0);
    expect(shown.showMyToast).toHaveBeenCalledWith(checkConnectionText, 3, { removQueueToasts: true });
    expect(world.urls).toHaveLength(0);
  });
});

describe('the failure messages', () => {
  const oops = appTexts.somethingWentWrong;
  // The last column is the expected alert as title and text, the connection toast, or nothing at
  // all. The 408 row is a real reply, so its `why` is `refused`; 408 is no refusal status, so its
  // details are passed over and the status alone leads to the toast.
  it.each<[string, number, object | null, FailureMessages, [string, string] | 'toast' | 'none']>([
    ['a 400 shows its details', 400, { details: 'Bad day' }, {}, [oops, 'Bad day']],
    ['a 500 shows its details', 500, { details: ['one', 'two'] }, {}, [oops, 'one\ntwo']],
    ['a 500 without details is a failed request', 500, {}, {}, [appTexts.requestFailed, oops]],
    ['a 404 is a failed request', 404, { details: 'x' }, {}, [appTexts.requestFailed, oops]],
    ['a 408 is the connection toast', 408, { details: oops }, {}, 'toast'],
    [
      "a screen's own texts",
      400,
      {},
      { refusalTitle: 'Title', withoutDetails: 'None given', other: 'quiet' },
      ['Title', 'None given'],
    ],
    ['a quiet screen shows nothing else', 403, {}, { other: 'quiet' }, 'none'],
  ])('%s', async (_, status, body, messages, shows) => {
    const shown = recordFeedback();
    answer(status, body);
    const result = await backEnd.delete('/echo');
    expect(result.ok).toBe(false);
    // The `if` narrows the type, which the `expect` above it cannot do.
    if (!result.ok) showCallFailure(result, messages);
    if (shows === 'toast') expect(shown.showCheckConnectionToast).toHaveBeenCalledOnce();
    else expect(shown.showCheckConnectionToast).not.toHaveBeenCalled();
    if (Array.isArray(shows)) expect(shown.showCustomAlert.mock.calls).toEqual([shows]);
    else expect(shown.showCustomAlert).not.toHaveBeenCalled();
  });

  it("a typed service's failure shows as a call's", () => {
    const shown = recordFeedback();
    showCallFailure(new ApiFailure('status', 400, 'Refused here'));
    // Unreadable is never a refusal, so this one gets the general alert, while the `noReply` below
    // becomes a lost 408 and shows the toast instead.
    showCallFailure(new ApiFailure('undecodable', 200, undefined));
    showCallFailure(new ApiFailure('noReply', undefined, undefined));
    expect(shown.showCustomAlert.mock.calls).toEqual([
      [oops, 'Refused here'],
      [appTexts.requestFailed, oops],
    ]);
    expect(shown.showCheckConnectionToast).toHaveBeenCalledOnce();
  });
});

describe('the reply cache of a read', () => {
  it('keys an entry by the full address, so a later read of the full address is answered from it', async () => {
    const seen = answer(200, { n: 1 });
    await backEnd.get('/echo');
    // The path and the full address resolve to the same key, so the second read finds the first
    // one's entry and the server sees one request.
    const again = await backEnd.get(`${base()}/echo`);
    expect(again).toMatchObject({ ok: true, fromCache: true, value: { n: 1 } });
    expect(seen).toHaveLength(1);
  });
});

describe('a write that gets no reply', () => {
  it.each<[string, FailureMessages, [string, string][], number]>([
    ['shows the connection toast by default', {}, [], 1],
    ['as any other failure', { lost: 'asOther' }, [[appTexts.requestFailed, appTexts.somethingWentWrong]], 0],
    [
      "as the wrapper's 408 where 408 is a refusal",
      { lost: 'asRefusal', refusals: (s) => s >= 400 && s <= 500 },
      [[appTexts.somethingWentWrong, appTexts.somethingWentWrong]],
      0,
    ],
    [
      "as the wrapper's 408 where it is not",
      { lost: 'asRefusal' },
      [[appTexts.requestFailed, appTexts.somethingWentWrong]],
      0,
    ],
  ])('%s', async (_, messages, alerts, toasts) => {
    const shown = recordFeedback();
    // A network error rather than a status: the request rejects, and the call step turns that into
    // `lost` with 408 instead of throwing.
    demoServer.use(http.post(`${base()}/echo`, () => HttpResponse.error()));
    const result = await backEnd.post('/echo', { json: {} });
    expect(result).toMatchObject({ ok: false, why: 'lost', status: 408 });
    if (!result.ok) showCallFailure(result, messages);
    expect(shown.showCustomAlert.mock.calls).toEqual(alerts);
    expect(shown.showCheckConnectionToast).toHaveBeenCalledTimes(toasts);
  });
});
