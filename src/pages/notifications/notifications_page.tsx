/*
 * Draws the inbox from the notifications block in the store and lets the user refresh, open or
 * clear items. It keeps no list of its own apart from short-lived copies of cleared cards, which
 * are merged into the live rows while they slide out. Clearing goes through the inbox's write
 * functions, which change the store, and the new block then redraws the page. A tap is first
 * turned into an effect by inboxTapEffect and then carried out here, where the inbox is popped
 * before another page, sheet or tab is opened.
 */
import { isOnlineOrToast } from '../../data/call_step';
import {
  IonContent,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { appTexts } from '../../config/app_texts';
import type { NotificationDataModel } from '../../models/dashboard/user_models';
import { appNavigator } from '../../navigation/app_navigator';
import { UpdateTrainingTabIndex } from '../../redux/actions';
import { useAppSelector, useAppStore } from '../../redux/hooks';
import { updateDashboardUserAndNotificationsViewCall } from '../../redux/middleware/dashboard_user_calls';
import { AppColors } from '../../theme/palette';
import { appBarTexts } from '../../widgets/app_bars/app_bar_texts';
import { MyCapsuleButton } from '../../widgets/buttons/my_capsule_button';
import { MyFrost } from '../../widgets/decorations/my_frost';
import { textStyles } from '../../widgets/my_custom_text_styles';
import { cmargin, dh, dw } from '../../widgets/size_config';
import { MyDateTime } from '../../utils/my_date_time';
import { eventLog } from '../../helper/event_log';
import { useOwnLoad } from '../../helper/use_own_load';
import { inboxTapEffect } from './notification_deep_links';
import { clearAllNotifications, clearNotification, markNotificationsSeen } from './notifications_inbox';
import { notificationsEvents as E, notificationsTexts as T } from './notifications_texts';
import './notifications_page.css';

/** A notification's place-independent key, so one that comes back slides in again. */
function keyOf(n: NotificationDataModel, i: number): string {
  // Uses || so that an empty address also falls through to the built key. With no time, the title
  // "Hi" and index 2 that key is "-Hi-2"; the index separates items with equal time and title.
  return n.clear?.url || `${n.time ?? ''}-${n.title ?? ''}-${i}`;
}

/** How long a cleared notification takes to slide out. */
const SLIDE_OUT_MS = 300;

/**
 * A copy of a cleared notification, kept because the store's list no longer has it while its card
 * is still sliding out.
 */
interface Leaving {
  /**
   * Unique for each clearing, so two copies that left from the same index remain distinct.
   */
  id: number;
  n: NotificationDataModel;
  /**
   * The place in the store's list at the moment of clearing; it is not adjusted when the list
   * changes later.
   */
  index: number;
}

/**
 * What the list renders: live notifications and leaving copies in one sequence. Live rows have the
 * id -1, which is not used, as their React key comes from keyOf.
 */
type Row = Leaving & { leaving: boolean };

/** One notification: its title and age, and under them its text. */
function InboxCard({ n, testId, onTap }: { n: NotificationDataModel; testId: string; onTap?: () => void }) {
  const styles = textStyles();
  const content = (
    <>
      <span className="orvela-inbox-card-top">
        <span style={{ ...styles.bold17, color: AppColors.white }}>{n.title}</span>
        <span style={{ ...styles.regular15, color: AppColors.white80 }}>
          {n.time ? new MyDateTime().formatNotificationDateTime(n.time) : ''}
        </span>
      </span>
      <span style={{ ...styles.regular15, color: AppColors.white, display: 'block' }}>{n.content}</span>
    </>
  );
  const style = { padding: `${dh(14)}px ${dw(16)}px` };
  // Without a handler the card is a plain block, not a button, so a leaving copy, which is hidden
  // from assistive technology, cannot take focus or a tap.
  if (!onTap)
    return (
      <div className="orvela-inbox-card" data-testid={testId} style={style}>
        {content}
      </div>
    );
  return (
    <button type="button" className="orvela-inbox-card" data-testid={testId} onClick={onTap} style={style}>
      {content}
    </button>
  );
}

/**
 * The inbox over the page below: the notifications of the store's dashboard, seen when it
 * opens, cleared one by one or all at once, and a tap that follows the notification's link.
 */
export function NotificationsPage() {
  const store = useAppStore();
  const notifications = useAppSelector((s) => s.dashboardDataModel.notifications);
  // A ref, not state: the effect below must see the change at once, and changing it needs no new
  // render.
  const seenRunning = useRef(false);
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const nextLeaving = useRef(0);
  const styles = textStyles();

  useEffect(() => {
    void eventLog()?.screenViewEvent(E.screen);
  }, []);

  // Each new block: any new notifications are marked seen, one request at a time.
  useEffect(() => {
    // Marking seen changes the block and so runs this effect again. With 2 new items the first run
    // sets the flag and starts the request; the store then drops to 0, and the rerun stops here.
    if (seenRunning.current || (notifications?.newNotifications ?? 0) <= 0) return;
    seenRunning.current = true;
    // Released on failure as well, since otherwise no later block could be marked while the page
    // is open.
    void markNotificationsSeen(store).finally(() => (seenRunning.current = false));
  }, [notifications, store]);

  // Opened before the notifications are in (or after their load failed), the inbox loads them
  // itself and, when they do not come, shows why with a way to try again.
  const waiting = !notifications || notifications.isLoading === true;
  // Kept identical between renders, because it is handed to the load hook and a new function each
  // time would look like a changed input.
  const loadNotifications = useCallback(
    () => store.dispatch(updateDashboardUserAndNotificationsViewCall({ skipBlanking: true })),
    [store],
  );
  const own = useOwnLoad(waiting, loadNotifications);

  // The finally block also covers the early return when offline; without complete() the refresher
  // would stay pulled down and spinning.
  const onRefresh = async (e: CustomEvent<RefresherEventDetail>) => {
    try {
      if (!(await isOnlineOrToast())) return;
      // The rejection is absorbed because the caller discards this promise, and a failed refresh
      // would otherwise surface as an unhandled rejection.
      await store.dispatch(updateDashboardUserAndNotificationsViewCall()).catch(() => undefined);
    } finally {
      e.detail.complete();
    }
  };

  const onTap = async (n: NotificationDataModel) => {
    const screen = n.dataJson?.deeplink_screen;
    // Logged before the effect is worked out, so a tap that opens nothing is recorded too. The
    // link comes from loose JSON, so anything but a string is logged as an empty name.
    void eventLog()?.notificationTap(
      typeof screen === 'string' ? screen : '',
      n.notificationType ?? '',
      n.title ?? '',
    );
    const effect = inboxTapEffect(n.dataJson);
    switch (effect.kind) {
      case 'none':
        return;
      case 'close':
        // The result travels to whoever opened the inbox, which acts on it; nothing is opened from
        // here.
        appNavigator.pop(effect.result);
        return;
      case 'checkIn': {
        // Popped before the import is awaited, so the inbox goes at once and the sheet opens over
        // the page below it.
        appNavigator.pop();
        void eventLog()?.buttonTap(E.checkInTap);
        // Loaded on demand, so the check-in code is not a static dependency of the inbox.
        const { openCheckInSheet } = await import('../../sub_pages/checkins/open_check_in_sheets');
        void openCheckInSheet({ isEdit: true });
        return;
      }
      case 'settingsConnect':
        // Pop comes before push: the settings then lie on the page below, and leaving them does
        // not lead back to the inbox.
        appNavigator.pop();
        void appNavigator.pushPage('SettingsPage', { tabIndex: 1 });
        return;
      case 'tab':
        appNavigator.pop();
        // The tab controller may be absent from the store, in which case the switch is skipped.
        store.getState().dashboardTabControler?.animateTo(effect.tab);
        // Compared with undefined because page 0 is a valid target: "plans_myplan_tab" asks for
        // tab 3, page 0, and a truthiness test would drop it.
        if (effect.trainingPage !== undefined) store.dispatch(UpdateTrainingTabIndex(effect.trainingPage));
        return;
    }
  };

  // A cleared notification leaves the list at once; a copy of it slides out where it was.
  const onClear = (n: NotificationDataModel, index: number) => {
    const id = nextLeaving.current++;
    // The updater form builds on the latest list, so clearing a second card within 300 ms does not
    // lose the first copy.
    setLeaving((l) => [...l, { id, n, index }]);
    // Removes the copy by id, since its position may have shifted by then. The timer runs
    // independently of the request, which may finish sooner or later.
    setTimeout(() => setLeaving((l) => l.filter((x) => x.id !== id)), SLIDE_OUT_MS);
    void clearNotification(store, index);
  };

  const list = notifications?.data ?? [];
  // Each live row keeps its index in the store's list. Leaving copies shift the displayed
  // positions, so clearing must use this index, not the place on screen.
  const shown: Row[] = list.map((n, index) => ({ n, index, leaving: false, id: -1 }));
  // Spread before sorting, because sort works in place and would alter React state. If B is
  // cleared from A, B, C, the live rows are A, C and the copy goes back in at index 1, giving A,
  // B, C until it has slid out.
  for (const g of [...leaving].sort((a, b) => a.index - b.index))
    shown.splice(Math.min(g.index, shown.length), 0, { ...g, leaving: true });
  // The inserting index is capped at the current length, so a copy remembered at 4 lands at the
  // end when two rows are left. From here on, loading is tested before failed, so a retry shows
  // the spinner instead of the old message.
  const loading = own.stillComing;
  // Also needs waiting, so the failure message disappears as soon as a block arrives by another
  // route.
  const failed = waiting && own.state === 'failed';
  return (
    <div className="orvela-inbox" data-testid="notifications-page">
      <MyFrost
        blurSigma={15}
        tint={AppColors.inboxShade}
        child={
          <div className="orvela-inbox-body" role="dialog" aria-modal="true" aria-labelledby="inbox-title">
            <div style={{ height: dh(52) }} />
            <div className="orvela-inbox-close-row" style={{ padding: cmargin({ right: 20 }) }}>
              <button
                type="button"
                className="orvela-inbox-close"
                aria-label={T.close}
                onClick={() => appNavigator.pop()}
                style={{ width: dw(40), height: dw(40) }}
              >
                <IonIcon icon={closeIcon} aria-hidden="true" />
              </button>
            </div>
            <div
              className="orvela-inbox-heading"
              style={{ padding: cmargin({ left: 20, right: 20, top: 8, bottom: 16 }) }}
            >
              <h1 id="inbox-title" style={{ ...styles.regular28, color: AppColors.white, margin: 0 }}>
                {appBarTexts.notifications}
              </h1>
              {list.length > 0 && (
                <MyCapsuleButton
                  text={T.clearAll}
                  color={AppColors.white}
                  textStyle={{ ...styles.regular15, color: AppColors.black }}
                  onTap={() => void clearAllNotifications(store)}
                  testId="inbox-clear-all"
                />
              )}
            </div>
            <div className="orvela-inbox-list-area">
              {loading ? (
                <div className="orvela-inbox-busy">
                  <IonSpinner name="crescent" role="progressbar" aria-label={T.loading} />
                </div>
              ) : failed ? (
                <div
                  className="orvela-inbox-failed"
                  role="alert"
                  style={{ marginTop: dh(200), gap: dh(16), padding: cmargin({ left: 30, right: 30 }) }}
                  data-testid="inbox-failed"
                >
                  <p style={{ ...styles.regular17, color: AppColors.white, margin: 0 }}>{T.loadFailed}</p>
                  <MyCapsuleButton
                    text={appTexts.retry}
                    color={AppColors.white}
                    textStyle={{ ...styles.regular15, color: AppColors.black }}
                    onTap={own.retry}
                    testId="inbox-retry"
                  />
                </div>
              ) : (
                <IonContent
                  style={{ '--background': 'transparent' } as CSSProperties}
                  data-testid="inbox-content"
                >
                  <IonRefresher slot="fixed" pullMin={10} onIonRefresh={(e) => void onRefresh(e)}>
                    <IonRefresherContent />
                  </IonRefresher>
                  {list.length === 0 ? (
                    <p
                      className="orvela-inbox-empty"
                      style={{ ...styles.regular17, color: AppColors.white, marginTop: dh(250) }}
                    >
                      {T.empty}
                    </p>
                  ) : (
                    <ul className="orvela-inbox-list" style={{ padding: cmargin({ left: 16, right: 16 }) }}>
                      {shown.map((row) =>
                        row.leaving ? (
                          <li
                            key={`leaving-${row.id}`}
                            className="orvela-inbox-item orvela-inbox-item-leaving"
                            aria-hidden="true"
                          >
                            <InboxCard n={row.n} testId="inbox-card-leaving" />
                          </li>
                        ) : (
                          <li key={keyOf(row.n, row.index)} className="orvela-inbox-item">
                            <IonItemSliding>
                              <IonItem lines="none" className="orvela-inbox-ion-item">
                                <InboxCard n={row.n} testId="inbox-card" onTap={() => void onTap(row.n)} />
                              </IonItem>
                              <IonItemOptions side="end">
                                <IonItemOption
                                  className="orvela-inbox-clear"
                                  onClick={(e) => {
                                    // Closes the swiped row first: when the clear does not go
                                    // ahead, as when offline, the row stays in the list and would
                                    // be left with its options open.
                                    void (
                                      e.currentTarget.closest(
                                        'ion-item-sliding',
                                      ) as HTMLIonItemSlidingElement | null
                                    )?.close();
                                    // Passes the store index captured with this row, which
                                    // clearNotification uses to find the item to remove.
                                    onClear(row.n, row.index);
                                  }}
                                >
                                  {T.clear}
                                </IonItemOption>
                              </IonItemOptions>
                            </IonItemSliding>
                          </li>
                        ),
                      )}
                      <li aria-hidden="true" style={{ height: dh(60) }} />
                    </ul>
                  )}
                </IonContent>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}
