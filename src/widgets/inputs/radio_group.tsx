import { type HTMLAttributes, type KeyboardEvent, useLayoutEffect, useRef } from 'react';

const STEPS: Partial<Record<string, number>> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The group's own radios that can be chosen, in order (not those of a group inside it). */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (r) => r.closest('[role="radiogroup"]') === group && !r.matches(':disabled, [aria-disabled="true"]'),
  );
}

/** Makes `stop` the group's one radio reached by Tab. */
function setTabStop(radios: HTMLElement[], stop: HTMLElement | undefined): void {
  for (const r of radios) r.tabIndex = r === stop ? 0 : -1;
}

export type RadioGroupProps = HTMLAttributes<HTMLDivElement> & {
  /**
   * False where choosing also closes what the group is in (a sheet that picks one entry): the
   * arrows then only move the focus, and Space or Enter chooses.
   */
  checksOnArrow?: boolean;
};

/**
 * A group of radios (elements of role "radio" inside it, the round marks among them) that the
 * keyboard reaches as one Tab stop, on the chosen radio or else the first; the arrow keys move
 * to the next or previous radio, round the ends, and choose it (by clicking it, as a tap would).
 * Space and Enter choose the radio with the focus, as buttons do.
 */
export function RadioGroup({ checksOnArrow = true, onKeyDown, children, ...props }: RadioGroupProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const group = ref.current;
    if (!group) return;
    const rove = () => {
      const radios = radiosOf(group);
      setTabStop(radios, radios.find((r) => r.getAttribute('aria-checked') === 'true') ?? radios[0]);
    };
    rove();
    if (typeof MutationObserver === 'undefined') return;
    // A choice, or radios coming and going, moves the stop with it.
    const observer = new MutationObserver(rove);
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-checked', 'disabled', 'aria-disabled'],
    });
    return () => observer.disconnect();
  }, []);

  const move = (e: KeyboardEvent<HTMLDivElement>) => {
    onKeyDown?.(e);
    const step = STEPS[e.key];
    const group = ref.current;
    if (step === undefined || !group || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
    const radios = radiosOf(group);
    const at = radios.findIndex((r) => r === document.activeElement);
    if (at < 0) return;
    e.preventDefault();
    const next = radios[(at + step + radios.length) % radios.length];
    setTabStop(radios, next);
    next.focus();
    if (checksOnArrow) next.click();
  };

  return (
    <div ref={ref} role="radiogroup" onKeyDown={move} {...props}>
      {children}
    </div>
  );
}
