import { overlayStore } from './overlay_store';

export class ShowMySnackbar {
  /** The text in white on red for 2.5 s. */
  showSnacBar(text: string): void {
    overlayStore.showSnackBar('text', text, 2.5);
  }

  /** The green "Saved!" note for half a second. */
  showMySnacBar(): void {
    overlayStore.showSnackBar('saved', 'Saved!', 0.5);
  }
}
