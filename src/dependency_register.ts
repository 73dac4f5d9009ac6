/*
 * Constructs the app's services and puts them in the shared registry: one HTTP client feeds the
 * API services, and these feed the repositories. API services are registered as factories, while
 * the repositories holding user documents are built at once and so pull in the API services they
 * need. Along the way the analytics helper is connected to route changes, button taps and text
 * scaling. Registration itself is synchronous; the analytics, preferences and dashboard work it
 * starts goes on after it returns.
 */
import { type ApiTransport, lazyApiClient, servicesBaseUrl } from './data/api_client';
import { CalendarApiService } from './features/calendar/data/calendar_api_service';
import {
  CalendarRepository,
  CalendarRepositoryContract,
  decodeCalendarReply,
  GetCalendarScrollDataUseCase,
} from './features/calendar/data/calendar_repository';
import { CheckinsApiService } from './features/checkins/data/checkins_api_service';
import { ConnectionsApiService } from './features/connections/data/connections_api_service';
import { WearablesApiService } from './features/connections/data/wearables_api_service';
import { DashboardApiService } from './features/dashboard/data/dashboard_api_service';
import { DashboardRepository } from './features/dashboard/data/dashboard_repository';
import { AuthService } from './features/auth/data/auth_service';
import { AccountDetailsApiService } from './features/profile/data/account_details_api_service';
import { CycleApiService } from './features/profile/data/cycle_api_service';
import { AccountDetailsRepository, SymptomsRepository } from './features/profile/data/profile_repositories';
import { SymptomsReportApiService } from './features/profile/data/symptoms_report_api_service';
import { UserApiService } from './features/profile/data/user_api_service';
import { ReportApiService } from './features/report/data/report_api_service';
import { UserSettingsApiService } from './features/user_settings/data/user_settings_api_service';
import {
  UserSettingsMainRepository,
  UserSettingsRepository,
} from './features/user_settings/data/user_settings_repository';
import { installAnalyticsRouteReporting, MyEventLogHelpers } from './helper/my_event_log_helpers';
import { setTextScaleSink } from './helper/text_scale';
import { webAnalyticsPlatform } from './platform/analytics';
import { Reusable } from './utils/reusable';
import { setButtonTapLogger } from './widgets/buttons/button_tap_log';
import { AppFeedback, FeedbackService } from './widgets/feedback/feedback_service';
import { readSessionToken } from './helper/session_headers';

import { getIt } from './core/service_registry';

/** The registry, where every screen and service looks its services up. */
export { getIt };

/** The repositories that hold the signed-in user's documents for the whole run. */
export function sessionRepositories(): { clear(): void }[] {
  // This list is kept apart from the registrations below, so a new repository with user documents
  // has to be added here as well before callers can clear it.
  const tokens = [
    UserSettingsMainRepository,
    UserSettingsRepository,
    DashboardRepository,
    SymptomsRepository,
    AccountDetailsRepository,
  ] as const;
  // Looks up only what is registered, so the result is an empty array before registration or after
  // a reset.
  return tokens
    .filter((t) => getIt.isRegistered<{ clear(): void }>(t))
    .map((t) => getIt.get<{ clear(): void }>(t));
}

/** The typed services' HTTP client, registered under this class. */
export abstract class ApiHttpClient {
  abstract readonly client: ApiTransport;
}

/**
 * The abstract class above is the lookup key; it has to be a class because an interface does not
 * exist at run time.
 */
class DefaultApiHttpClient extends ApiHttpClient {
  /**
   * Created with the holder, so the API services of one registration share a client and
   * re-registering brings a new one.
   */
  readonly client = lazyApiClient();
}

/**
 * The first dashboard load, with the token stored at registration. Signed out there is no
 * dashboard to get: the request could only be refused, so it is not sent.
 */
async function firstDashboardLoad(dashboard: DashboardRepository): Promise<void> {
  const token = await readSessionToken();
  // A missing token and an empty one both count as signed out.
  if (token) await dashboard.loadDashboard();
}

/**
 * Without analytics, each registration builds its own web sinks. Re-registering does not remember
 * sinks passed earlier, so custom ones have to be passed again.
 */
export interface RegistrationOptions {
  /** The analytics sinks; the web ones record in memory. */
  analytics?: ReturnType<typeof webAnalyticsPlatform>;
}

/**
 * Fills the registry, in this order; starts analytics, preferences and, when a token is
 * stored, the first dashboard load.
 */
export function registerDependencies({ analytics = webAnalyticsPlatform() }: RegistrationOptions = {}): void {
  getIt.registerSingleton(FeedbackService, new AppFeedback());
  // Has to precede the repositories below: building them runs API service factories, which look
  // this client up.
  getIt.registerSingleton(ApiHttpClient, new DefaultApiHttpClient());
  // A function, so the client is looked up when a factory runs and not while the factories are
  // being registered.
  const http = () => getIt.get(ApiHttpClient).client;
  // Read once and captured by the factories; a changed base URL reaches the services only through
  // a new registration.
  const base = servicesBaseUrl();
  // The factories from here on wait for a lookup. Those for user settings, dashboard, symptoms
  // report and account details are run before this function ends, by the repositories at its foot.
  getIt.registerLazySingleton(CalendarApiService, () => new CalendarApiService(http(), base));
  getIt.registerLazySingleton(ConnectionsApiService, () => new ConnectionsApiService(http(), base));
  getIt.registerLazySingleton(UserApiService, () => new UserApiService(http(), base));
  getIt.registerLazySingleton(SymptomsReportApiService, () => new SymptomsReportApiService(http(), base));
  getIt.registerLazySingleton(AccountDetailsApiService, () => new AccountDetailsApiService(http(), base));
  getIt.registerLazySingleton(UserSettingsApiService, () => new UserSettingsApiService(http(), base));
  getIt.registerLazySingleton(DashboardApiService, () => new DashboardApiService(http(), base));
  getIt.registerLazySingleton(CheckinsApiService, () => new CheckinsApiService(http(), base));
  getIt.registerLazySingleton(WearablesApiService, () => new WearablesApiService(http(), base));
  getIt.registerLazySingleton(ReportApiService, () => new ReportApiService(http(), base));
  getIt.registerLazySingleton(CycleApiService, () => new CycleApiService(http(), base));
  getIt.registerLazySingleton(AuthService, () => new AuthService());
  // Registered under the contract, so callers do not depend on the concrete repository, which gets
  // its reply decoder passed in.
  getIt.registerLazySingleton(
    CalendarRepositoryContract,
    () => new CalendarRepository(getIt.get(CalendarApiService), decodeCalendarReply),
  );
  getIt.registerLazySingleton(
    GetCalendarScrollDataUseCase,
    () => new GetCalendarScrollDataUseCase(getIt.get(CalendarRepositoryContract)),
  );

  // Built ahead of its own registration because the analytics helper takes it; both entries share
  // this one object.
  const reusable = new Reusable();
  const events = new MyEventLogHelpers({ ...analytics, reusable });
  getIt.registerSingleton(MyEventLogHelpers, events);
  // Not awaited, which keeps registration synchronous; events can therefore be reported before
  // this has finished.
  void events.init();
  // These three hooks are handed the new helper on every registration, so after re-registering
  // they do not depend on a registry lookup to reach it.
  installAnalyticsRouteReporting(events);
  setButtonTapLogger((name, metaData) => void events.buttonTap(name, { metaData }));
  setTextScaleSink((factor) => void events.userTextScaleFactor(factor));

  getIt.registerSingleton(Reusable, reusable);
  void reusable.init();

  // Both settings repositories receive the API service from the registry, but each holds its own
  // settings, which is why both appear in sessionRepositories.
  getIt.registerSingleton(
    UserSettingsMainRepository,
    new UserSettingsMainRepository(getIt.get(UserSettingsApiService)),
  );
  getIt.registerSingleton(
    UserSettingsRepository,
    new UserSettingsRepository(getIt.get(UserSettingsApiService)),
  );
  const dashboard = new DashboardRepository(getIt.get(DashboardApiService));
  getIt.registerSingleton(DashboardRepository, dashboard);
  // Started once the repository is registered and not awaited. The token read is asynchronous, so
  // the request goes out after registration has returned, and screens can subscribe before the
  // reply arrives.
  void firstDashboardLoad(dashboard);
  getIt.registerSingleton(SymptomsRepository, new SymptomsRepository(getIt.get(SymptomsReportApiService)));
  getIt.registerSingleton(
    AccountDetailsRepository,
    new AccountDetailsRepository(getIt.get(AccountDetailsApiService)),
  );
}

/**
 * Drops every registration and builds them again, so that after a sign-in every repository
 * starts empty and loads with the new token.
 */
export async function reRegisterDependencies(options?: RegistrationOptions): Promise<void> {
  // No await separates the two calls, so other code cannot run between them and find the registry
  // half filled. Objects looked up earlier stay the old ones, so holders have to look them up
  // again. The returned promise does not wait for the new dashboard load.
  getIt.reset();
  registerDependencies(options);
}
