// The platform's in-app review. A browser has none of its own: the web implementation hands
// the request to the app, which offers the store's rating page as a link instead.

export interface StoreReview {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export class WebStoreReview implements StoreReview {
  constructor(private readonly offerRatingLink: () => Promise<void>) {}

  async isAvailable(): Promise<boolean> {
    return true;
  }

  requestReview(): Promise<void> {
    return this.offerRatingLink();
  }
}

/** Records the requests, for tests. */
export class FakeStoreReview implements StoreReview {
  requests = 0;
  constructor(private readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }
}

let current: StoreReview | undefined;

/** The review service; the web one needs the app's way of offering the rating link. */
export function storeReview(offerRatingLink: () => Promise<void>): StoreReview {
  current ??= new WebStoreReview(offerRatingLink);
  return current;
}

export function setStoreReview(r: StoreReview | undefined): void {
  current = r;
}
