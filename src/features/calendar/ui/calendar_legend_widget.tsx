/*
 * Builds the calendar's legend by feeding sample flags to the same tile component the grid uses,
 * so a change to a mark's drawing shows up here too. A table of rows pairs each caption with its
 * flags and, for two of them, an extra explanation below. The sheet then draws the rows in order
 * with the caller's day text in each tile.
 */
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '../../../theme/palette';
import { ModalSheetBody, SheetHeader, useSheetClose } from '../../../widgets/feedback/my_bottom_model_sheet';
import { AppSeparator } from '../../../widgets/decorations/app_separator';
import type { PhaseType } from '../domain/phase_type';
import { CalendarCell, type CalendarCellProps } from './calendar_cell';
import { calendarColors } from './calendar_palette';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';
import { ReadinessCornerWidget } from './readiness_corner_widget';

/**
 * Leaves out the three props that the sheet sets itself, so a row states only the marks it
 * demonstrates.
 */
type SampleFlags = Omit<CalendarCellProps, 'dayText' | 'width' | 'height'>;

/**
 * Listed from high to low with colours written out, not computed. They have to stay in step with
 * readinessScoreColor, which gives green above 66, amber above 33 and red up to 33.
 */
const readinessKey = [
  { label: calendarTexts.readinessHigh, color: calendarColors.green },
  { label: calendarTexts.readinessMedium, color: calendarColors.amber },
  { label: calendarTexts.readinessLow, color: calendarColors.red },
] as const;

/**
 * Uses the corner mark in its larger variant as a colour swatch. The labels serve as React keys,
 * so they must differ from each other.
 */
function ReadinessKey() {
  return (
    <div className="orvela-legend-key">
      {readinessKey.map((k) => (
        <span key={k.label} className="orvela-legend-key-entry">
          <ReadinessCornerWidget color={k.color} isSmall={false} width={14} height={14} />
          <span style={{ fontSize: 11 }}>{k.label}</span>
        </span>
      ))}
    </div>
  );
}

/** The legend sheet: seven sample tiles, each with one mark of the day cell, beside their captions. */
export function CalendarLegendWidget({ dayText, phase }: { dayText: string; phase?: PhaseType }) {
  const close = useSheetClose();
  // Without a phase the samples carry the period code, which shows no initials.
  const code = phase?.code ?? 'P ';
  // Captions double as React keys and must be unique. The readiness sample's score of 100 falls in
  // the high band, so its corner is green; the row's key below explains the other colours.
  const rows: { caption: string; sample: SampleFlags; below?: ReactNode }[] = [
    { caption: calendarTexts.trainingSession, sample: { hasTrainingSession: true } },
    {
      caption: calendarTexts.readinessLevel,
      sample: { readinessScore: 100, hasReadinessScore: true },
      below: <ReadinessKey />,
    },
    { caption: calendarTexts.phaseLength, sample: { phaseCode: code } },
    { caption: calendarTexts.phasePrediction, sample: { phaseCode: code } },
    { caption: calendarTexts.today, sample: { isToday: true } },
    { caption: calendarTexts.selectedDay, sample: { isSelected: true } },
    {
      caption: calendarTexts.phaseTypes,
      sample: { phaseCode: code, isPhaseStart: true },
      below: (
        <p style={{ fontSize: 11, whiteSpace: 'pre-line', margin: 0 }}>
          {calendarTexts.phaseCodes.map((l) => `${l}\n`).join('')}
        </p>
      ),
    },
  ];
  // A separator follows each row but the last, hence the index check against the row count.
  return (
    <ModalSheetBody borderRadius={24} testId="calendar-legend">
      <div style={{ padding: '0 28px 32px' }}>
        <SheetHeader title={calendarTexts.legend} onClose={() => close()} margin={{ top: 16, bottom: 16 }} />
        {rows.map((r, i) => (
          <Fragment key={r.caption}>
            <div className="orvela-legend-row">
              <CalendarCell dayText={dayText} width={60} height={60} isLegendSample {...r.sample} />
              <div className="orvela-legend-text">
                <div style={{ fontSize: 16, color: AppColors.black }}>{r.caption}</div>
                {r.below}
              </div>
            </div>
            {i < rows.length - 1 && <AppSeparator />}
          </Fragment>
        ))}
      </div>
    </ModalSheetBody>
  );
}
