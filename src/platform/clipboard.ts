// Putting text on the clipboard: the browser's clipboard (the native web views have it too);
// tests read what the fake was given.

export interface Clipboard {
  writeText(text: string): Promise<boolean>;
}

export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export class FakeClipboard implements Clipboard {
  text: string | undefined;
  async writeText(text: string): Promise<boolean> {
    this.text = text;
    return true;
  }
}

let current: Clipboard | undefined;

export function clipboard(): Clipboard {
  current ??= new WebClipboard();
  return current;
}

export function setClipboard(c: Clipboard | undefined): void {
  current = c;
}
