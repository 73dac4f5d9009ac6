/*
 * Draws the first two steps of the tour, each as a column with a sample of the check-in interface,
 * a joining line, a numbered card and the arrows handed in by the parent. The components keep no
 * state: the counter values of step 2 come in as props and changes go back through callbacks. One
 * flag, meno, switches the header, the sample rows and the card heading together.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { CustomCheckinIntensitySelectorWidget } from '../../widgets/checkins/custom_checkin_intensity_selector_widget';
import { MyCustomCounterWidget } from '../../widgets/checkins/my_custom_counter_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { dh, dsp, dw } from '../../widgets/size_config';
import { StepColumn, TourCard, VerticalLine } from './app_tour_frame';
import { appTourTexts } from './app_tour_texts';

/**
 * An empty string is returned as it is, because s[0] would be undefined and toUpperCase would
 * throw. Only the first character changes; the rest keeps its case.
 */
const firstUpper = (s: string) => (s === '' ? s : s[0].toUpperCase() + s.slice(1));

/** Step 1: Home's check-in button, which takes no taps here, and the first card. */
export function CheckInButtonScreen({ text, arrows }: { text: string; arrows: ReactNode }) {
  // The inert wrapper also keeps the sample button out of the focus order. The arrows sit outside
  // it and stay usable.
  return (
    <StepColumn top={115}>
      {/* The sample button only shows where the check-in starts. */}
      <div inert className="orvela-tour-sample" style={{ padding: `0 ${dw(29)}px` }}>
        <MyParallalogramButton text={appTourTexts.checkIn} isDark={false} onTap={() => undefined} />
      </div>
      <VerticalLine height={128} />
      <TourCard number={1} heading={appTourTexts.checkInDaily} text={text} />
      {arrows}
    </StepColumn>
  );
}

/**
 * The plus icon is decoration without a handler, which is why it is hidden from screen readers.
 */
function CycleInfoHeader({ title, subtitle }: { title: string; subtitle: string }) {
  const styles = textStyles();
  const grey = { color: AppColors.mutedGreyRing };
  return (
    <div
      className="orvela-tour-cycle-header"
      style={{
        padding: `${dh(12)}px ${dw(16)}px ${dh(12)}px ${dw(28)}px`,
        borderBottomColor: AppColors.fadedBlack,
      }}
    >
      <div>
        <div style={{ ...styles.regular17, ...grey }}>{firstUpper(title)}</div>
        <div style={{ ...styles.greyRegular13, ...grey }}>{firstUpper(subtitle)}</div>
      </div>
      <IonIcon
        aria-hidden="true"
        icon={addCircleOutline}
        style={{ color: AppColors.white, fontSize: dsp(32) }}
      />
    </div>
  );
}

/**
 * Rounds only the outer corners, so an upper and a lower box read as one card. Hiding the overflow
 * clips the content to those corners.
 */
const box = (corners: 'top' | 'bottom') => ({
  background: AppColors.white,
  borderRadius: corners === 'top' ? '8px 8px 0 0' : '0 0 8px 8px',
  overflow: 'hidden' as const,
});

/**
 * The parent owns both numbers; this step only shows them and reports changes.
 */
export interface CycleInfoProps {
  /**
   * True selects the resting heart rate and sleep counters, false the period and spotting
   * selectors. The two numbers and their callbacks are used only when it is true.
   */
  meno: boolean;
  text: string;
  restingHeartRate: number;
  sleepHours: number;
  onRestingHeartRate: (n: number) => void;
  onSleepHours: (n: number) => void;
  arrows: ReactNode;
}

/** Step 2: a short sample of check-ins, the cycle ones or, in menopause, the morning ones. */
export function YourCycleInfoScreen(p: CycleInfoProps) {
  // Used in whichever list is built; the key sits on the wrapping div because the list items need
  // it.
  const rule = <div style={{ height: 0.5, background: AppColors.mutedGrey }} />;
  // Builds one sample selector for period or spotting. The selected index is fixed at null and
  // onChanged does nothing, so a choice is never recorded by this step.
  const flow = (title: string) => (
    <CustomCheckinIntensitySelectorWidget
      title={title}
      options={appTourTexts.flowOptions}
      selectedIndex={null}
      syncSource=""
      optionsStyle={{
        ...textStyles().greyRegular13,
        fontSize: dsp(12),
        color: AppColors.black,
        lineHeight: 1,
      }}
      margins={{ left: 16, right: 16 }}
      onChanged={() => undefined}
    />
  );
  // The counters are limited to 25 to 220 for heart rate and 0 to 24 for sleep, in steps of 1.
  // Math.round makes sure the parent receives whole numbers: 61.6 would be reported as 62.
  const rows: ReactNode[] = p.meno
    ? [
        <div key="rhr" style={box('top')}>
          <MyCustomCounterWidget
            title={appTourTexts.restingHeartRate}
            subtitle=""
            value={p.restingHeartRate}
            mode="integer"
            minValue={25}
            maxValue={220}
            step={1}
            isAutoFilled
            syncSource={appTourTexts.garmin}
            syncTextWithValue
            margins={{ left: 16, right: 16 }}
            onChanged={(n) => p.onRestingHeartRate(Math.round(n))}
          />
        </div>,
        <div key="sleep" style={box('bottom')}>
          <MyCustomCounterWidget
            title={appTourTexts.sleepHour}
            subtitle=""
            value={p.sleepHours}
            mode="integer"
            minValue={0}
            maxValue={24}
            step={1}
            isAutoFilled
            syncTextWithValue
            margins={{ left: 16, right: 16 }}
            onChanged={(n) => p.onSleepHours(Math.round(n))}
          />
        </div>,
        <div key="rule">{rule}</div>,
      ]
    : [
        <div key="period" style={box('top')}>
          {flow(appTourTexts.period)}
        </div>,
        <div key="rule">{rule}</div>,
        <div key="spotting" style={box('bottom')}>
          {flow(appTourTexts.spotting)}
        </div>,
      ];
  // Unlike in step 1 the sample is not inert, so taps still reach the counters.
  return (
    <StepColumn top={16}>
      <CycleInfoHeader
        title={p.meno ? appTourTexts.morning : appTourTexts.cycle}
        subtitle={p.meno ? appTourTexts.morningSubtitle : appTourTexts.cycleSubtitle}
      />
      <div className="orvela-tour-sample" style={{ padding: `${dh(12)}px ${dw(12)}px 0` }}>
        {rows}
      </div>
      <VerticalLine height={24.5} />
      <TourCard
        number={2}
        heading={p.meno ? appTourTexts.yourCheckInInfo : appTourTexts.yourCycleInfo}
        text={p.text}
      />
      {p.arrows}
    </StepColumn>
  );
}
