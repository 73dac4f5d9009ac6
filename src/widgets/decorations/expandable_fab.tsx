import { AppIcon } from '../icons/app_icon';
import { add } from 'ionicons/icons';
import { type KeyboardEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { holdTaps } from '../../navigation/tap_guard';
import { AppColors } from '../../theme/palette';
import { SHEET_EXIT_MS } from '../feedback/overlay_store';
import { dh, dw } from '../size_config';
import './expandable_fab.css';

export const expandableFabTexts = { open: 'Show actions', close: 'Hide actions' } as const;

/** Where action button i (from 0, bottom first) sits: its bottom edge above the control's, in pixels. */
export function fabActionOffset(i: number): number {
  return 4 + (i + 1) * 70 * Math.sin(1);
}

/** Action buttons cast an upward shadow, except the second, which sits on the first's. */
export function fabActionShadow(i: number): string {
  return i === 1 ? 'none' : `0 -20px 50px ${AppColors.black25}`;
}

/**
 * The round action button of the training schedule, opening into a column of action
 * buttons. The screen keeps its own open flag in step through `onToggle` and passes it back
 * as `initialOpen`, which decides whether the action buttons are there. Drawn after a toggle
 * (`toggled`), it moves the focus into the actions it opened, or back onto its button once
 * they close; Escape closes them.
 */
export function ExpandableFab({
  initialOpen,
  toggled = false,
  children,
  onToggle,
  testId = 'expandable-fab',
}: {
  initialOpen: boolean;
  toggled?: boolean;
  /** The action buttons, bottom first. */
  children: readonly ReactNode[];
  onToggle: () => void;
  testId?: string;
}) {
  const [open, setOpen] = useState(initialOpen);
  const root = useRef<HTMLDivElement>(null);
  const toggle = () => {
    onToggle();
    setOpen((o) => !o);
  };
  const size = { width: dw(52), height: dh(52) };

  useLayoutEffect(() => {
    if (!toggled) return;
    const target = initialOpen
      ? root.current?.querySelector<HTMLElement>('.orvela-fab-action button, .orvela-fab-action [tabindex]')
      : root.current?.querySelector<HTMLElement>('.orvela-fab-open');
    target?.focus({ preventScroll: true });
    // Only when first drawn: the toggle that drew it has been answered.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Its actions go at once as it closes: for the time a sheet takes to leave, a tap on what
  // they uncover (the second tap of a double tap on an action, or on the close button) does
  // nothing.
  useLayoutEffect(() => {
    if (!initialOpen) return;
    return () => {
      setTimeout(holdTaps(), SHEET_EXIT_MS);
    };
    // Only as the open actions go: the control is drawn anew for each state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || !open) return;
    e.stopPropagation();
    toggle();
  };

  return (
    <div ref={root} className="orvela-fab" data-testid={testId} data-open={open} onKeyDown={onKeyDown}>
      <button
        type="button"
        className="orvela-fab-close"
        aria-label={expandableFabTexts.close}
        aria-expanded={open}
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        onClick={toggle}
        style={{ ...size, background: AppColors.white, boxShadow: `0 12px 34px ${AppColors.black25}` }}
      >
        <AppIcon
          icon={add}
          aria-hidden="true"
          style={{ fontSize: dh(35), color: AppColors.nearBlack, transform: 'rotate(45deg)' }}
        />
      </button>
      {initialOpen &&
        children.map((child, i) => (
          <div
            key={i}
            className="orvela-fab-action"
            data-testid={`${testId}-action-${i}`}
            style={{ bottom: fabActionOffset(i), boxShadow: fabActionShadow(i) }}
          >
            {child}
          </div>
        ))}
      <button
        type="button"
        className="orvela-fab-open"
        aria-label={expandableFabTexts.open}
        aria-expanded={open}
        aria-hidden={open}
        tabIndex={open ? -1 : 0}
        onClick={toggle}
        style={{ ...size, background: AppColors.white, color: AppColors.black }}
      >
        <AppIcon icon={add} aria-hidden="true" style={{ fontSize: 35 }} />
      </button>
    </div>
  );
}
