import type { ReactNode, RefObject } from 'react';
import { BackAppBar } from '../app_bars/back_app_bar';
import { BusyOverlay } from '../busy_overlay';
import './card_wizard_frame.css';

/**
 * The frame of a questionnaire shown one card at a time over the card picture: the bar with
 * the back button and the title, and below it the card, at the foot of a scrolling area
 * that a busy cover hides while a step is sent.
 */
export function CardWizardFrame({
  backdropClassName,
  shade,
  barBackground,
  onBack,
  backTestId,
  title,
  busy,
  scrollerRef,
  hideCard,
  cardName,
  cardRef,
  cardClassName,
  children,
}: {
  /** The picture's own placement. */
  backdropClassName: string;
  /** A colour laid over the whole picture. */
  shade?: string;
  barBackground?: string;
  onBack: () => void;
  backTestId: string;
  title: ReactNode;
  busy: boolean;
  scrollerRef: RefObject<HTMLDivElement | null>;
  /** Hides the card from assistive technology (while the busy cover is up). */
  hideCard?: boolean;
  /** The card shown, as `data-card` of the scrolling area. */
  cardName?: string | number;
  cardRef: RefObject<HTMLDivElement | null>;
  cardClassName?: string;
  children: ReactNode;
}) {
  return (
    <>
      <img src="/assets/img/card_bg.png" alt="" className={backdropClassName} />
      {shade && <div className="orvela-card-wizard-shade" style={{ background: shade }} />}
      <div className="orvela-card-wizard-frame">
        <header
          className="orvela-card-wizard-bar"
          style={barBackground ? { background: barBackground } : undefined}
        >
          <BackAppBar onBack={onBack} testId={backTestId} />
          {title}
        </header>
        <BusyOverlay busy={busy}>
          <div
            ref={scrollerRef}
            className="orvela-card-wizard-scroll"
            data-card={cardName}
            aria-hidden={hideCard || undefined}
          >
            <div
              ref={cardRef}
              className={`orvela-card-wizard-card${cardClassName ? ` ${cardClassName}` : ''}`}
            >
              {children}
            </div>
          </div>
        </BusyOverlay>
      </div>
    </>
  );
}
