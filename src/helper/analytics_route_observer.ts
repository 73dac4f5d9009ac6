// Reports every change of the visible page as a screen view.
export type RouteSink = (screenName: string) => void;

let sink: RouteSink | undefined;

export function setAnalyticsRouteSink(s: RouteSink | undefined): void {
  sink = s;
}

export function reportRouteChange(screenName: string): void {
  try {
    sink?.(screenName);
  } catch {
    // Analytics never breaks navigation.
  }
}
