import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { appTourTexts } from './app_tour_texts';
import './app_tour.css';

/** The largest size up to `max` (never below 12) at which a one-line text fits `width`. */
export function oneLineFontSize(text: string, width: number, max: number): number {
  if (text.length === 0) return max;
  return Math.max(12, Math.min(max, width / (text.length * 0.56)));
}

/**
 * A white vertical line, 2 units wide: `height` high when shown, else collapsed with the same
 * room kept below it so that nothing under it moves.
 */
export function VerticalLine({ height, shown = true }: { height: number; shown?: boolean }) {
  return (
    <div
      aria-hidden="true"
      data-testid="tour-line"
      data-shown={shown}
      className="orvela-tour-line"
      style={{ width: 2, height: shown ? dh(height) : 0, marginBottom: shown ? 0 : dh(height) }}
    />
  );
}

/** The white tour card: "Orva Tour n/5", a one-line heading and the explanation. */
export function TourCard({ number, heading, text }: { number: number; heading: string; text: string }) {
  const styles = textStyles();
  const width = dw(289);
  return (
    <section
      className="orvela-tour-card"
      aria-label={heading}
      data-testid="tour-card"
      style={{ width, padding: `${dh(16)}px ${dw(20)}px ${dh(20)}px` }}
    >
      <div className="orvela-tour-card-top">
        <img src="assets/icons/tour_info.svg" alt="" width={dsp(18)} height={dsp(18)} />
        <span
          style={{ ...styles.darkGreyMedium15, color: AppColors.black, fontWeight: 600, marginLeft: dw(6) }}
        >
          {appTourTexts.tourTitle(number)}
        </span>
      </div>
      <h2
        className="orvela-tour-card-heading"
        style={{
          ...styles.bold17,
          color: AppColors.black,
          fontSize: dsp(oneLineFontSize(heading, width - dw(40), 22)),
          margin: `${dh(10)}px 0 ${dh(6)}px`,
        }}
      >
        {heading}
      </h2>
      <p style={{ ...styles.regular15, color: AppColors.black, textAlign: 'center', margin: 0 }}>{text}</p>
    </section>
  );
}

/** The back and next arrows of a step; the first step keeps the back arrow's place empty. */
export function ArrowRow({
  top,
  showBack,
  onBack,
  onNext,
}: {
  top: number;
  showBack: boolean;
  onBack: () => void;
  onNext: () => void;
}) {
  const size = { width: dw(52), height: dw(70) };
  return (
    <div className="orvela-tour-arrows" style={{ marginTop: dh(top), padding: `0 ${dw(51)}px` }}>
      {showBack ? (
        <button
          type="button"
          className="orvela-tour-arrow"
          aria-label={appTourTexts.back}
          style={size}
          onClick={onBack}
        >
          <img src="assets/icons/backIcon.svg" alt="" style={size} />
        </button>
      ) : (
        <span style={size} />
      )}
      <button
        type="button"
        className="orvela-tour-arrow"
        aria-label={appTourTexts.next}
        style={size}
        onClick={onNext}
      >
        <img src="assets/img/next_next.svg" alt="" style={size} />
      </button>
    </div>
  );
}

/** Five capsules, filled up to the current step; empty on the final screen. */
export function ProgressRow({ stepIndex }: { stepIndex: number }) {
  if (stepIndex > 4) return <div style={{ height: dh(4) }} />;
  return (
    <div
      className="orvela-tour-progress"
      role="progressbar"
      aria-label={appTourTexts.steps}
      aria-valuemin={1}
      aria-valuemax={5}
      aria-valuenow={stepIndex + 1}
      style={{ padding: `0 ${dw(12)}px` }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <span
          key={i}
          data-filled={i <= stepIndex}
          className="orvela-tour-segment"
          style={{
            height: dh(4),
            marginRight: dw(7.8),
            background: i <= stepIndex ? AppColors.white : AppColors.transparent,
          }}
        />
      ))}
    </div>
  );
}

/** A step's column: `top` units below the progress row. */
export function StepColumn({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div className="orvela-tour-step" style={{ paddingTop: dh(top) }}>
      {children}
    </div>
  );
}
