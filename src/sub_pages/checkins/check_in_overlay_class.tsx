/*
 * Shows the check-in form for one day and runs it from opening to submission. A sheet state
 * object, created once per mounted form, holds the answers and loading state; the components
 * redraw when its version, the store's check-in section or the settings change. Categories become
 * foldable blocks whose rows write answers straight into that object, and submitting goes through
 * it as well. The form's content is mounted only once the section, its endpoints and the
 * temperature unit are there.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { addCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import type { CheckInCatagoryModel, DashboardCheckInsModel } from '../../models/dashboard/checkin_models';
import { eventLog } from '../../helper/event_log';
import { useKeyboardVisibility } from '../../platform/keyboard';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { AppColors } from '../../theme/palette';
import { DateFormats, MyDateTime } from '../../utils/my_date_time';
import { capitalize } from '../../utils/text_helpers';
import { BusyOverlay } from '../../widgets/busy_overlay';
import { MyParallalogramButton } from '../../widgets/buttons/my_parallalogram_button';
import { SheetGrabLine } from '../../widgets/feedback/my_bottom_model_sheet';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dsp, dw } from '../../widgets/size_config';
import { CheckInItemRow } from './check_in_item_row';
import { CheckInSheetState } from './check_in_sheet_state';
import { checkInTexts } from './check_in_texts';
import { openEditCheckInList, openHowToCheckIn, showFirstCheckInCelebration } from './check_in_inner_sheets';
import './check_in_sheets.css';

/**
 * The daily check-in of one day: the form the back end defines, drawn from the store's check-in
 * section, answered in place and submitted to the address the form names. It closes with true
 * after a saved submission.
 */
export function CheckInOverlayClass({
  isEdit,
  date,
  close,
}: {
  /**
   * Passed to the sheet state, and also decides the button: a first check-in has one at the end of
   * the scrolling form, an edit has a docked one that appears after a change.
   */
  isEdit: boolean;
  /** The day; the store's selected day when absent. */
  date?: Date;
  /**
   * Called with true only after a saved submission; the close button and a tap outside call it
   * with no argument.
   */
  close: (saved?: boolean) => void;
}) {
  const store = useAppStore();
  // The initializer runs on the first render only, so later changes to date or isEdit do not reach
  // an open sheet. The store's selected day is likewise read once: if Home rolls over to a new day
  // meanwhile, this form keeps the day it was opened for.
  const [sheet] = useState(() => new CheckInSheetState(store, date ?? store.getState().dateTime, isEdit));
  // The sheet object is changed in place, so its identity cannot tell React that something
  // happened; the version serves as the snapshot instead. A change to the sheet that leaves the
  // version alone does not redraw the form through this line. Both functions are passed detached,
  // so they must work without being called on the sheet.
  useSyncExternalStore(sheet.subscribe, sheet.getVersion, sheet.getVersion);
  // A counter whose value is never read: raising it forces a render after a category's item list
  // was edited.
  const [, redraw] = useState(0);
  // The result is dropped on purpose: the call subscribes the form to the check-in section, so
  // that sheet.section below is read again when the store's section changes.
  useAppSelector((s) => s.dashboardDataModel.checkins);
  const section = sheet.section;
  const settings = useAppSelector((s) => s.settingsModel);
  const [keyboardUp, setKeyboardUp] = useState(false);
  useKeyboardVisibility(setKeyboardUp);

  // Ties the sheet's working life to the mounted form. The sheet must bear being opened again
  // after a close, since React's strict mode runs this effect, its cleanup and the effect again in
  // development.
  useEffect(() => {
    sheet.open();
    return () => sheet.close();
  }, [sheet]);
  // Runs after the first render and after each settings change, so a switch of temperature unit
  // reaches a form that is already open. The timer moves the call out of the effect itself, and
  // the cleanup cancels one still pending, so settings that change in quick succession or an
  // unmount leave no stale call.
  useEffect(() => {
    const t = setTimeout(() => sheet.followUnit());
    return () => clearTimeout(t);
  }, [settings, sheet]);

  // While this is true the form's content is unmounted, not just covered. Local state of the
  // blocks is lost then: a category the user folded is open again when the form returns.
  const busy = sheet.isLoading || !sheet.unitKnown || !section || !section.endpoints;
  const styles = textStyles();

  const submit = async () => {
    // Taking the focus away first lets blur handlers of the field being edited run before the
    // submission starts, and it dismisses an on-screen keyboard.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const outcome = await sheet.submit();
    // Any other outcome leaves the sheet open with its answers, and nothing more is done with it
    // here. On success the sheet is told to close before the celebration is asked for, so the
    // celebration does not hold up the closing. That call touches no state of this component and
    // may outlive it.
    if (outcome.kind === 'saved') {
      close(true);
      await showFirstCheckInCelebration();
    }
  };

  // The section's flag must be exactly true, so an absent one hides the button. It also hides
  // while the keyboard is up, because it is docked over the form rather than scrolling with it.
  const showUpdate = isEdit && !sheet.isLoading && section?.isChanged === true && !keyboardUp;
  return (
    <div className="orvela-check-in-page" data-testid="check-in-sheet">
      <div className="orvela-check-in-outside" onClick={() => close()} aria-hidden="true" />
      <div
        className="orvela-check-in-sheet"
        style={{ height: dh(781), background: AppColors.checkInSheetGrey }}
      >
        <BusyOverlay busy={busy}>
          <div className="orvela-check-in-column" style={{ height: dh(781) }}>
            {!busy && section && (
              <>
                <SheetGrabLine />
                <HeaderRow day={sheet.day} onClose={() => close()} />
                <button
                  type="button"
                  className="orvela-check-in-plain orvela-check-in-how-to"
                  onClick={() => {
                    // Logging is optional and not waited for, so the how-to sheet opens whether or
                    // not a log exists.
                    void eventLog()?.buttonTap(checkInTexts.howDoICheckInButton, {
                      metaData: { screen: 'CheckInOverlayClass' },
                    });
                    // Here the wiki link is asked to close the parent sheet as well; the date in
                    // the header opens the same how-to with that switched off.
                    void openHowToCheckIn({ showWikiLink: true, closeParentOnWikiLink: true });
                  }}
                  style={{
                    ...styles.greyMedium14Normal,
                    color: AppColors.slateGrey,
                    padding: cmargin({ top: 14, bottom: 18, left: 16, right: 16 }),
                  }}
                >
                  {checkInTexts.howDoICheckIn.toUpperCase()}
                </button>
                <div className="orvela-check-in-scroll" data-testid="check-in-form">
                  {section.activeCheckInCategories().map((category, i) => (
                    <CategoryBlock
                      key={`${category.checkin ?? ''}-${i}`}
                      sheet={sheet}
                      section={section}
                      category={category}
                      first={i === 0}
                      onEdited={() => redraw((n) => n + 1)}
                    />
                  ))}
                  <div style={{ height: isEdit ? 160 : 50 }} />
                  {!isEdit && (
                    <CheckInSubmitButton
                      text={checkInTexts.checkIn}
                      margin={{ left: 22, right: 20, bottom: 50 }}
                      onTap={() => void submit()}
                    />
                  )}
                </div>
              </>
            )}
          </div>
        </BusyOverlay>
        {showUpdate && (
          <div className="orvela-check-in-docked">
            <CheckInSubmitButton
              text={checkInTexts.update}
              margin={{ left: 20, right: 20, bottom: 30 }}
              onTap={() => void submit()}
            />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The one button for both modes; the caller supplies the label and margins, while the test id
 * stays the same. The two uses exclude each other, since one needs isEdit and the other its
 * absence.
 */
function CheckInSubmitButton({
  text,
  margin,
  onTap,
}: {
  text: string;
  margin: { left: number; right: number; bottom: number };
  onTap: () => void;
}) {
  return (
    <div className="orvela-check-in-submit" style={{ margin: cmargin(margin) }}>
      <MyParallalogramButton
        text={text}
        color={AppColors.nearBlack}
        textColor={AppColors.white}
        isDark
        hasShadow
        onTap={onTap}
        testId="check-in-submit"
      />
    </div>
  );
}

/**
 * The day comes from the sheet state, not from the store, so the title names the day being
 * answered. The date is itself a button that opens the how-to sheet.
 */
function HeaderRow({ day, onClose }: { day: Date; onClose: () => void }) {
  const styles = textStyles();
  const titleId = useId();
  return (
    <div
      className="orvela-check-in-header"
      style={{ margin: cmargin({ left: 16, right: 16, top: 21, bottom: 10 }) }}
    >
      <button
        type="button"
        className="orvela-check-in-plain orvela-check-in-date"
        onClick={() => void openHowToCheckIn({ showWikiLink: true, closeParentOnWikiLink: false })}
      >
        <span id={titleId} data-sheet-title style={{ ...styles.greyRegular13, color: AppColors.nearBlack }}>
          {new MyDateTime().formateDateToString(day, DateFormats.weekdayDotDay)}
        </span>
      </button>
      <button
        type="button"
        className="orvela-check-in-close"
        aria-label={checkInTexts.close}
        onClick={onClose}
        style={{ width: dw(30), height: dh(30) }}
      >
        <img src="assets/icons/darkCloseButton.png" alt="" />
      </button>
    </div>
  );
}

/**
 * One category with its heading and rows. Folding removes the rows from the tree instead of hiding
 * them, so an answer has to reach the sheet state to outlast it.
 */
function CategoryBlock({
  sheet,
  section,
  category,
  first,
  onEdited,
}: {
  sheet: CheckInSheetState;
  section: DashboardCheckInsModel;
  category: CheckInCatagoryModel;
  first: boolean;
  /**
   * Called once the item list has closed, so that the parent draws the form again.
   */
  onEdited: () => void;
}) {
  const [open, setOpen] = useState(true);
  const styles = textStyles();
  const key = category.checkin ?? '';
  // The key comes from the form's data, so only own properties count: a key such as "constructor"
  // would otherwise find something inherited from Object.
  const data = Object.hasOwn(section.checkins ?? {}, key) ? section.checkins?.[key] : undefined;
  // Has to stay above the early return, because React needs the same hooks in the same order on
  // every render, also when the category has no data and draws nothing.
  const bodyId = useId();
  if (!data) return null;
  // Notes categories, matched in any letter case, get a plain small heading without a description
  // or an edit button.
  const isNotes = ['notes', 'note'].includes(key.toLowerCase());
  // The border is there in both states and only turns transparent when open, so folding does not
  // change the heading's height.
  const line = open ? AppColors.transparent : AppColors.fadedBlack;
  const header = isNotes ? (
    <button
      type="button"
      className="orvela-check-in-plain orvela-check-in-category-toggle"
      aria-expanded={open}
      aria-controls={bodyId}
      onClick={() => setOpen(!open)}
      style={{
        ...styles.greyMedium12Tall,
        color: AppColors.slateGrey,
        padding: `${dh(7.5)}px 0 ${dh(7.5)}px ${dw(32)}px`,
      }}
    >
      {(category.displayName ?? '').toUpperCase()}
    </button>
  ) : (
    <div
      className="orvela-check-in-category-header"
      style={{ marginTop: first ? 0 : dh(60), paddingLeft: dw(24) }}
    >
      <button
        type="button"
        className="orvela-check-in-plain orvela-check-in-category-toggle"
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen(!open)}
      >
        <h3 style={{ ...styles.regular24, color: AppColors.black, margin: 0 }}>
          {capitalize(category.displayName)}
        </h3>
        <span
          style={{
            ...styles.regular15,
            color: AppColors.slateGrey,
            display: 'block',
            margin: `${dh(4)}px 0 ${dh(12)}px`,
          }}
        >
          {capitalize(category.description ?? '')}
        </span>
      </button>
      <button
        type="button"
        className="orvela-check-in-plain"
        aria-label={checkInTexts.editCategory(category.displayName ?? '')}
        onClick={async () => {
          void eventLog()?.editCheckInsTap(category.displayName ?? '');
          // Waits until the list has closed. The list gets the sheet's own answer body and whether
          // the section has changes, both read at the moment of the tap.
          await openEditCheckInList({
            title: category.displayName ?? '',
            section,
            categoryKey: key,
            checkInBody: sheet.body,
            hasCheckInChanges: sheet.sectionChanged(),
          });
          onEdited();
        }}
        style={{ padding: `0 ${dw(24)}px 0 ${dw(10)}px` }}
      >
        <AppIcon
          icon={addCircleOutline}
          aria-hidden="true"
          style={{ fontSize: dsp(24), color: AppColors.darkGrey }}
        />
      </button>
    </div>
  );
  // The structure only sets how many rows there are; each row fetches its item from the sheet by
  // index. The unit is part of the row key, so a change from Celsius to Fahrenheit turns "2-c"
  // into "2-f" and mounts the row anew, which keeps an input from holding on to a number in the
  // old unit.
  return (
    <section className="orvela-check-in-category" data-testid={`check-in-category-${key}`}>
      <div style={{ background: AppColors.checkInSheetGrey, borderBottom: `${dsp(0.35)}px solid ${line}` }}>
        {header}
      </div>
      {open && (
        <div id={bodyId} style={{ background: AppColors.white }}>
          {(data.structure ?? []).map((_, j) => (
            <CheckInItemRow
              key={`${j}-${sheet.isCelsius ? 'c' : 'f'}`}
              sheet={sheet}
              categoryKey={key}
              index={j}
              data={data}
            />
          ))}
        </div>
      )}
    </section>
  );
}
