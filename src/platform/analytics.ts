// The two analytics sinks behind interfaces: Firebase Analytics (every event) and the
// Mixpanel product analytics (the twin events), plus the public-IP lookup whose answer is
// added to the twins. The web implementations record what they are given, so tests and
// the demo can read it back; a native shell supplies SDK-backed ones.

/** A Firebase parameter value. */
export type AnalyticsParam = string | number;

export interface FirebaseAnalyticsSink {
  logEvent(name: string, parameters?: Record<string, AnalyticsParam>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface MixpanelOptions {
  trackAutomaticEvents: boolean;
  optOutTrackingDefault: boolean;
}

export interface MixpanelClient {
  track(eventName: string, properties: Record<string, unknown>): Promise<void>;
  identify(distinctId: string): Promise<void>;
  getDistinctId(): Promise<string>;
}

export interface MixpanelFactory {
  init(token: string, options: MixpanelOptions): Promise<MixpanelClient>;
}

export interface PublicIpLookup {
  /** The device's public address in its JSON form, {"ip": "..."}. */
  getIpAsJson(): Promise<unknown>;
}

/**
 * How many of the latest calls a recording sink keeps in each list: enough for tests and the
 * demo to read back what a walk through the app sent, while an app left open for days holds
 * no more than this.
 */
export const RECORDED_WINDOW = 200;

/** Appends to a recording list, dropping the oldest entries beyond the window. */
function record<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORDED_WINDOW) list.splice(0, list.length - RECORDED_WINDOW);
}

export interface RecordedEvent {
  name: string;
  parameters: Record<string, AnalyticsParam> | undefined;
}

export class RecordingFirebaseAnalytics implements FirebaseAnalyticsSink {
  readonly events: RecordedEvent[] = [];
  readonly screenViews: string[] = [];
  /** When set, `logEvent` fails with it (a sink that rejects an event). */
  failWith: Error | undefined;

  async logEvent(name: string, parameters?: Record<string, AnalyticsParam>): Promise<void> {
    if (this.failWith) throw this.failWith;
    record(this.events, { name, parameters: parameters ? { ...parameters } : undefined });
  }

  async logScreenView(screenName: string): Promise<void> {
    record(this.screenViews, screenName);
  }

  clear(): void {
    this.events.length = 0;
    this.screenViews.length = 0;
  }
}

export interface RecordedTrack {
  name: string;
  properties: Record<string, unknown>;
}

export class RecordingMixpanelClient implements MixpanelClient {
  readonly tracks: RecordedTrack[] = [];
  readonly identified: string[] = [];

  constructor(
    readonly token: string,
    readonly options: MixpanelOptions,
    public distinctId: string = anonymousDeviceId(),
  ) {}

  async track(eventName: string, properties: Record<string, unknown>): Promise<void> {
    record(this.tracks, { name: eventName, properties: { ...properties } });
  }

  async identify(distinctId: string): Promise<void> {
    record(this.identified, distinctId);
    this.distinctId = distinctId;
  }

  async getDistinctId(): Promise<string> {
    return this.distinctId;
  }
}

/** Hands out one recording client per `init`; the last one is kept for reading back. */
export class RecordingMixpanelFactory implements MixpanelFactory {
  client: RecordingMixpanelClient | undefined;

  constructor(private readonly initialDistinctId?: string) {}

  async init(token: string, options: MixpanelOptions): Promise<MixpanelClient> {
    this.client = new RecordingMixpanelClient(token, options, this.initialDistinctId);
    return this.client;
  }
}

/** Answers what it was given; with nothing given the lookup fails. */
export class RecordingPublicIpLookup implements PublicIpLookup {
  constructor(public answer: unknown = undefined) {}

  async getIpAsJson(): Promise<unknown> {
    if (this.answer === undefined) throw new Error('public IP unknown');
    return this.answer;
  }
}

/** Asks a public address service for the device's address in JSON form. */
export class HttpPublicIpLookup implements PublicIpLookup {
  constructor(
    private readonly url: string,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async getIpAsJson(): Promise<unknown> {
    const res = await this.fetcher(this.url, { credentials: 'omit' });
    if (!res.ok) throw new Error(`public IP lookup answered ${res.status}`);
    return res.json();
  }
}

function anonymousDeviceId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `$device:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export interface AnalyticsPlatform {
  firebase: FirebaseAnalyticsSink;
  mixpanel: MixpanelFactory;
  publicIp: PublicIpLookup;
}

/** The web platform: recording sinks and an IP lookup that knows no address. */
export function webAnalyticsPlatform(): AnalyticsPlatform {
  return {
    firebase: new RecordingFirebaseAnalytics(),
    mixpanel: new RecordingMixpanelFactory(),
    publicIp: new RecordingPublicIpLookup(),
  };
}
