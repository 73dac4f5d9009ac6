/*
 * Turns a session model into typed entries and hands them to `MyTrainingPlanDetailsPage`, which
 * decides how each kind looks. The entries are rebuilt from the `session` prop on every render;
 * the only state kept here is the index of the selected tab. Editing runs apart from the tabs: the
 * button awaits the edit sheet and reports the outcome through callbacks, so a changed session
 * reaches the tabs only when the parent passes it back in.
 */
import { AppIcon } from '../icons/app_icon';
import { createOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { CitationDataModel } from '../../models/dashboard/citation_data_model';
import type {
  PostTrainingDataModel,
  PreTrainingDataModel,
} from '../../models/dashboard/session_checklist_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { WidgetType } from '../../models/training/widget_type';
import { eventLog } from '../../pages/login/signed_in_sequence';
import { openEditTodayTrainingSession } from '../../sub_pages/create_training_session/open_edit_session';
import { AppColors } from '../../theme/palette';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { MyTrainingPlanDetailsPage, type MyTrainingPlanWidget } from './training_session_detail_widget';

// The calendar's session page: its "Before", "Training" and "After" tabs, drawn from the
// session's own data by the detail column, and its edit button.

export const sessionTabTexts = {
  tabs: ['Before', 'Training', 'After'],
  tabList: 'Session details',
  advice: 'Advice',
  insight: 'Insight',
  weekFocus: 'Week Focus',
  planDetails: 'Plan Details',
  edit: 'Edit session',
} as const;

/** A panel is shown only for a text of more than five characters. */
const hasText = (t: string | undefined): t is string => (t ?? '').trim().length > 5;

/**
 * A citation with a URL becomes a link, labelled with the URL itself when it has no text; one
 * without a URL is shown as plain text.
 */
function References({ citations }: { citations: readonly CitationDataModel[] }) {
  return (
    <ol style={{ ...textStyles().regular15, margin: 0, paddingLeft: dw(18), color: AppColors.black }}>
      {citations.map((c, i) => (
        <li key={i} style={{ marginBottom: dh(6) }}>
          {c.url ? (
            <a href={c.url} target="_blank" rel="noopener noreferrer" style={{ color: AppColors.black }}>
              {c.text || c.url}
            </a>
          ) : (
            c.text
          )}
        </li>
      ))}
    </ol>
  );
}

/** The entries of a checklist tab: per item its title, text, advice, insight and references. */
export function checklistEntries(
  items: readonly (PreTrainingDataModel | PostTrainingDataModel)[],
): MyTrainingPlanWidget[] {
  return items.flatMap((item) => {
    // Title and paragraph are added even when empty, so an item with no panels still has its place
    // in the list.
    const entries: MyTrainingPlanWidget[] = [
      { type: WidgetType.title, text: item.label ?? '' },
      { type: WidgetType.bullet, text: item.todo ?? '' },
    ];
    // The length is measured on the trimmed text, but the text goes into the panel untrimmed. The
    // detail column opens a panel at first when its title reads "advice" in any case, so rewording
    // `sessionTabTexts.advice` would leave this one closed.
    if (hasText(item.advice))
      entries.push({ type: WidgetType.expandable, text: sessionTabTexts.advice, texts: [item.advice] });
    if (hasText(item.text))
      entries.push({ type: WidgetType.expandable, text: sessionTabTexts.insight, texts: [item.text] });
    // The entry carries no `text` because the column titles this panel itself. The count check
    // keeps an empty References panel off the page.
    if ((item.citations?.length ?? 0) > 0)
      entries.push({ type: WidgetType.references, view: <References citations={item.citations ?? []} /> });
    return entries;
  });
}

/** "4 sets" for a bare number; a text that says more ("8 each side") stays as it is. */
function counted(value: string | undefined, unit: string): string | undefined {
  // An absent or empty value gives undefined, which `ExerciseList` filters out of the line.
  if (!value) return undefined;
  // Only a text made up entirely of digits gets the unit: " 4 " becomes "4 sets", while "8-10" is
  // returned unchanged.
  return /^\d+$/.test(value.trim()) ? `${value.trim()} ${unit}` : value;
}

/** The exercises of a session as one list across the page. */
function ExerciseList({ session }: { session: TrainingDetailsModel }) {
  const exercises = session.info?.description?.planDict ?? [];
  const styles = textStyles();
  return (
    <ul style={{ listStyle: 'none', margin: cmargin({ top: 10 }), padding: 0 }}>
      {exercises.map((e, i) => {
        // Missing parts leave no stray separator: sets "3", reps "8 each side" and no load give "3
        // sets · 8 each side". With all three missing the result is an empty string, and the dash
        // after the movement is left out too.
        const details = [counted(e.sets, 'sets'), counted(e.reps, 'reps'), e.load]
          .filter(Boolean)
          .join(' · ');
        return (
          <li
            key={i}
            style={{
              ...styles.regular15,
              color: AppColors.black,
              padding: `${dh(10)}px ${dw(32)}px`,
              borderTop: `1px solid ${AppColors.lightGrey}`,
            }}
          >
            <strong>{e.movement}</strong>
            {details && ` — ${details}`}
          </li>
        );
      })}
    </ul>
  );
}

/** The Training tab: the session's name and description, its exercises and the plan panels. */
export function trainingEntries(session: TrainingDetailsModel): {
  entries: MyTrainingPlanWidget[];
  outside: MyTrainingPlanWidget[];
} {
  const description = session.info?.description;
  // `infoLines` wins when it has at least one line; otherwise `infoText` stands as a single
  // paragraph. The list is never empty, since a missing description yields one empty line.
  const lines = description?.infoLines?.length ? description.infoLines : [description?.infoText ?? ''];
  const entries: MyTrainingPlanWidget[] = [
    { type: WidgetType.title, text: session.info?.name ?? '' },
    ...lines.map((text) => ({ type: WidgetType.bullet, text })),
  ];
  // The `superSets` kind matters for layout: it is the one kind the column draws without side
  // insets, which lets the list span the page.
  if ((description?.planDict?.length ?? 0) > 0)
    entries.push({ type: WidgetType.superSets, view: <ExerciseList session={session} /> });
  const outside: MyTrainingPlanWidget[] = [];
  // Any non-empty text is enough for the outside panels; the five-character rule of the checklist
  // panels does not apply here.
  if (session.weekFocus)
    outside.push({
      type: WidgetType.outSideExpandable,
      text: sessionTabTexts.weekFocus,
      texts: [session.weekFocus],
    });
  // The column joins these lines with line breaks again and shows them with `pre-line`, so the
  // plan's own lines survive: "Week 2\nThree runs" is drawn as two lines.
  if (session.planDescription)
    outside.push({
      type: WidgetType.outSideExpandable,
      text: sessionTabTexts.planDetails,
      texts: session.planDescription.split('\n'),
    });
  return { entries, outside };
}

/** The three tabs over the session's detail column; `initialTab` 0 Before, 1 Training, 2 After. */
export function SessionDetailTabs({
  session,
  initialTab,
}: {
  session: TrainingDetailsModel;
  initialTab: number;
}) {
  // The index is clamped to the three tabs, so 5 opens After and -1 opens Before. It is read on
  // the first render only; a later change of `initialTab` does not move the selection.
  const [tab, setTab] = useState(Math.min(2, Math.max(0, initialTab)));
  const styles = textStyles();
  const checklist = session.checklistRecommendations;
  const training = trainingEntries(session);
  // The numbers follow the order of `sessionTabTexts.tabs`, so reordering the names means changing
  // these cases as well. Only the Training tab has outside panels.
  const shown =
    tab === 0
      ? { entries: checklistEntries(checklist?.preTraining ?? []), outside: [] }
      : tab === 2
        ? { entries: checklistEntries(checklist?.postTraining ?? []), outside: [] }
        : training;
  // The `key={tab}` on the column remounts it at each tab change, so its panels start from their
  // default state. Without it, panels at the same position would be reused and keep the open state
  // of the previous tab.
  return (
    <div data-testid="session-detail-tabs">
      <div
        role="tablist"
        aria-label={sessionTabTexts.tabList}
        style={{ display: 'flex', margin: cmargin({ left: 32, right: 32, top: 20, bottom: 20 }) }}
      >
        {sessionTabTexts.tabs.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => setTab(i)}
            style={{
              ...styles.regular15,
              flex: 1,
              padding: `${dh(10)}px 0`,
              background: 'none',
              border: 'none',
              borderBottom: `2px solid ${tab === i ? AppColors.nearBlack : AppColors.lightGrey}`,
              color: tab === i ? AppColors.nearBlack : AppColors.darkGrey,
              fontWeight: tab === i ? 700 : 400,
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={sessionTabTexts.tabs[tab]}>
        <MyTrainingPlanDetailsPage key={tab} entries={shown.entries} outsideEntries={shown.outside} />
      </div>
    </div>
  );
}

/**
 * The session page's edit button: the edit sheet in its calendar form. An updated session is
 * handed to `onUpdated`; after a deletion `onDeleted` runs.
 */
export function CalendarSessionEditButton({
  session,
  onUpdated,
  onDeleted,
}: {
  session: TrainingDetailsModel;
  onUpdated: (session: TrainingDetailsModel) => void;
  onDeleted: () => void;
}) {
  const edit = async () => {
    // Logging is not awaited, so it does not delay the sheet, and nothing is logged when
    // `eventLog()` gives no logger.
    void eventLog()?.trainingTimelineEvent('Edit Button', { screen_name: 'CalendarSessionDetailPage' });
    const result = await openEditTodayTrainingSession(session, 0, true);
    // "delete" is itself a truthy value, so it has to be ruled out before the result is treated as
    // a session. An empty result calls neither callback.
    if (result === 'delete') onDeleted();
    else if (result) onUpdated(result);
  };
  return (
    <button
      type="button"
      aria-label={sessionTabTexts.edit}
      onClick={() => void edit()}
      style={{
        width: dw(32),
        height: dw(32),
        borderRadius: '50%',
        border: 'none',
        background: AppColors.darkGrey,
        color: AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <AppIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}
