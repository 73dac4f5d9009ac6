import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { getIt } from '../../../../dependency_register';
import { PrimaryButton } from '../../../../widgets/buttons/primary_button';
import { ReportApiService } from '../../data/report_api_service';
import { AnnualReportCubit } from '../cubit/annual_report_cubit';
import { fontFamilies } from '../../../../theme/fonts';
import { AppColors } from '../../../../theme/palette';
import { annualReportTexts as T, type TipSpans } from '../../report_texts';
import { monthValues, readinessBarOf, workoutsBarOf } from '../annual_report_rules';

// The annual report's shared parts: sizes are fixed logical units, not scaled with the screen.

export const text = (size: number, color: string = AppColors.black, weight = 400): CSSProperties => ({
  fontFamily: fontFamilies.regular,
  fontSize: size,
  fontWeight: weight,
  color,
  margin: 0,
});
/**
 * The greetings that start with the user's name, used with the name's class (`orvela-name-lines`):
 * broken anywhere to fit, six lines at most (the sentence with a name of any usual length), the
 * rest cut with an ellipsis.
 */
export const nameParagraph: CSSProperties = {
  ...text(28),
  lineHeight: 1.2,
  WebkitLineClamp: 6,
  lineClamp: 6,
};
export const GREY = AppColors.slateGrey;
// The design's light grey is too faint for text on white; the darker grey reads.
export const LIGHT_GREY = AppColors.darkGrey;

/** A page's picture with its title and subtitle at the top right and the logo at the bottom right. */
export function AnnualReportHeader({
  title,
  subtitle,
  picture,
  logo,
}: {
  title: string;
  subtitle: string;
  picture: string;
  logo: string;
}) {
  return (
    <div
      style={{ position: 'relative', background: AppColors.black, width: '100%' }}
      data-testid="annual-header"
    >
      <img src={picture} alt="" style={{ display: 'block', width: '100%', height: 'auto' }} />
      <div style={{ position: 'absolute', top: 20, right: 20, textAlign: 'right' }}>
        <h2 style={text(32, AppColors.white)}>{title}</h2>
        <p style={text(20, AppColors.white)}>{subtitle}</p>
      </div>
      <img
        src={logo}
        alt=""
        width={32}
        height={38}
        style={{ position: 'absolute', right: 30, bottom: 20, objectFit: 'cover' }}
      />
    </div>
  );
}

/** The white card of the report's values. */
export function ReportContentContainer({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 12,
        padding: 24,
        boxShadow: `0 5px 10px ${AppColors.black10}, 0 -5px 10px ${AppColors.black05}`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Spans of a tip, each bold or regular, in size 14. */
export function TipText({ spans, color }: { spans: TipSpans; color: string }) {
  return (
    <p style={{ ...text(14, color), whiteSpace: 'pre-wrap' }}>
      {spans.map(([s, bold], i) => (
        <span key={i} style={{ fontWeight: bold ? 700 : 400 }}>
          {s}
        </span>
      ))}
    </p>
  );
}

/** "Did you know?" over a tip. */
export function AnnualReportFunFact({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      data-testid="fun-fact"
    >
      <h3 style={text(16, GREY, 700)}>{T.didYouKnow}</h3>
      <span style={{ height: 4 }} />
      {children}
    </div>
  );
}

function MonthBar({
  month,
  height,
  color,
  covered,
}: {
  month: string;
  height: number;
  color: string;
  covered?: boolean;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <svg
        width={20}
        height={height}
        aria-hidden="true"
        data-testid="month-bar"
        data-height={height}
        data-color={color}
      >
        <rect width={20} height={height} fill={color} />
        {covered && <rect width={20} height={height} fill={AppColors.white} opacity={0.8} />}
      </svg>
      <span style={{ height: 4 }} />
      <span style={text(12, LIGHT_GREY)}>{month.toLowerCase()}</span>
    </div>
  );
}

/** The year's readiness by month; a sample year lies under a white cover. */
export function ReadinessScoreChart({
  scores,
  isSample,
}: {
  scores: Readonly<Record<string, number | null>>;
  isSample: boolean;
}) {
  return (
    <div
      data-testid="readiness-chart"
      style={{
        background: AppColors.white,
        height: 200,
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-end',
      }}
    >
      {monthValues(scores).map(([m, v]) => (
        <MonthBar key={m} month={m} {...readinessBarOf(v)} covered={isSample} />
      ))}
    </div>
  );
}

const SCALE = ['30+', '25', '20', '15', '10', '5', '0', ' '];

/** The year's training sessions by month, with the count scale at the left. */
export function TrainingSessionsChart({ counts }: { counts: Readonly<Record<string, number>> }) {
  return (
    <div data-testid="workouts-chart" style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div
        aria-hidden="true"
        style={{
          height: 170,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          whiteSpace: 'pre',
        }}
      >
        {SCALE.map((l, i) => (
          <span key={i} style={{ ...text(12, LIGHT_GREY), lineHeight: '14px' }}>
            {l}
          </span>
        ))}
      </div>
      <div
        style={{
          background: AppColors.white,
          height: 170,
          flex: 1,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'flex-end',
        }}
      >
        {monthValues(counts).map(([m, v]) => (
          <MonthBar key={m} month={m} {...workoutsBarOf(v)} />
        ))}
      </div>
    </div>
  );
}

export const newAnnualReportCubit = () => new AnnualReportCubit(getIt.get(ReportApiService));

/** The black bar of the report's pages: only the close icon. */
export function AnnualReportBar({ onClose }: { onClose: () => void }) {
  return (
    <header className="orvela-annual-bar">
      <button type="button" aria-label={T.close} onClick={onClose} className="orvela-annual-close">
        <img src="assets/icons/close.png" alt="" width={24} height={24} />
      </button>
    </header>
  );
}

export function CentredSpinner() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', flex: 1 }}>
      <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
    </div>
  );
}

/** The report's main button: a caption in capitals and the arrow after it. */
export function AnnualReportButton({ caption, onTap }: { caption: string; onTap: () => void }) {
  return (
    <PrimaryButton
      text={caption.toUpperCase()}
      onPressed={onTap}
      color={AppColors.reportTeal}
      textStyle={{ fontFamily: fontFamilies.medium, fontSize: 14, fontWeight: 500, color: AppColors.black }}
      trailingImage={<img src="assets/icons/arrow_right.png" alt="" width={24} height={24} />}
    />
  );
}
