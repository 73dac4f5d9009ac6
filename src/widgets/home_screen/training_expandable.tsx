import { AppIcon } from '../icons/app_icon';
import { checkmark, chevronDown } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useRef } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { dh, dsp, dw } from '../size_config';
import './training_session.css';

export interface TrainingExpandableProps {
  /** Whether the section's own controller is open. */
  open: boolean;
  onToggle: () => void;
  title: string;
  subtitle: string;
  /** Every item of the section is done: green with a check mark while folded. */
  completed: boolean;
  body: ReactNode;
  imageUrl: string;
  /** Colour and fold changes animate over this long. */
  durationMs?: number;
  testId?: string;
}

/** A fold-out section of a session card (and of the app tour's sample card). */
export function TrainingExpandable(p: TrainingExpandableProps) {
  const styles = textStyles();
  const bodyId = useId();
  const look = p.completed && !p.open;
  const ms = p.durationMs ?? 300;
  // A section folded by its own content (a sent check-in) shrinks the page under the reader:
  // its header is brought back into view, so Home stays at this card instead of its end.
  const section = useRef<HTMLElement>(null);
  const wasOpen = useRef(p.open);
  useEffect(() => {
    const folded = wasOpen.current && !p.open;
    wasOpen.current = p.open;
    const el = section.current;
    if (!folded || !el || typeof el.scrollIntoView !== 'function') return;
    if (el.getBoundingClientRect().top < 0) el.scrollIntoView({ block: 'start' });
  }, [p.open]);
  return (
    <section
      ref={section}
      className="orvela-training-expandable"
      data-testid={p.testId}
      data-completed={look}
      style={{
        background: look ? AppColors.adviceDoneGreen : AppColors.white,
        transition: `background-color ${ms}ms`,
        marginTop: dh(10),
      }}
    >
      <button
        type="button"
        className="orvela-training-expandable-header"
        aria-expanded={p.open}
        aria-controls={bodyId}
        onClick={p.onToggle}
        style={{ padding: dw(10), gap: dw(12) }}
      >
        <span
          className="orvela-training-expandable-image"
          style={{
            width: dw(63),
            height: dw(63),
            background: p.imageUrl ? AppColors.black : AppColors.white38,
          }}
        >
          {p.imageUrl ? <img src={p.imageUrl} alt="" /> : null}
        </span>
        <span className="orvela-training-expandable-titles">
          <span
            style={{
              ...styles.regular15,
              fontSize: dsp(17),
              color: look ? AppColors.white : AppColors.nearBlack,
            }}
          >
            {p.title}
          </span>
          <span
            style={{
              ...styles.regular15,
              fontSize: dsp(13),
              color: look ? AppColors.white80 : AppColors.darkGrey,
              marginTop: dh(4),
            }}
          >
            {p.subtitle}
          </span>
        </span>
        <AppIcon
          aria-hidden="true"
          icon={look ? checkmark : chevronDown}
          style={{
            color: look ? AppColors.white : AppColors.darkGrey,
            fontSize: dsp(22),
            transform: p.open ? 'rotate(180deg)' : undefined,
            transition: `transform ${ms}ms`,
          }}
        />
      </button>
      <div id={bodyId} hidden={!p.open}>
        {p.open ? p.body : null}
      </div>
    </section>
  );
}
