import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { TrainingDetailsModel } from '../../models/dashboard/training_models';
import { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { AppColors } from '../../theme/palette';
import { sessionSections, sessionTabTexts } from './session_detail_tabs';
import { MyTrainingPlanDetailsPage } from '../../widgets/home_screen/training_session_detail_widget';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { AppTabBar } from '../../widgets/tab_bar/app_tab_bar';
import { TabController } from '../../widgets/tab_controller';
import { durationText, markedSection, sessionDateLine } from './session_detail_rules';

/** How long after loading the starting section is brought into view. */
const START_SECTION_DELAY_MS = 100;
const TAB_BAR_HEIGHT = 56;
const GROUND = AppColors.linkCardGrey;

const tabs = sessionTabTexts.tabs.map((t) => new TabbarModel(t, false, true));

/** The session's name, date line and duration, on the panel where the picture ends. */
export function SessionDetailsRow({ session }: { session: TrainingDetailsModel }) {
  const styles = textStyles();
  return (
    <div
      data-testid="session-details-row"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: dw(12),
        background: GROUND,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: cmargin({ top: 26, left: 32, right: 32, bottom: 10 }),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <h1 style={{ ...styles.regular24, color: AppColors.black, margin: 0 }}>
          {(session.trainingCheckins?.name ?? '').trim()}
        </h1>
        <p style={{ ...styles.regular15, color: AppColors.slateGrey, margin: cmargin({ top: 4 }) }}>
          {sessionDateLine(session.info?.startTime, session.intensityRating)}
        </p>
      </div>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: dw(4),
          ...styles.regular15,
          color: AppColors.slateGrey,
        }}
      >
        <img src="assets/icons/clock.svg" alt="" style={{ width: dw(16), height: dw(16) }} />
        {durationText(session.info?.time)}
      </span>
    </div>
  );
}

/**
 * The page's one scrolling column: the space the picture shows through, the details row,
 * the Before / Training / After bar (pinned once scrolled to, shown only when the session
 * has checklist items) and the sections, ending `footRoom` above the page's foot (clear of the
 * floating actions). A tab brings its
 * section to the top, the last one too (it is at least as tall as the view under the bar);
 * the topmost section more than half in view marks its tab.
 */
export function SessionSectionsColumn({
  session,
  initialTabIndex,
  header,
  footRoom = 0,
}: {
  session: TrainingDetailsModel;
  initialTabIndex?: number;
  header: ReactNode;
  footRoom?: number;
}) {
  const sections = useMemo(() => sessionSections(session), [session]);
  const showTabBar = sections.some((s) => s.index !== 1);
  const [controller] = useState(() => new TabController(3, initialTabIndex ?? 0));
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  const handles = useRef(new Map<number, HTMLElement>());
  const tabTapped = useRef(false);
  const [viewHeight, setViewHeight] = useState(0);
  const styles = textStyles();
  const barHeight = showTabBar ? dh(TAB_BAR_HEIGHT) : 0;
  const lastIndex = sections[sections.length - 1]?.index;

  /** Puts a shown section's top at the top of the view, under the pinned bar; false when not shown. */
  const bringIntoView = (index: number): boolean => {
    const el = handles.current.get(index);
    const box = scroller.current;
    if (!el || !box) return false;
    const barHeight = bar.current?.offsetHeight ?? 0;
    const top = el.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
    box.scrollTo({ top: top - barHeight, behavior: 'instant' });
    return true;
  };

  useEffect(
    () =>
      controller.addListener(() => {
        if (tabTapped.current) bringIntoView(controller.index);
        tabTapped.current = false;
      }),
    [controller],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      if (initialTabIndex !== undefined && initialTabIndex >= 0 && initialTabIndex <= 2)
        bringIntoView(initialTabIndex);
    }, START_SECTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initialTabIndex]);

  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const measure = () => setViewHeight(root.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const root = scroller.current;
    if (!root || typeof IntersectionObserver === 'undefined') return;
    // Whenever a section's share of the view changes, the marked tab is taken from where
    // every section lies now, under the pinned bar.
    const observer = new IntersectionObserver(
      () => {
        const view = root.getBoundingClientRect();
        const boxes = [...handles.current].map(([index, el]) => {
          const r = el.getBoundingClientRect();
          return { index, top: r.top, bottom: r.bottom };
        });
        const top = view.top + (bar.current?.offsetHeight ?? 0);
        const marked = markedSection(boxes, top, view.bottom);
        if (marked !== undefined && marked !== controller.index) controller.animateTo(marked);
      },
      { root, threshold: Array.from({ length: 21 }, (_, i) => i / 20) },
    );
    for (const el of handles.current.values()) observer.observe(el);
    return () => observer.disconnect();
  }, [controller, sections]);

  return (
    <div
      ref={scroller}
      className="orvela-session-scroll"
      data-testid="session-scroll"
      style={{ bottom: footRoom }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <div style={{ height: dh(238) }} />
        {header}
        {showTabBar && (
          <div
            ref={bar}
            className="orvela-session-tabs"
            style={{ height: dh(TAB_BAR_HEIGHT), background: GROUND }}
          >
            <AppTabBar
              controller={controller}
              tabs={tabs}
              textStyle={{ ...styles.regular15, color: AppColors.nearBlack }}
              indicatorColor={AppColors.nearBlack}
              margin={{ left: 37, right: 37, top: 5 }}
              onTap={() => {
                tabTapped.current = true;
              }}
              testId="session-tabs"
            />
          </div>
        )}
        <div style={{ background: GROUND, flex: 1, display: 'flow-root' }}>
          {sections.map((s) => (
            <section
              key={s.index}
              data-section={s.index}
              aria-label={s.title}
              style={
                showTabBar && s.index === lastIndex
                  ? { minHeight: Math.max(0, viewHeight - barHeight) }
                  : undefined
              }
              ref={(el) => {
                if (el) handles.current.set(s.index, el);
                else handles.current.delete(s.index);
              }}
            >
              <h2
                style={{
                  ...styles.bold17,
                  color: AppColors.black,
                  margin: 0,
                  padding: cmargin({ left: 32, top: 10, bottom: 10 }),
                }}
              >
                {s.title}
              </h2>
              <MyTrainingPlanDetailsPage entries={s.entries} outsideEntries={s.outside} />
            </section>
          ))}
          <div style={{ height: dh(60) }} />
        </div>
      </div>
    </div>
  );
}
