/*
 * Draws the calendar tab around one cubit that lives as long as the screen. The cubit's state
 * picks the body: a loading view, the month grid with its insights, or the month header alone.
 * `focused` is the month in view and `selected` the tapped day; they are separate, so paging
 * leaves a selection in place. Paging, date picks and a new day move `focused` and ask the cubit
 * for days, while a tap changes only the selection and the insight tag. Day lookups use the
 * millisecond value of a date as their key.
 */
import { feedback } from '../../../widgets/feedback/feedback_service';
import { IonContent } from '@ionic/react';
import { AppIcon } from '../../../widgets/icons/app_icon';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../core/cubit';
import { getIt } from '../../../dependency_register';
import { MyEventLogHelpers } from '../../../helper/my_event_log_helpers';
import { appNavigator } from '../../../navigation/app_navigator';
import { useAppSelector, useAppStore } from '../../../redux/hooks';
import { AppColors } from '../../../theme/palette';
import { OrvaAppBar } from '../../../widgets/app_bars/orva_app_bar';
import { showMyBottomModelSheet } from '../../../widgets/feedback/my_bottom_model_sheet';
import { CalendarCubit } from '../cubit/calendar_cubit';
import { hasMenstrualInfo, refreshSettingsData } from '../cubit/calendar_settings_refresh';
import { GetCalendarScrollDataUseCase } from '../data/calendar_repository';
import { type PhaseType, toPhaseType } from '../domain/phase_type';
import { dayName, dayNumber, dayTitle, sameInstant, sameUtcMonth } from './calendar_dates';
import { utcDate } from '../../../utils/my_date_time';
import { dayDescription } from './calendar_cell_helpers';
import { CalendarDayCell } from './calendar_day_cell';
import { CalendarDetailsHeader } from './calendar_details_header';
import { CalendarLegendWidget } from './calendar_legend_widget';
import { CalendarLoading } from './calendar_loading';
import { CalendarMonthGrid } from './calendar_month_grid';
import { calendarColors } from './calendar_palette';
import { calendarTexts } from '../../../widgets/calendar/calendar_texts';
import { CalendarInsights, type InsightsHandle } from './insights/calendar_insights';
import { onCalendarDaysChanged } from '../cubit/calendar_days_changed';
import { SelectedDayView } from './selected_day_view';
import { useCalendarToday } from './use_calendar_today';

/**
 * Counts 3650 plain days and no leap days, so the picker's limits fall a little short of ten
 * calendar years.
 */
const TEN_YEARS_MS = 3650 * 24 * 3600 * 1000;

/** The Calendar tab: the month grid by cycle phase, the selected day and the phase insights. */
export function CalendarScreen({ onBack }: { onBack?: () => void }) {
  const store = useAppStore();
  // Built in the state initializer so that redraws keep the same cubit; the first load effect
  // closes it on unmount.
  const [cubit] = useState(() => new CalendarCubit(getIt.get(GetCalendarScrollDataUseCase)));
  // Today is the device's local date, the day the grid marks; it follows the app's new-day
  // notice. A grid that showed today's month moves on with it, unless a day is selected.
  const today = useCalendarToday((next, before) => {
    // With a day selected or another month in view only the today mark moves. Opened on 31
    // December 2026 with December in view, the next day sets January 2027 and loads it. `selected`
    // and `focused` are declared further down, so this callback must not run during the hook call
    // itself.
    if (selected !== undefined || !sameUtcMonth(focused, before)) return;
    setFocused(next);
    void cubit.fetch(next);
  });
  // Fixed at mount, so a new day does not shift the limits. Months count from 0: opened in 2026,
  // the grid runs from 1 January 2016 to 1 December 2036.
  const [range] = useState(() => ({
    first: utcDate(today.getUTCFullYear() - 10, 0, 1),
    last: utcDate(today.getUTCFullYear() + 10, 11, 1),
    pickerFirst: new Date(Date.now() - TEN_YEARS_MS),
    pickerLast: new Date(Date.now() + TEN_YEARS_MS),
  }));
  const [focused, setFocused] = useState(today);
  // Keeps the day the screen opened on. If the load effect depended on `today` instead, a new day
  // would run its cleanup and close the cubit still in use.
  const [firstDay] = useState(today);
  const [selected, setSelected] = useState<Date | undefined>(undefined);
  const [selectedPhase, setSelectedPhase] = useState<PhaseType | undefined>(undefined);
  // Null while loading, after a failure and for insight sets without tags, hence the optional call
  // in `onDayTap`.
  const insights = useRef<InsightsHandle>(null);
  const state = useCubit(cubit);
  const settings = useAppSelector((s) => s.settingsModel);
  const settingsKnown = hasMenstrualInfo(settings);

  useEffect(() => {
    void cubit.fetch(firstDay);
    void getIt.get(MyEventLogHelpers).calendarViewLoadedEvent();
    return () => cubit.close();
  }, [cubit, firstDay]);

  // Days held from before a logged period or a check-in are loaded again, around the month in view.
  const focusedNow = useRef(focused);
  // Refreshed on each render, so the subscription below can stay in place and still reload the
  // month now in view, not the one from when it was set up.
  focusedNow.current = focused;
  useEffect(
    () =>
      onCalendarDaysChanged(() => {
        cubit.forget();
        void cubit.forceFetch(focusedNow.current);
      }),
    [cubit],
  );

  // Depends on the yes-or-no flag, not on the settings object: a refresh that still brings no
  // menstrual info does not start another one.
  useEffect(() => {
    if (!settingsKnown) void refreshSettingsData(store);
  }, [settingsKnown, store]);

  // One alert for each failed load, not one for each redraw.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'ErrorState')
      feedback().showCustomAlert(calendarTexts.errorTitle, calendarTexts.errorText);
  });

  // Undefined until days are loaded. The map is searched by exact milliseconds, so a date with
  // another time of day would find nothing.
  const phaseOf = (day: Date | undefined) =>
    day && state.kind === 'LoadedState'
      ? toPhaseType(state.days.get(day.getTime())?.cyclePhaseShort)
      : undefined;

  // Tapping the selected day again clears the selection. `next` is used throughout because
  // `selected` keeps its old value until the next render.
  const onDayTap = (day: Date) => {
    const next = sameInstant(day, selected) ? undefined : day;
    if (next) setSelectedPhase(phaseOf(next));
    setSelected(next);
    const inMap = next && state.kind === 'LoadedState' && state.days.has(next.getTime());
    // A cleared selection, or a day without loaded data, sends the insights back to today's phase.
    // If that is unknown too, the tag stays where it is.
    insights.current?.onPhaseSelected(inMap ? phaseOf(next) : phaseOf(today));
  };

  // The grid and the header both report here, and a report of the day already in focus must not
  // load again. The cubit gets the new day and the one being left; `focused` still holds the old
  // one here, as the state changes only with the next render.
  const onPageChanged = (day: Date) => {
    if (sameInstant(day, focused)) return;
    void cubit.fetchNewPage(day, focused);
    setFocused(day);
  };

  // A picked date may be far from the month in view, so this is a plain load around that day, not
  // a step from the old page. The selection is kept.
  const onDatePicked = (day: Date) => {
    setFocused(day);
    void cubit.fetch(day);
  };

  const openLegend = () =>
    void showMyBottomModelSheet(
      <CalendarLegendWidget dayText={dayNumber(selected ?? today)} phase={selectedPhase} />,
    );

  // Shared by the loaded and the failed view, so both offer the same way to another month.
  const header = (
    <CalendarDetailsHeader
      focusedDay={focused}
      firstDate={range.pickerFirst}
      lastDate={range.pickerLast}
      onDatePicked={onDatePicked}
      onPageChanged={onPageChanged}
    />
  );

  // The title prefers the selected day: with 20 December selected it stays there even when today
  // or the month moves. The loading and loaded insights sit in different places of the tree, so
  // the end of a load mounts a new list, which starts on its initial tag again.
  return (
    <div className="orvela-calendar-screen" data-testid="calendar-screen">
      <OrvaAppBar
        title={dayTitle(selected ?? focused)}
        onBackPressed={onBack ?? (() => appNavigator.pop())}
        actions={
          <button
            type="button"
            className="orvela-calendar-info"
            aria-label={calendarTexts.info}
            onClick={openLegend}
            style={{ background: AppColors.transparentWhiteBackground, color: calendarColors.infoIcon }}
          >
            <AppIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        }
      />
      <IonContent className="orvela-calendar-body">
        <div style={{ padding: 8, background: AppColors.white }}>
          {state.kind === 'LoadingState' && (
            <>
              <CalendarLoading firstDate={range.pickerFirst} lastDate={range.pickerLast} />
              <CalendarInsights settings={settings} />
            </>
          )}
          {state.kind === 'LoadedState' && (
            <>
              {header}
              <CalendarMonthGrid
                focusedDay={focused}
                firstDay={range.first}
                lastDay={range.last}
                selectedDay={selected}
                today={today}
                onDayTap={onDayTap}
                onPageChanged={onPageChanged}
                dayLabel={(d) => dayDescription(dayName(d), state.days.get(d.getTime()))}
                renderDay={(d, kind, size) => (
                  <CalendarDayCell
                    day={d}
                    days={state.days}
                    isSelected={kind === 'selected'}
                    isToday={kind === 'today'}
                    isOutside={kind === 'outside'}
                    {...size}
                  />
                )}
              />
              {selected && (
                <SelectedDayView
                  cubit={cubit}
                  days={state.days}
                  day={selected}
                  phase={selectedPhase}
                  focusedDate={focused}
                  today={today}
                />
              )}
              <CalendarInsights settings={settings} ref={insights} />
            </>
          )}
          {/* After a failure only the month header stays, so paging or the picker can load again. */}
          {state.kind === 'ErrorState' && header}
        </div>
      </IonContent>
    </div>
  );
}
