// Where the main action button reports its taps; the start-up points it at analytics.
export type ButtonTapLogger = (buttonName: string, metaData?: Record<string, unknown>) => void;

let logger: ButtonTapLogger = () => {};

export function setButtonTapLogger(l: ButtonTapLogger): void {
  logger = l;
}

export function logButtonTap(buttonName: string, metaData?: Record<string, unknown>): void {
  try {
    logger(buttonName, metaData);
  } catch {
    // Analytics never breaks a tap.
  }
}
