// Reading a QR code with the camera. The web implementation films with the browser's camera
// and decodes its frames; tests and the demo use the fake, which they feed the text of a code.

export interface QrScanner {
  /**
   * Starts filming into the video element and calls `onCode` with the text of the first code
   * read. Answers a function that stops the camera.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void>;
}

export class WebCameraQrScanner implements QrScanner {
  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!video || !devices?.getUserMedia) return () => undefined;
    // The decoder is loaded with the first scan, not with the app.
    const { BrowserQRCodeReader } = await import('@zxing/browser');
    let done = false;
    const controls = await new BrowserQRCodeReader().decodeFromConstraints(
      { video: { facingMode: 'environment' } },
      video,
      (result, _error, ctl) => {
        if (!result || done) return;
        done = true;
        ctl.stop();
        onCode(result.getText());
      },
    );
    return () => {
      done = true;
      controls.stop();
    };
  }
}

/** A scanner that reads whatever it is fed. */
export class FakeQrScanner implements QrScanner {
  private listener: ((text: string) => void) | undefined;
  starts = 0;

  async start(_video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    this.starts++;
    this.listener = onCode;
    return () => {
      this.listener = undefined;
    };
  }

  /** Shows the camera a code with this text; answers whether a scan was running. */
  feed(text: string): boolean {
    const l = this.listener;
    this.listener = undefined;
    l?.(text);
    return l !== undefined;
  }
}

let current: QrScanner | undefined;

export function qrScanner(): QrScanner {
  current ??= new WebCameraQrScanner();
  return current;
}

export function setQrScanner(s: QrScanner | undefined): void {
  current = s;
}
