/*
 * Draws the cycle encyclopedia from the store and reloads it on a pull. The page fetches nothing
 * by itself: the pull calls the reload with the store, the new model lands there, and the
 * selectors redraw the header and the phase cards. A research-study user gets a notice in place of
 * all that. Separately, a hook follows the shell's tab controller to log each showing of the tab.
 */
import { feedback } from '../widgets/feedback/feedback_service';
import { IonContent, IonIcon, type RefresherEventDetail } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { LiveRefresher } from '../widgets/indicators/live_refresher';
import { Conn } from '../helper/conn';
import { appNavigator } from '../navigation/app_navigator';
import { readSessionToken } from '../helper/session_headers';
import { useAppSelector, useAppStore } from '../redux/hooks';
import { getOrvaWikiRefreshInAsyncCall } from '../redux/middleware/middleware_cycle_pedia';
import type { AppStore } from '../redux/store';
import { AppColors } from '../theme/palette';
import { HelperCalls } from '../utils/helper_calls';
import { ProfileIconAppBar } from '../widgets/app_bars/profile_icon_app_bar';
import { BusyOverlay } from '../widgets/busy_overlay';
import { cyclePediaTexts } from '../widgets/cycle_pedia_widgets/cycle_pedia_rules';
import { CustomExpandableWithTabBarClass } from '../widgets/cycle_pedia_widgets/custom_expandable_with_tab_bar_class';
import { Skeleton } from '../widgets/indicators/skeleton';
import { textStyles } from '../widgets/my_custom_text_styles';
import { cmargin, DESIGN_RATIO, dh, dw, SizeConfig } from '../widgets/size_config';
import type { TabRootProps } from './dashboard/tab_root_props';
import { type HelpCard, helpCards } from './orva_wiki_help_cards';
import { eventLog } from '../helper/event_log';
import '../widgets/cycle_pedia_widgets/cycle_pedia.css';

/** The encyclopedia's tab index in the shell. */
const WIKI_TAB = 4;

/**
 * The pull: offline only the connection toast; online the start-up flags are asked again
 * (whatever they answer) and the encyclopedia is loaded past the reply cache.
 */
export async function callCyclePediaData(store: AppStore): Promise<void> {
  // Leaves before the token is read or a request is sent, so an offline pull costs nothing but the
  // toast.
  if (!(await Conn.connectivityResult())) {
    feedback().showCheckConnectionToast();
    return;
  }
  const token = await readSessionToken();
  // The catch turns a failed flag check into a plain result, so the encyclopedia still reloads.
  // The await keeps the order: the reload starts only after this check has settled. A missing
  // token is passed as an empty string.
  await new HelperCalls().checkIsOnBoardingDone(token ?? '', store).catch(() => undefined);
  await getOrvaWikiRefreshInAsyncCall(store);
}

/**
 * Moves from `loading` to `shown` or `failed` by the image's own events. The image is in the tree
 * while loading, under the skeleton, because it has to be mounted to load at all. With an empty
 * url the state starts as `failed`, but the icon also asks for a url, so only the heading is
 * drawn.
 */
function HeaderImage({ url, heading }: { url: string; heading: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url ? 'loading' : 'failed');
  // A new url starts over. Without this, a header that had failed once would stay failed, since
  // the image is left out of the tree in that state and could never load the new url.
  useEffect(() => setState(url ? 'loading' : 'failed'), [url]);
  return (
    <div className="orvela-wiki-header" style={{ height: dh(172) }} data-testid="wiki-header">
      {url && state !== 'failed' && (
        <img src={url} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} />
      )}
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Skeleton height={20} />
        </div>
      )}
      {state === 'failed' && url !== '' && (
        <div className="orvela-wiki-header-error" aria-hidden="true">
          <IonIcon icon={alertCircleOutline} />
        </div>
      )}
      <h1
        className="orvela-wiki-heading"
        style={{
          ...textStyles().regularDisplay44,
          color: AppColors.white,
          top: dh(10),
          padding: cmargin({ left: 30, top: 30, right: 56, bottom: 30 }),
        }}
      >
        {heading}
      </h1>
    </div>
  );
}

function HelpCarousel() {
  const last = helpCards.length - 1;
  // The outer edges are wider than the gaps inside. With six cards, card 0 gets 15 on the left and
  // 10 on the right, card 5 gets 10 and 15, and cards 1 to 4 get 10 on both sides.
  const margin = (i: number) =>
    i === 0 ? { left: 15, right: 10 } : i === last ? { left: 10, right: 15 } : { left: 10, right: 10 };
  return (
    <ul
      className="orvela-wiki-carousel"
      style={{ height: dh(216), marginTop: dh(16) }}
      data-testid="wiki-help-cards"
    >
      {helpCards.map((card: HelpCard, i) => (
        <li key={card.text} style={{ display: 'flex' }}>
          <button
            type="button"
            className="orvela-wiki-card"
            onClick={() => void card.open()}
            style={{
              width: dw(137),
              margin: cmargin(margin(i)),
              padding: cmargin({ top: 16, bottom: 16, left: 10, right: 10 }),
            }}
          >
            <img src={card.image} alt="" style={{ height: dh(100) }} />
            <span
              style={{
                ...textStyles().regular15,
                fontSize: `${(13 / DESIGN_RATIO) * SizeConfig.myBaseFont}px`,
                lineHeight: 1.1,
                color: AppColors.black,
                marginTop: dh(10),
                whiteSpace: 'pre-line',
              }}
            >
              {card.text}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Logs the page's view and the navigation each time the tab shows; the shell keeps its view. */
function useTabShowEvents(tabController: TabRootProps['tabController']): void {
  useEffect(() => {
    const log = () => {
      void eventLog()?.screenViewEvent(cyclePediaTexts.pageView);
      void eventLog()?.mainNavEvent(cyclePediaTexts.screenName);
    };
    // If the tab is already showing at mount, no change will be announced for it, so this first
    // showing is logged here.
    let shown = tabController.index === WIKI_TAB;
    if (shown) log();
    // What `addListener` returns becomes the effect's cleanup, so a new controller or an unmount
    // ends the old subscription.
    return tabController.addListener(() => {
      const now = tabController.index === WIKI_TAB;
      // Logs only on the change from hidden to shown. The controller may notify while the index
      // stays at 4, and `shown` keeps such a call from counting as another visit.
      if (now && !shown) log();
      shown = now;
    });
  }, [tabController]);
}

/**
 * Tab 4 of the shell, the cycle encyclopedia: the header, the help cards and one card per
 * phase, all from the store's encyclopedia; a pull loads it again.
 */
export function OrvaWikiPage({ tabController }: TabRootProps) {
  const store = useAppStore();
  const model = useAppSelector((s) => s.cyclePediaData);
  // The strict comparison makes a flag that is not set yet count as not enrolled, so the page
  // shows its normal content until the flag is known to be true.
  const inResearchStudy = useAppSelector((s) => s.mEntryChecksData.inResearchStudy === true);
  useTabShowEvents(tabController);

  const bar = (
    <div className="orvela-wiki-bar">
      <ProfileIconAppBar
        preferredSize={{ height: 50 }}
        backgroundColor={AppColors.black27}
        titleColor={AppColors.black}
        isDark={false}
        statusBarBrightness="dark"
        onProfileTapped={() => void appNavigator.pushPage('MainProfilePage', {})}
      />
    </div>
  );

  // This return must stay below the hooks, as React needs the same hooks in the same order on each
  // render and the flag can change while the page is mounted. It also means that showing the
  // notice still logs the tab's events.
  if (inResearchStudy)
    return (
      <div className="orvela-wiki" data-testid="orva-wiki-page">
        {bar}
        <h1 className="orvela-visually-hidden">{cyclePediaTexts.heading}</h1>
        <p
          className="orvela-wiki-notice"
          role="status"
          style={{
            ...textStyles().body17,
            color: AppColors.white,
            margin: cmargin({ left: 30, right: 30, top: 90 }),
          }}
        >
          {cyclePediaTexts.researchStudy}
        </p>
      </div>
    );

  // An undefined flag counts as loading, so a model that no reply has touched shows the cover and
  // not default texts. The content and the refresher are both left out meanwhile, so a pull can't
  // start then.
  const loading = model.isLoadingState !== false;
  // A reply's texts replace the defaults, empty ones too; a model no reply reached keeps them.
  const heading = model.header ?? cyclePediaTexts.heading;
  // `??` falls back only on null or undefined. A title of '' therefore gives an empty caption,
  // while a missing title gives the default; `||` would bring the default back for both.
  const caption = model.title ?? cyclePediaTexts.caption;
  // With no phases the divider is still drawn but no cards follow. Exactly one phase drops the
  // divider and is passed on as a single phase.
  const phases = model.cyclePhases ?? [];
  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    // `finally` ends the pull indicator on each outcome, including the early offline return and a
    // failed reload; otherwise it would keep spinning.
    void callCyclePediaData(store).finally(() => e.detail.complete());
  };

  return (
    <div className="orvela-wiki" data-testid="orva-wiki-page">
      {bar}
      <BusyOverlay busy={loading}>
        <IonContent className="orvela-wiki-body" data-testid="wiki-body">
          {!loading && <LiveRefresher onRefresh={onRefresh} pullMin={80} testId="wiki-refresher" />}
          {!loading && (
            <div data-testid="wiki-content">
              <HeaderImage url={model.imageUrl ?? ''} heading={heading} />
              <HelpCarousel />
              <div>
                <h2
                  className="orvela-wiki-caption"
                  style={{
                    ...textStyles().greyMedium12Tall,
                    color: AppColors.darkGrey,
                    margin: cmargin({ top: 20, bottom: 20, left: 30 }),
                  }}
                >
                  {caption.toUpperCase()}
                </h2>
                {phases.length !== 1 && <hr className="orvela-phase-divider" />}
                {phases.map((phase, i) => (
                  <CustomExpandableWithTabBarClass
                    key={`${i}-${phase.name ?? ''}`}
                    name={phase.name ?? ''}
                    topics={phase.topics ?? []}
                    overview={phase.overview ?? []}
                    initiallyExpanded={false}
                    isSinglePhase={phases.length === 1}
                    screenName={cyclePediaTexts.screenName}
                  />
                ))}
                <div style={{ height: dh(50) }} />
              </div>
            </div>
          )}
        </IonContent>
      </BusyOverlay>
    </div>
  );
}
