import { BatchInterceptor } from '@mswjs/interceptors';
import { FetchInterceptor } from '@mswjs/interceptors/fetch';
import { XMLHttpRequestInterceptor } from '@mswjs/interceptors/XMLHttpRequest';
import { getResponse } from 'msw';
import { setHealthStore } from '../src/platform/health_store';
import { pushMessaging, setPushMessaging, WebPushMessaging } from '../src/platform/push_messaging';
import { setSocialSignIn } from '../src/platform/social_sign_in';
import { readFaultAnswer } from './faults';
import { DemoHealthStore } from './health_store_stand_in';
import { deliverDemoPushes, DemoPushMessaging } from './push_stand_in';
import { socialSignInStandIn } from './social_sign_in_stand_in';

/** The endpoints with their fixtures, fetched once: the back end starts without them. */
let loading: Promise<typeof import('./handlers')> | undefined;
function handlerAreas(): Promise<typeof import('./handlers')> {
  loading ??= import('./handlers');
  return loading;
}

/** The page's own code, styles, fonts and images: never an endpoint of the demo back end. */
const OWN_FILE = /\.(?:m?js|css|wasm|woff2?|ttf|svg|png|jpe?g|webp|ico|webmanifest|map|tsx?)$/;
function isOwnFile(url: URL): boolean {
  return (
    url.origin === location.origin &&
    (OWN_FILE.test(url.pathname) || url.pathname.startsWith('/@') || url.pathname === '/.env')
  );
}

/** Where the demo's pictures would live; nothing answers there, so replies name drawn stand-ins. */
const MEDIA = /https:\/\/api\.orvela\.demo\/media\/[^"\s)]*/g;
const TONES = ['#D9E7DD', '#E8DCCF', '#DCE3EE', '#EADBE3'];
/** Report pictures carry white text, so theirs are dark. */
const DARK_TONES = ['#2F4A33', '#4A3B2F', '#2F3A4A', '#4A2F3D'];

/** A flat picture for a media address: a tinted panel, a disc for icons; videos stay as they are. */
function standInPicture(url: string): string {
  if (/\.(?:mp4|m3u8|mov|webm)$/i.test(url)) return url;
  let hash = 0;
  for (const c of url) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const tones = url.includes('/media/reports/') ? DARK_TONES : TONES;
  const tone = tones[hash % tones.length];
  const svg = url.includes('/media/icons/')
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="20" fill="${tone}"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240"><rect width="400" height="240" fill="${tone}"/><circle cx="300" cy="80" r="36" fill="#FFFFFF" fill-opacity="0.5"/><path d="M0 240 L130 120 L220 200 L290 150 L400 240 Z" fill="#FFFFFF" fill-opacity="0.35"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The reply with the media addresses in its JSON body swapped for their stand-in pictures. */
async function withStandInPictures(response: Response): Promise<Response> {
  const json = (response.headers.get('content-type') ?? '').includes('json');
  if (!json || response.body === null) return response;
  const text = await response.text();
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  return new Response(text.replace(MEDIA, standInPicture), {
    status: response.status,
    statusText: response.statusText,
    headers,
  });
}

/** A request the demo back end got, and the status it answered with (none when it passed it on). */
export interface HeardRequest {
  request: Request;
  answered: Promise<number | undefined>;
}

const hearers = new Set<(heard: HeardRequest) => void>();

/** Hears every request that reaches the demo back end from now on; the answer stops it. */
export function onDemoRequest(hear: (heard: HeardRequest) => void): () => void {
  hearers.add(hear);
  return () => hearers.delete(hear);
}

let started: BatchInterceptor<[FetchInterceptor, XMLHttpRequestInterceptor]> | undefined;

/**
 * Starts the demo back end inside the page, before the app's first request: the page's
 * fetch and XMLHttpRequest are answered by the demo's handlers, everything else goes out as
 * usual. Nothing runs in a service worker, so the page's own files (each chunk loaded after
 * the start) never pass through the demo. Its pictures are drawn in the page, since nothing
 * serves them. The demo accounts cannot sign in with the real providers, so their stand-ins
 * come with it, and a browser has no push service, so the demo's messages travel in the page.
 */
export async function startDemoBackEnd(): Promise<void> {
  // The sign-in stand-ins first: a landing page drawn while the handlers still load picks its
  // sign-in providers when it draws.
  setSocialSignIn(socialSignInStandIn());
  // A browser has no health store: the demo brings one with a week of readings.
  setHealthStore(new DemoHealthStore());
  // The web build's own push service takes no messages; one a test installed stays.
  if (pushMessaging().constructor === WebPushMessaging) setPushMessaging(new DemoPushMessaging());
  deliverDemoPushes();
  void handlerAreas();
  if (!started) {
    started = new BatchInterceptor({
      name: 'orvela-demo-back-end',
      interceptors: [new FetchInterceptor(), new XMLHttpRequestInterceptor()],
    });
    started.apply();
    started.on('request', async ({ request, controller }) => {
      const url = new URL(request.url);
      if (isOwnFile(url)) return;
      // On the page's timeline, so that its tools and the start-up benchmark see what was asked.
      performance.mark(`demo ${request.method} ${url.pathname}`);
      let answer: (status: number | undefined) => void = () => undefined;
      const answered = new Promise<number | undefined>((resolve) => (answer = resolve));
      for (const hear of hearers) hear({ request: request.clone(), answered });
      try {
        const response = await getResponse((await handlerAreas()).handlers, request);
        if (response)
          controller.respondWith(await readFaultAnswer(request, await withStandInPictures(response)));
        answer(response?.status);
      } catch (e) {
        answer(undefined);
        throw e;
      }
    });
  }
  await handlerAreas();
}
