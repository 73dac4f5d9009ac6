/*
 * Draws one phase as a card: a header button that opens and closes it, and a body with a row of
 * tabs over the chosen page. Two local states drive it, the open flag and the selected tab index,
 * and the labels and the page are worked out anew on each render. Index 0 joins the overview
 * entries into one tagged text with the phase graph, while a higher index takes the topic one
 * place before it, with its video and citations. Toggles and tab choices go to the event log.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import type { ReferenceModel, TopicsModel } from '../../models/cyclepedia/cyclepedia_model';
import { eventLog } from '../../helper/event_log';
import { fontFamilies } from '../../theme/fonts';
import { AppColors } from '../../theme/palette';
import { TaggedText } from '../home/tagged_text';
import { tryLaunchDefault } from '../links/launch_my_url';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, DESIGN_RATIO, dh, dw, SizeConfig } from '../size_config';
import { InLineVideoWidget } from '../video/in_line_video_widget';
import { cyclePediaTexts, isWebAddress, overviewDescription, topicText } from './cycle_pedia_rules';
import { PhaseGraph } from './phase_graph';
import './cycle_pedia.css';
import { feedback } from '../feedback/feedback_service';

export interface CustomExpandableWithTabBarClassProps {
  /** The phase name, the card's header. */
  name: string;
  /** One tab each, after the overview tab. */
  topics: readonly TopicsModel[];
  /** The entries of the overview tab. */
  overview: readonly TopicsModel[];
  /**
   * Read only when the card mounts, as the starting value of its state; a later change of this
   * prop neither opens nor closes the card.
   */
  initiallyExpanded: boolean;
  /** Unset counts as true; false keeps the card open. */
  canCollapse?: boolean;
  /** The only phase of the encyclopedia: open from the start, without a header row. */
  isSinglePhase: boolean;
  /** The screen sent with the card's events. */
  screenName: string;
}

const dark = AppColors.nearBlack;

/** The tags of the encyclopedia's texts, over the 17-point body style. */
function pageTagStyles(): Record<string, CSSProperties> {
  const s = textStyles();
  return {
    b1: { ...s.body17, color: dark },
    title: { ...s.regularTitle27, color: dark },
    b2: { ...s.bold17, color: dark },
  };
}

/** The tab labels: EuclidSquareMedium 11.5, letter spacing 1. */
function tabLabelStyle(): CSSProperties {
  // Worked out at each call, so a changed SizeConfig.myBaseFont reaches the labels at the next
  // render.
  const base = textStyles().greyMedium12Tall;
  return {
    ...base,
    fontWeight: 400,
    fontSize: `${(11.5 / DESIGN_RATIO) * SizeConfig.myBaseFont}px`,
    letterSpacing: '1px',
    color: dark,
  };
}

/** Opens a citation's address; anything but a web address, or one that will not open, is a failure. */
async function openCitation(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await tryLaunchDefault(url.trim()))) feedback().showSomethingWrongToast();
}

function Citations({ references }: { references: readonly ReferenceModel[] }) {
  // Without citations a spacer keeps a gap of 30 design units at the page's end, matching the
  // list's own bottom margin.
  if (references.length === 0) return <div style={{ marginBottom: dh(30) }} />;
  const style = { ...textStyles().body17, color: dark };
  return (
    <ul
      className="orvela-citations"
      aria-label={cyclePediaTexts.citations}
      style={{ margin: cmargin({ top: 20, bottom: 30, left: 30, right: 30 }) }}
    >
      {references.map((r, i) => (
        <li key={i}>
          <span style={style}>{r.name ?? ''}</span>
          <button
            type="button"
            className="orvela-plain-button orvela-citation-link"
            style={style}
            onClick={() => void openCitation(r.url ?? '')}
          >
            {r.url ?? ''}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** One tab's page: an optional video, the styled text, and the citations. */
function TabPage({
  text,
  graph,
  references = [],
  videoThumbnail = '',
  videoUrl = '',
}: {
  text: string;
  graph?: ReactNode;
  references?: readonly ReferenceModel[];
  videoThumbnail?: string;
  /**
   * An empty address means no video: the whole player block, with its padding and margins, is left
   * out.
   */
  videoUrl?: string;
}) {
  const input = (
    <input
      className="orvela-styled-input"
      placeholder={cyclePediaTexts.inputHint}
      aria-label={cyclePediaTexts.inputHint}
      style={{ width: 100, height: 50 }}
    />
  );
  // The video block's height follows from the screen width, so a width of 390 gives about 219
  // pixels. The graph and the input go to TaggedText as named elements, and the graph is null on a
  // topic's page, where none is passed.
  return (
    <div className="orvela-phase-page">
      {videoUrl !== '' && (
        <div
          style={{
            height: SizeConfig.screenWidth / 1.777,
            paddingTop: dh(30),
            margin: cmargin({ left: 30, right: 30 }),
          }}
        >
          <InLineVideoWidget
            posterLink={videoThumbnail}
            videoLink={videoUrl}
            openFullScreenOnTap={false}
            playIconSize={55}
            isFullScreen={false}
            showFullScreenButton={false}
          />
        </div>
      )}
      <TaggedText
        as="div"
        text={text}
        style={{ ...textStyles().body17, color: dark, margin: cmargin({ top: 45, left: 30, right: 30 }) }}
        tagStyles={pageTagStyles()}
        elements={{ graph: graph ?? null, input }}
      />
      <Citations references={references} />
    </div>
  );
}

/**
 * A cycle phase of the encyclopedia: a header with the name that opens and closes the card
 * and, open, a tab for the overview and one per topic above the selected tab's page.
 */
export function CustomExpandableWithTabBarClass({
  name,
  topics,
  overview,
  initiallyExpanded,
  canCollapse,
  isSinglePhase,
  screenName,
}: CustomExpandableWithTabBarClassProps) {
  const collapsible = canCollapse !== false;
  // A single phase has no header and so nothing that could call setExpanded; it must start open
  // whatever initiallyExpanded says.
  const [expanded, setExpanded] = useState(isSinglePhase || initiallyExpanded);
  // 0 is the overview and i stands for topics[i - 1]. The index lives here and not in the body, so
  // a card that is closed and opened again shows the tab it was left on.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Tells the effect's first run from later ones; a ref, because changing it must not cause a
  // render.
  const first = useRef(true);
  const panelId = useId();

  // The first run only clears the flag, so the state a card starts with is not logged as if the
  // user had toggled it.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The effect runs after the render, so expanded is already the new state: true for a card just
    // opened. Nothing waits for the event, and without an event log the call is skipped.
    void eventLog()?.tileExpanded(name, screenName, expanded);
  }, [expanded, name, screenName]);

  // The order must match selectedIndex: a topic named "Energy" gives ["OVERVIEW", "ENERGY"]. A
  // topic without a name keeps its place with an empty label, so the later indices do not shift.
  const labels = [cyclePediaTexts.overview, ...topics.map((t) => t.name ?? '')].map((l) => l.toUpperCase());
  // Shared by clicks and arrow keys, so both are logged alike, with the upper-case label. A click
  // on the tab already selected is logged too.
  const selectTab = (i: number) => {
    setSelectedIndex(i);
    void eventLog()?.tabViewEvent(labels[i], screenName, { phaseName: name });
  };
  // Left and right arrows move from the focused tab i to its neighbour and select it at once.
  const onTabKey = (e: React.KeyboardEvent, i: number) => {
    const next = e.key === 'ArrowRight' ? i + 1 : e.key === 'ArrowLeft' ? i - 1 : undefined;
    // There is no wrap-around: with three tabs, a right arrow on the last gives 3 and returns.
    // Returning before preventDefault leaves other keys, and arrows at either end, their normal
    // effect.
    if (next === undefined || next < 0 || next >= labels.length) return;
    e.preventDefault();
    selectTab(next);
    // Selecting a tab does not move the focus, so it is moved here. This relies on the tab buttons
    // being the tablist's direct children in label order; another element among them would shift
    // the lookup.
    (e.currentTarget.parentElement?.children[next] as HTMLElement | undefined)?.focus();
  };

  // Index 2 reads topics[1]. Missing video fields become empty strings, which TabPage takes as no
  // video.
  const page =
    selectedIndex === 0 ? (
      <TabPage text={overviewDescription(overview)} graph={<PhaseGraph name={name} />} />
    ) : (
      <TabPage
        text={topicText(topics[selectedIndex - 1])}
        references={topics[selectedIndex - 1].references ?? []}
        videoThumbnail={topics[selectedIndex - 1].videoPreview ?? ''}
        videoUrl={topics[selectedIndex - 1].videoUrl ?? ''}
      />
    );
  const headerStyle = {
    ...textStyles().body17,
    color: dark,
    fontWeight: expanded ? 700 : 400,
    fontFamily: expanded ? fontFamilies.bold : fontFamilies.regular,
    margin: cmargin({ top: 15, bottom: 15 }),
  };

  // The closed body is not rendered at all. A card that may not collapse keeps a focusable header
  // marked aria-disabled, whose click does nothing. With no topics the body is an empty box,
  // without even the overview tab. The panel's key is the tab index, so changing tabs mounts a
  // fresh page and no state, such as a video's, carries over.
  return (
    <section className="orvela-phase-card" data-testid="phase-card" aria-label={name}>
      {!isSinglePhase && (
        <h3 className="orvela-phase-card-heading">
          <button
            type="button"
            className="orvela-plain-button orvela-phase-card-header"
            aria-expanded={expanded}
            aria-controls={panelId}
            aria-disabled={!collapsible || undefined}
            onClick={() => collapsible && setExpanded(!expanded)}
            style={{ padding: cmargin({ left: 30, right: 30 }) }}
          >
            <span style={headerStyle}>{name}</span>
            {collapsible && (
              <IonIcon
                icon={chevronDown}
                aria-hidden="true"
                className={expanded ? 'orvela-turned' : ''}
                style={{ fontSize: dw(15), color: AppColors.black }}
              />
            )}
          </button>
        </h3>
      )}
      {expanded && (
        <div id={panelId}>
          {topics.length === 0 ? (
            <div style={{ height: dh(100) }} data-testid="phase-card-empty" />
          ) : (
            <>
              <div
                className="orvela-phase-tabs"
                role="tablist"
                aria-label={name}
                style={{ margin: cmargin({ left: 12, right: 12, top: 20 }) }}
              >
                {labels.map((label, i) => (
                  <button
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={i === selectedIndex}
                    tabIndex={i === selectedIndex ? 0 : -1}
                    className="orvela-phase-tab"
                    data-selected={i === selectedIndex}
                    onClick={() => selectTab(i)}
                    onKeyDown={(e) => onTabKey(e, i)}
                    style={{ width: dw(128), height: dh(36) }}
                  >
                    <span style={tabLabelStyle()}>{label}</span>
                  </button>
                ))}
              </div>
              <div role="tabpanel" aria-label={labels[selectedIndex]} key={selectedIndex}>
                {page}
              </div>
            </>
          )}
        </div>
      )}
      <hr className="orvela-phase-divider" />
    </section>
  );
}
