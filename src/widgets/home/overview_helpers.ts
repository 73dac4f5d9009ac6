import { parseStyledText } from './tagged_text_rules';
import type { DashboardOverviewModel } from '../../models/dashboard/overview_models';

// What the Home overview shows for the day's overview section. The back end decides every
// text; these rules only choose between the layouts and the lines that carry the texts.

export type CheckInState = 'loading' | 'notCheckedIn' | 'checkedIn';

/** Unset only while the section reloads: the reload puts an empty overview in its place. */
export function checkInStateOf(overview: DashboardOverviewModel | undefined): CheckInState {
  if (overview?.hasCheckedIn === undefined) return 'loading';
  return overview.hasCheckedIn ? 'checkedIn' : 'notCheckedIn';
}

export function hasAdditionalContent(overview: DashboardOverviewModel): boolean {
  return (overview.additionalContentStructure?.length ?? 0) > 0;
}

export function showsPhaseCard(overview: DashboardOverviewModel): boolean {
  return overview.cycleData?.showSnakeplot === true;
}

export function showsHeadlineBox(overview: DashboardOverviewModel): boolean {
  return Boolean(overview.preHeadline) || Boolean(overview.headline) || hasAdditionalContent(overview);
}

/** The box's last line: "Read more", the cycle's display text, or nothing. */
export type MoreLine = { kind: 'readMore' } | { kind: 'displayText'; text: string } | { kind: 'none' };

export function moreLineOf(overview: DashboardOverviewModel): MoreLine {
  if (hasAdditionalContent(overview)) return { kind: 'readMore' };
  if (!showsPhaseCard(overview)) return { kind: 'displayText', text: overview.cycleData?.displayText ?? '' };
  return { kind: 'none' };
}

/** What a tap on the headline box opens. */
export type HeadlineTap = 'phaseArticle' | 'nothing' | 'additionalContent';

export function headlineTapOf(overview: DashboardOverviewModel): HeadlineTap {
  if (!hasAdditionalContent(overview) && !showsPhaseCard(overview)) return 'phaseArticle';
  return hasAdditionalContent(overview) ? 'additionalContent' : 'nothing';
}

/** A text with the back end's tags split into plain runs and the tags' runs. */
export type TaggedRun = { kind: 'text'; text: string; bold: boolean; italic: boolean } | { kind: 'arrow' };

/** Reads "<b>", "<i>" and "<arrow/>"; other tags are shown as they are. */
export function parseTaggedText(text: string): TaggedRun[] {
  return parseStyledText(text, { styleTags: ['b', 'i'], elementTags: ['arrow'] }).map((run) =>
    run.kind === 'element'
      ? { kind: 'arrow' }
      : { kind: 'text', text: run.text, bold: run.tags.includes('b'), italic: run.tags.includes('i') },
  );
}
