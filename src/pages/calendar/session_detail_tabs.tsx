/*
 * Turns a session's data into the sections its page lists, each a titled run of typed entries for
 * the detail column, and offers the button that edits the session. The sections start in
 * sessionSections, which sends checklist items through checklistEntries and the session itself
 * through trainingEntries, then gives each result a fixed index and a title. These builders keep
 * no state and treat missing lists as empty, so a sparse session still yields its Training
 * section. Editing runs apart from them and reports its outcome through two callbacks.
 */
import { AppIcon } from '../../widgets/icons/app_icon';
import { createOutline } from 'ionicons/icons';
import type { CitationDataModel } from '../../models/dashboard/citation_data_model';
import type {
  PostTrainingDataModel,
  PreTrainingDataModel,
} from '../../models/dashboard/session_checklist_models';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { WidgetType } from '../../models/training/widget_type';
import { isLongEnough } from './session_detail_rules';
import { eventLog } from '../../helper/event_log';
import { openEditTodayTrainingSession } from '../../sub_pages/create_training_session/open_edit_session';
import { AppColors } from '../../theme/palette';
import { launchMyUrl } from '../../widgets/links/launch_my_url';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { SubSetSessionWidget } from '../../widgets/training_plans_screen/coach_screens/super_set_sessions_widget';
import type { MyTrainingPlanWidget } from '../../widgets/home_screen/training_session_detail_widget';
import { AddressLink } from '../../widgets/links/address_link';

// The sections of a session's page, "Before", "Training" and "After", each built from the
// session's own data as entries of the detail column; and the page's edit button.

export const sessionTabTexts = {
  tabs: ['Before', 'Training', 'After'],
  advice: 'Advice',
  insight: 'Insight',
  superset: 'Superset',
  weekFocus: 'Week Focus',
  planDetails: 'Plan Details',
  edit: 'Edit session',
} as const;

/** Per citation its text, and under it its address, underlined, opening in the browser. */
function References({ citations }: { citations: readonly CitationDataModel[] }) {
  const styles = textStyles();
  return (
    <div style={{ margin: cmargin({ left: 30 - 16, right: 30 - 16, bottom: 30 }) }}>
      {citations.map((c, i) => (
        <p key={i} style={{ ...styles.regular15, color: AppColors.black, margin: cmargin({ bottom: 8 }) }}>
          {c.text ?? ''}
          <br />
          {c.url ? (
            <AddressLink
              url={c.url}
              onOpen={() => void launchMyUrl(c.url ?? '')}
              style={{ color: AppColors.black, textDecoration: 'underline', wordBreak: 'break-all' }}
            >
              {c.url}
            </AddressLink>
          ) : null}
        </p>
      ))}
    </div>
  );
}

/** The entries of a checklist section: per item its label, sublabel, advice, insight and references. */
export function checklistEntries(
  items: readonly (PreTrainingDataModel | PostTrainingDataModel)[],
): MyTrainingPlanWidget[] {
  // Items are flattened into one list, so an item's title entry is what separates it from the item
  // before; the order of pushes below is the order on the page.
  return items.flatMap((item) => {
    const entries: MyTrainingPlanWidget[] = [
      { type: WidgetType.title, text: item.label ?? '' },
      { type: WidgetType.bullet, text: item.sublabel ?? '' },
    ];
    // The length is taken untrimmed, so "  abc " counts as six and opens a panel. The check also
    // narrows the type, which lets the text go into texts without a fallback.
    if (isLongEnough(item.advice))
      entries.push({ type: WidgetType.expandable, text: sessionTabTexts.advice, texts: [item.advice] });
    if (isLongEnough(item.text))
      entries.push({ type: WidgetType.expandable, text: sessionTabTexts.insight, texts: [item.text] });
    if ((item.citations?.length ?? 0) > 0)
      entries.push({ type: WidgetType.references, view: <References citations={item.citations ?? []} /> });
    return entries;
  });
}

/**
 * The Training section: the session's name, its description lines and plan lines, its focus
 * (for coach plans and sessions the user made), its exercises, and the plan panels below.
 */
export function trainingEntries(session: TrainingDetailsModel): {
  entries: MyTrainingPlanWidget[];
  outside: MyTrainingPlanWidget[];
} {
  const description = session.info?.description;
  // Description lines come before plan lines, and each becomes its own entry: one of each gives
  // two bullets after the title.
  const lines = [...(description?.infoLines ?? []), ...(description?.plan ?? [])];
  const entries: MyTrainingPlanWidget[] = [
    { type: WidgetType.title, text: session.info?.name ?? '' },
    ...lines.map((text) => ({ type: WidgetType.bulletWithPlainText, text })),
  ];
  const focus = session.info?.sessionFocus ?? [];
  // The plan type matches in any letter case. The flag must be exactly true, so a session that
  // lacks it counts as not made by the user.
  const ownFocus = (session.trainingPlanType ?? '').toLowerCase() === 'coach' || session.userCreated === true;
  if (focus.length > 0 && ownFocus)
    entries.push({ type: WidgetType.bulletWithPlainText, text: focus.join('\n') });
  const exercises = description?.planDict ?? [];
  // All exercises share a single entry whose view draws them together, rather than one entry per
  // exercise.
  if (exercises.length > 0)
    entries.push({
      type: WidgetType.superSets,
      text: sessionTabTexts.superset,
      view: (
        <SubSetSessionWidget
          exercises={exercises}
          imageLink={session.imageUrl ?? ''}
          screenName=""
          sessionPk={session.id ?? 0}
        />
      ),
    });
  // The plan panels are kept apart from the entries because the detail column takes them as a
  // separate list, outsideEntries.
  const outside: MyTrainingPlanWidget[] = [];
  if (isLongEnough(session.weekFocus))
    outside.push({
      type: WidgetType.outSideExpandable,
      text: sessionTabTexts.weekFocus,
      texts: [session.weekFocus],
    });
  if (isLongEnough(session.planDescription))
    outside.push({
      type: WidgetType.outSideExpandable,
      text: sessionTabTexts.planDetails,
      texts: [session.planDescription],
    });
  return { entries, outside };
}

/**
 * One section of the page as plain data. The index ties it to its tab: the column finds a
 * section's element by it when a tab is tapped, and marks the tab by it when the page scrolls.
 */
export interface SessionSection {
  /** 0 Before, 1 Training, 2 After. */
  index: number;
  title: string;
  entries: MyTrainingPlanWidget[];
  /**
   * The panels passed on as outsideEntries; empty for Before and After, since the plan texts
   * belong to Training.
   */
  outside: MyTrainingPlanWidget[];
}

/** The sections the session has: Before and After only with items, Training always. */
export function sessionSections(session: TrainingDetailsModel): SessionSection[] {
  const checklist = session.checklistRecommendations;
  const pre = checklist?.preTraining ?? [];
  const post = checklist?.postTraining ?? [];
  // Titles are taken by position from the same list that labels the tabs, so its order must agree
  // with the indexes 0, 1 and 2 used below.
  const [before, training, after] = sessionTabTexts.tabs;
  const sections: SessionSection[] = [];
  // Sections are added in ascending index order. The column relies on this: it treats the last one
  // as the lowest on the page and gives it the extra height that lets it scroll up to the bar.
  if (pre.length > 0) sections.push({ index: 0, title: before, entries: checklistEntries(pre), outside: [] });
  sections.push({ index: 1, title: training, ...trainingEntries(session) });
  if (post.length > 0)
    sections.push({ index: 2, title: after, entries: checklistEntries(post), outside: [] });
  return sections;
}

/**
 * The page's edit button: the edit sheet in its calendar form. An updated session is handed
 * to `onUpdated`; after a deletion `onDeleted` runs.
 */
export function CalendarSessionEditButton({
  session,
  onUpdated,
  onDeleted,
}: {
  session: TrainingDetailsModel;
  /**
   * Receives the session the edit sheet returned, not the one passed in as a prop.
   */
  onUpdated: (session: TrainingDetailsModel) => void;
  onDeleted: () => void;
}) {
  const edit = async () => {
    // The event is sent without being awaited, so logging does not hold back the sheet.
    void eventLog()?.trainingTimelineEvent('Edit Button', { screen_name: 'CalendarSessionDetailPage' });
    const result = await openEditTodayTrainingSession(session, 0, true);
    // The text "delete" has to be tested first: it is truthy and would otherwise be handed to
    // onUpdated as if it were a session. An empty result calls neither callback.
    if (result === 'delete') onDeleted();
    else if (result) onUpdated(result);
  };
  // Width and height share one scaled value, so the 50% radius gives a circle; scaling the height
  // separately could make it an oval.
  const size = dw(52);
  return (
    <button
      type="button"
      aria-label={sessionTabTexts.edit}
      onClick={() => void edit()}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: 'none',
        background: AppColors.white,
        color: AppColors.nearBlack,
        boxShadow: `0 ${dh(12)}px 34px ${AppColors.black25}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        fontSize: dw(24),
      }}
    >
      <AppIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}
