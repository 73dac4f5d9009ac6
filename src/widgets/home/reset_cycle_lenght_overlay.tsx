/*
 * Fetches the past cycles once when the sheet mounts, splits them into an "all" and an "ignored"
 * list, and shows one list per tab. Tapping a row flips the selection on the cycle object itself,
 * so a counter in state is raised to draw the change. The main button asks for confirmation, then
 * builds a request from the tab on show and sends it. A 200 reply shows a toast, starts a
 * dashboard refresh and closes the sheet; a failed write leaves it open with the selections still
 * in place.
 */
import { feedback } from '../feedback/feedback_service';
import { isRefusalStatus } from '../../data/call_step';
import { IonSpinner } from '@ionic/react';
import { isValid, parseISO } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { Conn } from '../../helper/conn';
import { detailsOf } from '../../helper/http_reply';
import { CycleLenghtModel } from '../../models/cycle/cycle_stage_models';
import { TabbarModel } from '../../models/dashboard/screen_descriptor_models';
import { homeTexts } from './home_texts';
import { useAppStore } from '../../redux/hooks';
import { getWholeDashboardInParts } from '../../redux/middleware/update_single_view_calls';
import { AppColors } from '../../theme/palette';
import { MyParallalogramButton } from '../buttons/my_parallalogram_button';
import { MyBottomModelSheet, showMyBottomModelSheet, TitleSheet } from '../feedback/my_bottom_model_sheet';
import { ToastType } from '../feedback/show_my_toast_helper';
import { textStyles } from '../my_custom_text_styles';
import { cmargin, dh, dw } from '../size_config';
import { AppTabBar } from '../tab_bar/app_tab_bar';
import { TabController } from '../tab_controller';
import { appTexts } from '../../config/app_texts';
import { cycleActionCaption, type CycleTab, skipCycleBody, splitCycles } from './banner_helpers';
import { type BannerReply, getSkipCycles, putSkipCycles } from './banner_requests';
import { bannerTexts as T } from './banner_texts';
import { CustomRadioButton } from '../inputs/custom_radio_button';
import { DateFormats, formatDate } from '../../utils/my_date_time';

/**
 * Passed through dh before use. Rows are at least 84 high, so a step is at most 3.5 rows, and it
 * stays below the list's height of 345 so that part of the old view remains visible after the
 * scroll.
 */
const LOAD_MORE_STEP = 294;

/** The alert of a refused request: the reply's "details" for 400 and 500, else an empty text. */
function showRefused(reply: Exclude<BannerReply, 'noReply'>): void {
  const details = isRefusalStatus(reply.status) ? (detailsOf(reply.json) ?? '') : '';
  feedback().showCustomAlert(appTexts.somethingWentWrong, details);
}

/**
 * A missing date becomes an empty string, which parseISO turns into an Invalid Date, so absent and
 * unreadable dates both give an empty text and the row leaves its date line out.
 */
function startDateText(text: string | undefined): string {
  const d = parseISO(text ?? '');
  return isValid(d) ? formatDate(d, DateFormats.paddedDayMonthYear) : '';
}

/** One past cycle: its length, its first day and the selection mark. */
function CycleRow({
  cycle,
  dimmed = false,
  onTap,
}: {
  cycle: CycleLenghtModel;
  dimmed?: boolean;
  /**
   * Without a handler the row is read-only and its mark disabled, as in the confirmation dialog.
   * The outer div does the flipping; the mark gets an empty handler so that one tap does not count
   * twice.
   */
  onTap?: () => void;
}) {
  const styles = textStyles();
  const title = `${cycle.cycleLength ?? 0}${T.dayCycle}`;
  const date = startDateText(cycle.startDate);
  // The visible texts are hidden from screen readers, so the checkbox label has to carry both the
  // length and the date.
  const label = date === '' ? title : `${title}, ${date}`;
  return (
    <div
      onClick={onTap}
      data-testid={`cycle-row-${cycle.id ?? 0}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: dh(84),
        padding: `0 ${dw(25)}px`,
        borderBottom: `1px solid ${AppColors.lightGrey}`,
        opacity: dimmed ? 0.5 : 1,
      }}
    >
      <div style={{ flex: 1 }} aria-hidden="true">
        <div style={{ ...styles.regular17, color: cycle.isWrong ? AppColors.errorRedText : AppColors.black }}>
          {title}
        </div>
        {date !== '' && <div style={{ ...styles.regular15, color: AppColors.slateGrey }}>{date}</div>}
      </div>
      <CustomRadioButton
        role="checkbox"
        label={label}
        isSelected={cycle.isSelected}
        disabled={onTap === undefined}
        onTap={() => undefined}
      />
    </div>
  );
}

/** The cycle-length reset sheet: past cycles to leave out of the average or to count again. */
export function ResetCycleLenghtOverlay({ close }: { close: () => void }) {
  const store = useAppStore();
  const [lists, setLists] = useState<{ all: CycleLenghtModel[]; ignored: CycleLenghtModel[] }>({
    all: [],
    ignored: [],
  });
  // Also set during a write: the spinner then takes the place of the lists and buttons, so no
  // second write can be started from them.
  const [loading, setLoading] = useState(true);
  // The value is never read. Setting it forces a render, which React would not do by itself
  // because flip changes a cycle in place and the lists keep their identity.
  const [, setRevision] = useState(0);
  // The initializer function runs on the first render only, so one controller with two tabs,
  // starting at the first, serves the sheet for as long as it is mounted.
  const [tabs] = useState(() => new TabController(2, 0));
  const [tabIndex, setTabIndex] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);
  const redraw = () => setRevision((r) => r + 1);

  // Copies the controller's index into state so that a tab change renders the other list. What
  // addListener returns becomes the effect's cleanup.
  useEffect(() => tabs.addListener(() => setTabIndex(tabs.index)), [tabs]);

  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the sheet has closed is dropped without a
    // toast, an alert or a state change.
    let live = true;
    void (async () => {
      if (!(await Conn.connectivityResult())) {
        feedback().showCheckConnectionToast();
        return;
      }
      const reply = await getSkipCycles();
      if (!live) return;
      if (reply === 'noReply') feedback().showCheckConnectionToast();
      else if (reply.status === 200 && Array.isArray(reply.json)) {
        // Reached only when the body is an array; a 200 reply with any other body goes to the
        // alert below instead.
        setLists(splitCycles(reply.json, CycleLenghtModel.fromMap));
        setLoading(false);
      } else showRefused(reply);
    })();
    return () => {
      live = false;
    };
  }, []);

  const tab: CycleTab = tabIndex === 0 ? 'all' : 'ignored';
  const visible = tab === 'all' ? lists.all : lists.ignored;
  // Counts the tab on show only. The caption, the check for an empty selection and the rows in the
  // dialog all follow from this list.
  const selected = visible.filter((c) => c.isSelected);
  const caption = cycleActionCaption(tab, selected.length);
  const styles = textStyles();

  // Changes the model object, not a copy, so the selection survives tab changes and failed writes.
  // performedAction stays true even when a second tap undoes the first: false, true, false still
  // leaves it set.
  const flip = (cycle: CycleLenghtModel) => {
    cycle.isSelected = !cycle.isSelected;
    cycle.performedAction = true;
    redraw();
  };

  const write = async () => {
    const toast = feedback();
    if (!(await Conn.connectivityResult())) {
      toast.showCheckConnectionToast();
      return;
    }
    // The tab and list are those of the render in which the confirmation was opened, so the
    // request matches the rows the dialog showed.
    const body = skipCycleBody(tab, visible);
    setLoading(true);
    const reply = await putSkipCycles(body);
    // Cleared before the reply is judged, so after a failure the lists come back and the user can
    // try again.
    setLoading(false);
    if (reply === 'noReply') toast.showCheckConnectionToast();
    else if (reply.status === 200) {
      toast.showMyToast(T.cycleReset, 2, { isSuccesToast: true });
      // Not awaited: the sheet closes at once while the dashboard refresh runs on.
      void store.dispatch(
        getWholeDashboardInParts({ skipBlanking: true, forceRefresh: true, date: new Date() }),
      );
      close();
    } else showRefused(reply);
  };

  // With nothing selected it only shows a toast, so the dialog and the request behind it have at
  // least one cycle.
  const onMain = () => {
    if (selected.length === 0) {
      feedback().showMyToast(T.selectOne, 2, { toastType: ToastType.failure });
      return;
    }
    void MyBottomModelSheet.showMyCustomConfirmationDialog(
      (closeConfirm) => {
        // Not awaited, so the dialog closes straight away; the outcome is told later by the toast
        // or alert that write shows.
        void write();
        closeConfirm();
      },
      {
        title: T.areYouSure,
        confirmText: caption,
        body: (
          <div style={{ margin: cmargin({ bottom: 20 }) }}>
            <p
              style={{
                ...styles.regular15,
                color: AppColors.bubbleGrey,
                margin: cmargin({ left: 25, right: 25, bottom: 10 }),
                paddingBottom: dh(10),
                borderBottom: `1px solid ${AppColors.lightGrey}`,
              }}
            >
              {tab === 'all' ? T.ignoreConfirm : T.includeConfirm}
            </p>
            <div style={{ height: dh(258), overflowY: 'auto' }}>
              {selected.map((c) => (
                <CycleRow key={c.id} cycle={c} />
              ))}
            </div>
          </div>
        ),
      },
    );
  };

  // Fetches nothing: the first reply already filled the lists, and this only scrolls further down
  // the one on show.
  const onLoadMore = () => {
    const el = scroller.current;
    if (!el) return;
    // Scroll positions can be fractional, hence the tolerance of one pixel. With a content height
    // of 1000 and a view of 345, a position of 654.5 gives 999.5, which passes 999 and counts as
    // the end.
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
      feedback().showMyToast(T.noMoreCycles, 1, { toastType: ToastType.info });
      return;
    }
    el.scrollTo({ top: el.scrollTop + dh(LOAD_MORE_STEP), behavior: 'smooth' });
  };

  // Ignored cycles are matched by id, not by object identity.
  const ignoredIds = new Set(lists.ignored.map((c) => c.id));
  return (
    <TitleSheet
      title={T.chooseCycle}
      onClose={close}
      headerMargins={{ left: 25, right: 25, top: 11, bottom: 16 }}
    >
      <div data-testid="reset-cycle-sheet" style={{ maxHeight: dh(714 - 80), overflowY: 'auto' }}>
        <p
          style={{
            ...styles.regular15,
            color: AppColors.black,
            whiteSpace: 'pre-line',
            margin: cmargin({ left: 25, right: 25, bottom: 16 }),
          }}
        >
          {T.resetIntro}
        </p>
        {loading ? (
          <>
            <div style={{ display: 'grid', placeItems: 'center', height: dh(120) }}>
              <IonSpinner name="crescent" role="progressbar" aria-label={homeTexts.loading} />
            </div>
            <div style={{ height: dh(60) }} />
          </>
        ) : (
          <>
            <AppTabBar
              controller={tabs}
              tabs={[
                new TabbarModel(T.allCycles, false, true),
                new TabbarModel(T.ignoredCycles, false, true),
              ]}
              textStyle={{ ...styles.regular15, color: AppColors.black }}
              indicatorColor={AppColors.black}
              margin={{ left: 25, right: 25 }}
              dimIdleTabs
            />
            <div
              ref={scroller}
              role="tabpanel"
              aria-label={tab === 'all' ? T.allCycles : T.ignoredCycles}
              style={{ height: dh(345), overflowY: 'auto' }}
            >
              {tab === 'all'
                ? lists.all.map((c) => {
                    // An ignored cycle cannot be flipped in the "all" tab. Its row is dimmed, and
                    // a tap leads to the second tab, where it can be selected to be counted again.
                    const isIgnored = ignoredIds.has(c.id);
                    return (
                      <CycleRow
                        key={c.id}
                        cycle={c}
                        dimmed={isIgnored}
                        onTap={() => (isIgnored ? tabs.animateTo(1) : flip(c))}
                      />
                    );
                  })
                : lists.ignored.map((c) => <CycleRow key={c.id} cycle={c} onTap={() => flip(c)} />)}
            </div>
            <div
              style={{
                margin: cmargin({ left: 25, right: 25, top: 16, bottom: 30 }),
                display: 'grid',
                gap: dh(12),
              }}
            >
              {lists.all.length >= 5 && (
                <MyParallalogramButton
                  isDark={false}
                  textColor={AppColors.darkGrey}
                  text={T.loadPrevious}
                  onTap={onLoadMore}
                />
              )}
              <MyParallalogramButton isDark text={caption} onTap={onMain} />
              <MyParallalogramButton
                isDark={false}
                color={AppColors.transparent}
                textColor={AppColors.darkGrey}
                hasShadow={false}
                text={T.cancel.toLowerCase()}
                onTap={close}
              />
            </div>
          </>
        )}
      </div>
    </TitleSheet>
  );
}

/**
 * The wrapper calls close without arguments, so no result is handed back through the sheet.
 */
export function openResetCycleLenghtOverlay(): Promise<unknown> {
  return showMyBottomModelSheet((close) => <ResetCycleLenghtOverlay close={() => close()} />);
}
