/*
 * Draws the wizard's event card and turns its inputs into calls on the cubit. Nothing is held
 * here: name, sport, plan, week count and date label come in through `state`, and each change goes
 * out through a cubit method that emits the next state. The sport choice narrows the plan list,
 * and the chosen plan's type decides whether the card ends in a week counter, a note or a date
 * row. The date row opens a sheet and passes on what it answers.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import type { AvailableTrainingPlansModel } from '../../models/training/plan_list_models';
import { AppColors } from '../../theme/palette';
import { MyCustomCounterWidget } from '../../widgets/checkins/my_custom_counter_widget';
import { MyTextBoxWithLabelWidget } from '../../widgets/inputs/my_text_box_with_label_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import type { NewPlanCubit, NewPlanState } from './new_plan_cubit';
import { openEventDateSheet } from './event_date_sheet';
import { CardHeading, CardNote, CardPanel } from './new_plan_parts';
import {
  NOT_LISTED_ID,
  OFF_SEASON,
  PAGE,
  QUARANTINE,
  sportLabel,
  templatesOfSport,
  WEEK_COUNT,
} from './new_plan_rules';
import { newPlanTexts as T } from './new_plan_texts';

/** A dropdown of entries; an entry the server does not offer yet stands under "Don't see what you want?". */
function EntryDropdown({
  label,
  hint,
  entries,
  chosen,
  textOf,
  onChosen,
  testId,
}: {
  label: string;
  hint: string;
  /**
   * The order matters: an entry's position in this list is the value of its option.
   */
  entries: readonly AvailableTrainingPlansModel[];
  /**
   * Must be the very object held in `entries`, because it is looked up by reference; an equal copy
   * would show the hint instead.
   */
  chosen: AvailableTrainingPlansModel | undefined;
  textOf: (entry: AvailableTrainingPlansModel) => string;
  onChosen: (entry: AvailableTrainingPlansModel) => void;
  testId: string;
}) {
  const styles = textStyles();
  // Ties the label to its select. The card draws two of these dropdowns, so a fixed id would
  // clash.
  const id = useId();
  // -1 stands for nothing chosen, or for a choice that is not in the list. The select's value then
  // becomes the empty string, which shows the disabled hint option in grey.
  const index = chosen ? entries.indexOf(chosen) : -1;
  // `i` is the position in the full `entries` list, not within the group drawn, so the change
  // handler can find the entry again. It also tells apart entries that share NOT_LISTED_ID, which
  // their ids could not.
  const option = (entry: AvailableTrainingPlansModel, i: number) => (
    <option key={i} value={i}>
      {textOf(entry)}
    </option>
  );
  // Positions are attached before filtering. With a listed, an unlisted and another listed entry,
  // this keeps positions 0 and 2 and the group below gets 1; numbering after the filter would
  // select the wrong entry.
  const listed = entries.map((e, i) => [e, i] as const).filter(([e]) => e.id !== NOT_LISTED_ID);
  const unlisted = entries.map((e, i) => [e, i] as const).filter(([e]) => e.id === NOT_LISTED_ID);
  return (
    <div className="orvela-new-plan-field" style={{ margin: cmargin({ left: 20, right: 20, top: 12 }) }}>
      <label htmlFor={id} style={{ ...styles.greyRegular11, color: AppColors.nearBlack66 }}>
        {label}
      </label>
      <div className="orvela-new-plan-select">
        <select
          id={id}
          data-testid={testId}
          value={index >= 0 ? String(index) : ''}
          onChange={(e) => {
            // The option value comes back as a string: "2" becomes 2 and picks `entries[2]`. A
            // position outside the list gives undefined and is ignored.
            const entry = entries[Number(e.target.value)];
            if (entry) onChosen(entry);
          }}
          style={{ ...styles.regular17, color: index >= 0 ? AppColors.black : AppColors.darkGrey }}
        >
          <option value="" disabled>
            {hint}
          </option>
          {listed.map(([e, i]) => option(e, i))}
          {unlisted.length > 0 && (
            <optgroup label={T.notListed}>{unlisted.map(([e, i]) => option(e, i))}</optgroup>
          )}
        </select>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ color: AppColors.darkGrey, fontSize: dw(18) }}
        />
      </div>
    </div>
  );
}

/** The first card: the event's name, its sport and plan, and its date or length. */
export function EventCard({ cubit, state }: { cubit: NewPlanCubit; state: NewPlanState }) {
  const styles = textStyles();
  // Undefined until a plan is chosen, in which case the date row is the part on show.
  const type = state.selectedTemplate?.trainingPlanType;
  // The label doubles as the flag for a saved date. The cubit's check on CONTINUE makes the same
  // comparison, so the initial label must stay this exact text.
  const dateSaved = state.eventDateLabel !== T.selectDate;
  const pickDate = async () => {
    // The sheet gets the same limits that `saveEventDate` uses to turn positions into a day; with
    // other limits the same positions could mean another day.
    const saved = await openEventDateSheet(cubit.eventLimits, state.eventPositions);
    // A sheet closed without saving answers undefined, and the earlier date stays.
    if (saved) cubit.saveEventDate(saved);
  };
  return (
    <>
      <CardHeading title={T.eventHeading} step={PAGE.event} small={false} />
      <CardPanel button={T.continue} onTap={() => cubit.continueFromEvent()} testId="new-plan-event-card">
        <MyTextBoxWithLabelWidget
          label={T.nameLabel}
          hint={state.nameBox.hintText}
          hasError={state.nameBox.isError}
          value={state.nameBox.text}
          onChanged={(text) => cubit.setName(text)}
        />
        <EntryDropdown
          label={T.sportLabel}
          hint={T.sportHint}
          entries={state.sportTemplates}
          chosen={state.selectedSport}
          textOf={sportLabel}
          onChosen={(sport) => cubit.chooseSport(sport)}
          testId="new-plan-sport"
        />
        <EntryDropdown
          label={T.planLabel}
          hint={T.planHint}
          entries={templatesOfSport(state.allTemplates, state.selectedSport)}
          chosen={state.selectedTemplate}
          textOf={(t) => t.shortName ?? ''}
          onChosen={(t) => cubit.chooseTemplate(t)}
          testId="new-plan-template"
        />
        {type === QUARANTINE && (
          <div style={{ margin: cmargin({ top: 12 }) }}>
            <MyCustomCounterWidget
              title={T.weeks}
              subtitle=""
              mode="integer"
              value={state.weekCount}
              minValue={WEEK_COUNT.min}
              maxValue={WEEK_COUNT.max}
              step={1}
              isAutoFilled
              syncTextWithValue
              noBorder
              margins={{ left: 20, right: 20, top: 12, bottom: 12 }}
              onChanged={(n) => cubit.setWeekCount(n)}
              testId="new-plan-weeks"
            />
          </div>
        )}
        {type === OFF_SEASON && <CardNote text={T.offSeasonNote} />}
        {type !== QUARANTINE && type !== OFF_SEASON && (
          <button
            type="button"
            className="orvela-new-plan-date-row"
            data-testid="new-plan-event-date"
            onClick={() => void pickDate()}
            style={{ margin: cmargin({ left: 20, right: 20, top: 16 }), padding: `${dh(10)}px 0` }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1 }}>
              <span style={{ ...styles.greyRegular11, color: AppColors.nearBlack66 }}>{T.eventDate}</span>
              <span style={{ ...styles.regular17, color: dateSaved ? AppColors.black : AppColors.darkGrey }}>
                {state.eventDateLabel}
              </span>
            </span>
            <IonIcon
              icon={calendarOutline}
              aria-hidden="true"
              style={{ color: AppColors.black, fontSize: dw(22) }}
            />
          </button>
        )}
      </CardPanel>
    </>
  );
}
