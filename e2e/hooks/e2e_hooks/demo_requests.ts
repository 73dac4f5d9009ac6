import { onDemoRequest } from '../../../demo/browser';

interface Heard {
  method: string;
  url: string;
  body: string | null;
  /** The "Authorization" header it was sent with, if any. */
  authorization: string | null;
  /** Whether the body has been read (it is read as the request arrives). */
  read: boolean;
  status?: number;
}

/** What the demo back end has been asked since the page loaded, in order, with its answers. */
export default function demoRequestHooks() {
  const heard: Heard[] = [];
  onDemoRequest(({ request, answered }) => {
    const entry: Heard = {
      method: request.method,
      url: request.url,
      body: null,
      authorization: request.headers.get('authorization'),
      read: false,
    };
    heard.push(entry);
    void request
      .text()
      .then((text) => (entry.body = text === '' ? null : text))
      .catch(() => undefined)
      .finally(() => (entry.read = true));
    void answered.then((status) => (entry.status = status));
  });
  return {
    demoRequestCount(): number {
      return heard.length;
    },
    demoRequestsFrom(index: number): Heard[] {
      return heard.slice(index);
    },
  };
}
