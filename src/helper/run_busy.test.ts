/*
 * Pins down the order in which `runBusy` turns the busy overlay on and off around a request, by
 * logging overlay calls and test steps into one list and comparing the whole list.
 */
import { describe, expect, it } from 'vitest';
import { runBusy } from './run_busy';

function recorder() {
  const steps: string[] = [];
  return { steps, ui: { setBusy: (b: boolean) => steps.push(b ? 'busy' : 'idle') } };
}

describe('runBusy', () => {
  it('clears the overlay before the caller sees the outcome', async () => {
    const { steps, ui } = recorder();
    const outcome = await runBusy(ui, async () => {
      steps.push('request');
      return 'done';
    });
    // Pushed after the await, so 'idle' ahead of it proves the overlay was cleared before the
    // promise resolved.
    steps.push(`shown ${outcome}`);
    expect(steps).toEqual(['busy', 'request', 'idle', 'shown done']);
  });

  it('clears the overlay when the request fails, and passes the failure on', async () => {
    const { steps, ui } = recorder();
    await expect(
      runBusy(ui, async () => {
        throw new Error('no reply');
      }),
    ).rejects.toThrow('no reply');
    expect(steps).toEqual(['busy', 'idle']);
  });

  it.each([
    ['marks the page replaced', true, ['busy']],
    ['fails before the page is replaced', false, ['busy', 'idle']],
  ])('keeps the overlay only when the request %s', async (_, replaces, want) => {
    const { steps, ui } = recorder();
    // The false row throws before calling `pageReplaced`, so 'idle' must follow; the catch
    // swallows that rejection so the steps can still be compared.
    await runBusy(ui, async (pageReplaced) => {
      if (!replaces) throw new Error('the next page could not open');
      pageReplaced();
    }).catch(() => undefined);
    expect(steps).toEqual(want);
  });
});
