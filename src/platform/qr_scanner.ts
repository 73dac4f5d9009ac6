// Reading a QR code with the camera. The web implementation films with the browser's camera
// and reads frames with the browser's barcode detector where it has one; tests and the demo
// use the fake, which they feed the text of a code.

export interface QrScanner {
  /**
   * Starts filming into the video element and calls `onCode` with the text of the first code
   * read. Answers a function that stops the camera.
   */
  start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void>;
}

interface DetectedCode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike;

const FRAME_MS = 250;

export class WebCameraQrScanner implements QrScanner {
  async start(video: HTMLVideoElement | null, onCode: (text: string) => void): Promise<() => void> {
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
    if (!video || !devices?.getUserMedia || !Detector) return () => undefined;
    const stream = await devices.getUserMedia({ video: { facingMode: 'environment' } });
    video.srcObject = stream;
    await video.play().catch(() => undefined);
    const detector = new Detector({ formats: ['qr_code'] });
    let stopped = false;
    const stop = () => {
      stopped = true;
      for (const t of stream.getTracks()) t.stop();
    };
    const look = async () => {
      if (stopped) return;
      const codes = await detector.detect(video).catch(() => []);
      const text = codes[0]?.rawValue;
      if (text) {
        stop();
        onCode(text);
      } else setTimeout(() => void look(), FRAME_MS);
    };
    void look();
    return stop;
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
