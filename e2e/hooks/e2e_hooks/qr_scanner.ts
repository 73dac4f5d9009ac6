import { FakeQrScanner, setQrScanner } from '../../../src/platform/qr_scanner';

/** The browser tests' camera: it reads whatever code text the test shows it. */
export default function qrScannerHooks() {
  const scanner = new FakeQrScanner();
  setQrScanner(scanner);
  return {
    showQrCode(text: string): boolean {
      return scanner.feed(text);
    },
  };
}
