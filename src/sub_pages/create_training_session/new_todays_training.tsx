/*
 * Shows the form for logging one training session as a sheet over the page below. The form values
 * live in a cubit that is made once per mount: the rows draw from its state and hand each change
 * back to it, and the page keeps no copy. After mounting, an effect logs the view and starts the
 * cubit, and its cleanup closes it. Creating a session pops the page with that session, while the
 * barrier and the close button pop it with nothing. Favourites can be added, picked or deleted
 * from the same form, and the handlers log the tap before they act.
 */
import { IonSpinner } from '@ionic/react';
import { AppIcon } from '../../widgets/icons/app_icon';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubit } from '../../core/cubit';
import { appNavigator } from '../../navigation/app_navigator';
import type { PageProps } from '../../navigation/page_props';
import { eventLog } from '../../helper/event_log';
import { useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { HelperMethods } from '../../utils/helper_methods';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { SheetGrabLine } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { dateTimeText } from './edit_session_helpers';
import { confirmFavouriteDelete, FavouritesRow, openFavouritesSheet } from './favourites_row';
import { DurationRow, IntensityRow, SessionNameRow, SportTypeRow } from './session_form_rows';
import { SessionWeekRow } from './session_week_row';
import { TodaysTrainingCubit } from './todays_training_cubit';
import { trackingCheckinsSentence } from './todays_training_rules';
import { todaysTrainingEvents as events, todaysTrainingTexts as texts } from './todays_training_texts';
import { openProfileFromSentence, TrackingSentenceText } from './tracking_sentence_text';
import './new_todays_training.css';

/**
 * Drawn beneath a gradient that has the same colour at both ends. Such a gradient is a flat tint,
 * needed because a plain CSS background colour would lie under the picture instead of over it.
 */
const HEADER_PICTURE = 'assets/img/cycle_pedia.png';

/**
 * Logs a training session for one day, drawn as a full-height sheet over the page below.
 * Closes with the created session, or with nothing when the user closes it.
 */
export function TodaysTrainingPage({
  trainingCheckins,
  initialDate,
  fromCalendar,
}: PageProps['TodaysTrainingPage']) {
  const store = useAppStore();
  // The initializer function runs on the first render only, so one cubit serves the whole mount. A
  // later change of initialDate does not reach it.
  const [cubit] = useState(() => new TodaysTrainingCubit(store, { initialDate }));
  const s = useCubit(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const styles = textStyles();
  const navFrom = fromCalendar ? 'calendar' : 'dashboard';
  // Logging is not awaited, so it never holds up the action that follows, and it is skipped when
  // eventLog() gives nothing. metaData is spread last, so a caller's key would replace screen_name
  // or nav_from.
  const tap = (name: string, metaData: Record<string, unknown> = {}) =>
    void eventLog()?.buttonTap(name, {
      metaData: { screen_name: events.screen, nav_from: navFrom, ...metaData },
    });

  // Effects run after the render is committed, so the first picture shows the cubit's state from
  // before start().
  useEffect(() => {
    // The view event tells the two entry points apart by screen name. The tap events keep one
    // screen name and carry the difference in nav_from.
    void eventLog()?.screenViewEvent(fromCalendar ? events.calendarScreen : events.screen);
    void cubit.start();
    return () => cubit.close();
  }, [cubit, fromCalendar]);

  const letsGo = async () => {
    tap(events.letsGo);
    const created = await cubit.create();
    // Without a created session the page stays open with the form as it was, and the user can
    // press the button again.
    if (!created) return;
    // The pop comes before the snack bar, so the message is not held back by the sheet and the
    // caller gets its session without waiting for it.
    appNavigator.pop(created.session);
    if (created.offerFirstSessionCard) await new HelperMethods().showSessionSnakBar();
  };

  const openList = async () => {
    tap(events.favourites);
    // Reads cubit.state at the time of the tap rather than the s of the last render, so the sheet
    // gets the current list.
    const choice = await openFavouritesSheet(cubit.state.favList);
    // A pick needs only the index, while a deletion passes the whole choice on. Closing the sheet
    // without a choice gives undefined, which matches neither branch.
    if (choice?.kind === 'pick') cubit.pickFavourite(choice.index);
    else if (choice?.kind === 'delete') await cubit.deleteFavourite(choice);
  };

  const deletePicked = async () => {
    tap(events.deleteFavourite);
    // Taken before the question is asked, so the favourite deleted is the one selected at the tap,
    // even if the selection changes while the dialog is open.
    const picked = cubit.state.selectedFav;
    // Both the flag and the favourite itself must be there. If either is missing, the tap has been
    // logged but no question appears.
    if (!cubit.state.isFavSelected || !picked) return;
    const yes = await confirmFavouriteDelete(undefined, () => tap(events.deleteCancelled));
    if (!yes) return;
    // Logged directly instead of through tap(), so this event carries no nav_from.
    void eventLog()?.buttonTap(events.deleteConfirmed, { metaData: { screen_name: events.screen } });
    await cubit.deleteFavourite(picked);
  };

  // scrollHeight is read when the function is called, so content added to the form by then is
  // included. With no sheet mounted the call does nothing.
  const scrollToEnd = () =>
    scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' });
  // Depends only on the page's own input, not on the cubit. An empty or missing sentence leaves
  // its whole block out of the form.
  const sentence = trackingCheckinsSentence(trainingCheckins);
  // Gates both the create button and adding to favourites. The name is not checked here, in line
  // with its optional label.
  const sportChosen = s.selectedSport !== undefined;

  return (
    <div className="orvela-log-page" data-testid="todays-training-page">
      <div className="orvela-log-barrier" aria-hidden="true" onClick={() => appNavigator.pop()} />
      <div
        ref={scroller}
        className="orvela-log-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={s.sessionTitle}
        style={{ marginTop: dh(50) }}
      >
        <header
          className="orvela-log-header"
          style={{
            height: dh(300),
            backgroundImage: `linear-gradient(${AppColors.black45}, ${AppColors.black45}), url(${HEADER_PICTURE})`,
          }}
        >
          <div className="orvela-log-grab">
            <SheetGrabLine color={AppColors.white80} />
          </div>
          <button
            type="button"
            className="orvela-log-close"
            aria-label={texts.close}
            onClick={() => appNavigator.pop()}
            style={{ width: dw(36), height: dw(36), top: dh(24), right: dw(20) }}
          >
            <AppIcon icon={closeIcon} aria-hidden="true" />
          </button>
          <h1
            className="orvela-log-title"
            data-testid="session-title"
            style={{
              ...styles.regular32,
              color: AppColors.white,
              margin: cmargin({ left: 25, right: 25, bottom: 24 }),
            }}
          >
            {s.sessionTitle}
          </h1>
        </header>
        {s.isLoading ? (
          <div className="orvela-log-loading" style={{ height: dh(240) }}>
            <IonSpinner name="circular" aria-label={texts.loading} />
          </div>
        ) : (
          <div className="orvela-log-form">
            <p
              style={{
                ...styles.regular17,
                color: AppColors.black,
                margin: cmargin({ left: 25, right: 25, top: 24 }),
              }}
            >
              {texts.intro}
            </p>
            <SessionNameRow value={s.name} onChanged={(t) => cubit.setName(t)} />
            <SportTypeRow
              sports={s.sportsList}
              selected={s.selectedSport}
              onSelected={(sp) => cubit.setSport(sp)}
            />
            <DurationRow hours={s.hours} minutes={s.minutes} onChanged={(h, m) => cubit.setDuration(h, m)} />
            <IntensityRow points={s.points} onChanged={(p) => cubit.setPoints(p)} />
            {fromCalendar && (
              <SessionWeekRow
                sessionDate={s.sessionDate}
                locked={s.isDateLocked}
                onTap={(day) => {
                  // The event takes the day as text, while the cubit gets the Date itself.
                  tap(events.dateTap, { screen_section: 'week_days', date: dateTimeText(day) });
                  // The week row passes taps on while it is locked too, so keeping a locked date
                  // unchanged is left to the cubit.
                  cubit.tapDay(day);
                }}
              />
            )}
            {sentence && (
              <div style={{ margin: cmargin({ left: 25, right: 25, top: 20 }) }}>
                <TrackingSentenceText text={sentence} onTap={openProfileFromSentence} />
              </div>
            )}
            <div style={{ margin: cmargin({ left: 25, right: 25, top: 30 }) }}>
              <MyParallalogramButton
                text={texts.letsGo}
                isActive={sportChosen}
                disabled={!sportChosen}
                testId="lets-go"
                onTap={() => void letsGo()}
              />
            </div>
            <FavouritesRow
              isFavSelected={s.isFavSelected}
              isAddedToFavs={s.isAddedToFavs}
              canAdd={sportChosen}
              onAdd={() => {
                // Logged before the add begins, so already_to_fav tells how things stood when the
                // user tapped.
                tap(events.addToFavourites, { already_to_fav: s.isAddedToFavs });
                // scrollToEnd is handed over, not called here: the cubit decides when the form
                // scrolls down.
                void cubit.addFavourite(scrollToEnd);
              }}
              onOpenList={() => void openList()}
              onDelete={() => void deletePicked()}
            />
            <div style={{ height: dh(60) }} />
          </div>
        )}
      </div>
    </div>
  );
}
