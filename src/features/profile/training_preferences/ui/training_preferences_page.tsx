/*
 * Lets the user edit her strength-training preferences and save them. The page keeps one Edits
 * object, filled from the cubit's document on each successful load or save, and hands its parts to
 * three controls as initial values. Each control holds its own displayed value, reports changes
 * upwards, and compares the incoming value with a ref to notice when the page has a new one. A
 * change brings up the save footer, and saving sends all three parts together. The resulting
 * states return through the listener, which refreshes the edits or shows an error toast.
 */
import { feedback } from '../../../../widgets/feedback/feedback_service';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener } from '../../../../core/cubit';
import { getIt } from '../../../../dependency_register';
import {
  mapStrengthTrainingExperience,
  mapYearsStrengthTrainingExperience,
  type TrainingPreferences,
} from '../../../../models/features/user_settings/training_preferences';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import { fontFamilies } from '../../../../theme/fonts';
import { ToastType } from '../../../../widgets/feedback/show_my_toast_helper';
import { appTexts } from '../../../../config/app_texts';
import { checkinSettingsTexts } from '../../../checkins/checkin_settings_texts';
import { SettingsPageFrame } from '../../../checkins/ui/settings_page_frame';
import { UserApiService } from '../../data/user_api_service';
import { SaveOrCancel } from '../../reminders/ui/save_or_cancel';
import { Section } from '../../settings/ui/section';
import { TrainingPreferencesCubit } from '../cubit/training_preferences_cubit';
import {
  experienceOptions,
  selectedDays,
  toggledDays,
  trainingPreferencesBody,
  trainingPreferencesTexts as T,
  weekdayLetters,
} from '../training_preferences_rules';

const label = { fontFamily: fontFamilies.regular, fontSize: 16, fontWeight: 400 } as const;
const card = { background: AppColors.white, borderRadius: 16, padding: 16 } as const;

/**
 * The form's values in the shape the server stores them. The experience is the stored value and
 * not the label in the dropdown; the two maps convert on the way in and out.
 */
interface Edits {
  experience?: string;
  maxSessions: number;
  days: readonly number[];
}

/**
 * What the form shows until a load succeeds, and what it keeps when the user has no preferences
 * yet. As a module constant its days array is the same object on each render, which the days
 * picker relies on.
 */
const START: Edits = { experience: undefined, maxSessions: 3, days: [] };

/**
 * Fills the gaps of a document that lacks some fields: no session count becomes 3 and no days an
 * empty list. The experience may stay undefined, which the dropdown shows as an empty box.
 */
function editsOf(p: TrainingPreferences): Edits {
  return {
    experience: p.strengthTrainingExperience,
    maxSessions: p.maxSessionsPerWeek ?? 3,
    days: p.strengthAvailabilityDays ?? [],
  };
}

/** Strength-training experience, sessions per week and the days she can strength train. */
export function TrainingPreferencesPage() {
  // Created in an initializer so that re-renders keep the same cubit. The effect below starts its
  // load and closes it on unmount.
  const [cubit] = useState(() => new TrainingPreferencesCubit(getIt.get(UserApiService)));
  const state = useCubit(cubit);
  const [edits, setEdits] = useState<Edits>(START);
  const [isChanged, setIsChanged] = useState(false);
  useEffect(() => {
    void cubit.getTrainingPreferences();
    return () => cubit.close();
  }, [cubit]);
  // Copies results into the form when they arrive, not on each render, so edits made since then
  // aren't overwritten.
  useCubitListener(cubit, (s) => {
    const toast = feedback();
    if (s.kind === 'TrainingPreferencesLoadSuccess') {
      setEdits(editsOf(s.preferences));
      // The form now matches the stored document, so the save footer goes away.
      setIsChanged(false);
    } else if (
      s.kind === 'UpdateTrainingPreferencesSuccess' ||
      s.kind === 'CreateTrainingPreferencesSuccess'
    ) {
      // Takes the values from the server's reply and not from the edits that were sent, so
      // anything the server changed becomes visible. An error leaves both the edits and the
      // changed flag alone, and the user can save again without re-entering them.
      setEdits(editsOf(s.preferences));
      setIsChanged(false);
      toast.showMyToast(checkinSettingsTexts.saved, 5, { toastType: ToastType.success });
    } else if (s.kind === 'UpdateTrainingPreferencesError' || s.kind === 'CreateTrainingPreferencesError')
      toast.showMyToast(appTexts.couldNotSaveChanges, 5, { toastType: ToastType.failure });
  });
  // Merges one control's change into the latest edits, so change({ maxSessions: 4 }) leaves
  // experience and days as they are. The updater form keeps two quick changes from overwriting
  // each other.
  const change = (part: Partial<Edits>) => {
    setEdits((e) => ({ ...e, ...part }));
    setIsChanged(true);
  };
  // Covers the create as well as the update, because a first save goes through both and the page
  // should stay busy until the second is done.
  const busy =
    state.kind === 'TrainingPreferencesLoadInProgress' ||
    state.kind === 'UpdateTrainingPreferencesInProgress' ||
    state.kind === 'CreateTrainingPreferencesInProgress';
  return (
    <SettingsPageFrame
      title={T.title}
      testId="training-preferences-page"
      onBack={() => appNavigator.pop()}
      busy={busy}
      footer={
        isChanged ? (
          <SaveOrCancel
            onSave={() =>
              void cubit.updateTrainingPreferences(
                trainingPreferencesBody(edits.experience, edits.days, edits.maxSessions),
              )
            }
            onCancel={() => setIsChanged(false)}
          />
        ) : undefined
      }
    >
      <div style={{ display: 'grid', gap: 24, paddingTop: 8 }}>
        <Section
          title={T.trainingExperience}
          tiles={[
            <StrengthTrainingExperienceDropdown
              key="experience"
              initialValue={mapStrengthTrainingExperience[edits.experience ?? ''] ?? ''}
              onChanged={(l) => change({ experience: mapYearsStrengthTrainingExperience[l] })}
            />,
          ]}
        />
        <Section
          title={T.trainingPreferences}
          tiles={[
            <MaximumSessionsPicker
              key="sessions"
              initialValue={edits.maxSessions}
              onChanged={(n) => change({ maxSessions: n })}
            />,
            <StrengthTrainingDaysPicker
              key="days"
              initialDays={edits.days}
              onChanged={(days) => change({ days })}
            />,
          ]}
        />
      </div>
    </SettingsPageFrame>
  );
}

/** The experience as a box that opens the list of the three labels under it. */
export function StrengthTrainingExperienceDropdown({
  initialValue,
  onChanged,
}: {
  /**
   * A label from the options list, or an empty string when no experience is set. It seeds the box
   * and replaces what is shown whenever it changes.
   */
  initialValue: string;
  onChanged: (label: string) => void;
}) {
  const [shown, setShown] = useState(initialValue);
  const [open, setOpen] = useState(false);
  // Remembers the last value taken from the page. A change is found by comparing during render, so
  // the box has the new label before anything is painted, which an effect would do one paint
  // later.
  const seen = useRef(initialValue);
  // A new load or save starts the box from the page's value.
  if (seen.current !== initialValue) {
    // The ref is set before the state: React renders again at once after a state change made
    // during render, and with the old ref the condition would hold each time and loop.
    seen.current = initialValue;
    setShown(initialValue);
  }
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{
          ...card,
          borderRadius: 10,
          width: '100%',
          border: 'none',
          textAlign: 'left',
          display: 'grid',
          gap: 6,
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...label, color: AppColors.darkGrey, flex: 1 }}>{T.experience}</span>
          <img src="/assets/icons/drop_down.png" alt="" width={24} height={24} />
        </span>
        <span style={{ ...label, color: AppColors.slateGrey, minHeight: 20 }}>{shown}</span>
      </button>
      {open && (
        <ul
          role="listbox"
          aria-label={T.experience}
          style={{
            position: 'absolute',
            top: 70,
            left: 0,
            width: '90cqw',
            maxWidth: '100%',
            zIndex: 5,
            background: AppColors.white,
            borderRadius: 10,
            padding: 10,
            margin: 0,
            listStyle: 'none',
            boxShadow: `0 1px 4px ${AppColors.nearBlack20}`,
          }}
        >
          {experienceOptions.map((o) => (
            <li
              key={o}
              role="option"
              aria-selected={o === shown}
              tabIndex={0}
              onClick={() => {
                // The label is shown at once and then reported. The page turns it into the stored
                // value and marks the form as changed.
                setShown(o);
                setOpen(false);
                onChanged(o);
              }}
              onKeyDown={(e) => {
                // List items don't react to the keyboard by themselves, so Enter and Space are
                // given the effect of a click. Other keys, Tab among them, keep their normal
                // behaviour.
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Stops Space from scrolling the page while it picks an option.
                e.preventDefault();
                setShown(o);
                setOpen(false);
                onChanged(o);
              }}
              style={{ ...label, color: AppColors.slateGrey, padding: '12px 16px', cursor: 'pointer' }}
            >
              {o}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Minus and plus around the number of sessions; never below 0, no upper bound. */
export function MaximumSessionsPicker({
  initialValue,
  onChanged,
}: {
  /**
   * The page's number, used at the start and again whenever it differs from the last one seen.
   * With 3 at the start and a loaded 5, the refs differ and the display moves to 5.
   */
  initialValue: number;
  onChanged: (value: number) => void;
}) {
  const [value, setValue] = useState(initialValue);
  const seen = useRef(initialValue);
  // Same pattern as in the dropdown: the ref is updated first so that the render React starts next
  // finds nothing to do.
  if (seen.current !== initialValue) {
    seen.current = initialValue;
    setValue(initialValue);
  }
  // Handles both buttons, with -1 or 1 as the delta. From 0 a step down gives max(0, -1), so the
  // value stays 0.
  const step = (delta: number) => {
    const next = Math.max(0, value + delta);
    setValue(next);
    // Notes the value before the page hands it back. After a step from 5 to 6 the page passes 6 as
    // initialValue, which equals the ref, and the control doesn't treat it as a new load.
    seen.current = next;
    onChanged(next);
  };
  const stepButton = { background: 'none', border: 'none', padding: 14, display: 'flex' } as const;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'center' }}>
      <span style={{ ...label, color: AppColors.slateGrey, flex: 1 }}>{T.maxSessions}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 0 }}>
        <button type="button" aria-label={T.fewer} onClick={() => step(-1)} style={stepButton}>
          <img src="/assets/icons/subtract_dark.png" alt="" width={16} height={16} />
        </button>
        <span
          data-testid="max-sessions"
          aria-live="polite"
          style={{
            fontFamily: fontFamilies.regular,
            fontSize: 24,
            color: AppColors.black,
            background: AppColors.reportPageGrey,
            borderRadius: 4,
            padding: '5px 15px',
          }}
        >
          {value}
        </span>
        <button type="button" aria-label={T.more} onClick={() => step(1)} style={stepButton}>
          <img src="/assets/icons/add_dark.png" alt="" width={16} height={16} />
        </button>
      </span>
    </div>
  );
}

/** Seven day toggles, Monday first; a tap reports the chosen days in ascending order. */
export function StrengthTrainingDaysPicker({
  initialDays,
  onChanged,
}: {
  /**
   * Compared by identity and not by content, so the page must pass the same array until the days
   * really change. Keeping it in the edits state does that; an array built during render would
   * reset the picker each time.
   */
  initialDays: readonly number[];
  onChanged: (days: number[]) => void;
}) {
  // Filtered and sorted before display, so stored days [4, 0, 2] become [0, 2, 4] and an index
  // outside 0 to 6 is left out.
  const [days, setDays] = useState(() => selectedDays(initialDays));
  const seen = useRef(initialDays);
  // A load or save brings a new array, which replaces the days on show. The ref keeps the raw
  // array and not the filtered copy, because the raw one is what the next render passes again.
  if (seen.current !== initialDays) {
    seen.current = initialDays;
    setDays(selectedDays(initialDays));
  }
  return (
    <div style={{ ...card, display: 'grid' }}>
      <span style={{ ...label, color: AppColors.slateGrey }}>{T.days}</span>
      <span style={{ ...label, color: AppColors.darkGrey, marginTop: 1 }}>{T.daysSubtitle}</span>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 16 }}>
        {weekdayLetters.map((letter, i) => {
          // The position in the list is the stored day number, 0 for Monday. It also serves as the
          // key, since the letters T and S each occur twice.
          const on = days.includes(i);
          return (
            <button
              key={i}
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-label={T.weekdayNames[i]}
              onClick={() => {
                // Works on the days on show: with [0, 2] a tap on index 1 gives [0, 1, 2], and a
                // tap on index 2 gives [0].
                const next = toggledDays(days, i);
                setDays(next);
                // The same array goes to the ref and to the page, which stores it and passes it
                // back as initialDays. The identity check then matches, and the tap isn't mistaken
                // for a new load.
                seen.current = next;
                onChanged(next);
              }}
              style={{
                background: 'none',
                border: 'none',
                padding: 0,
                display: 'grid',
                justifyItems: 'center',
                gap: 6,
              }}
            >
              <span
                style={{
                  fontFamily: fontFamilies.medium,
                  fontSize: 11,
                  fontWeight: 500,
                  color: AppColors.black,
                }}
              >
                {letter}
              </span>
              <span
                style={{
                  width: 32,
                  height: 32,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  display: 'grid',
                  placeItems: 'center',
                  background: on ? AppColors.black : AppColors.white,
                  border: `2px solid ${on ? 'transparent' : AppColors.mutedGreyRing}`,
                }}
              >
                {on && <img src="/assets/icons/check_light.png" alt="" width={20} height={20} />}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
