/*
 * Introduces the yearly report with a picture, a greeting and a button that leads to the report.
 * The page owns two cubits used in sequence: the check-ins load on mount, and their answer
 * triggers the creation of the report cubit. The greeting needs both, the first name from the
 * check-ins and the engagement figures from the report. Both cubits are closed when the page goes
 * away.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubit } from '../../../../core/cubit';
import { appNavigator } from '../../../../navigation/app_navigator';
import { AppColors } from '../../../../theme/palette';
import type { CheckInsCubit } from '../../../checkins/cubit/check_ins_cubit';
import { newCheckInsCubit } from '../../../checkins/ui/checkin_settings_store';
import { annualReportTexts as T } from '../../report_texts';
import type { AnnualReportCubit } from '../cubit/annual_report_cubit';
import { greetingOf } from '../annual_report_rules';
import { shownName } from '../../../../utils/text_helpers';
import {
  AnnualReportBar,
  AnnualReportButton,
  CentredSpinner,
  nameParagraph,
  newAnnualReportCubit,
  text,
} from './annual_report_parts';
import './annual_report.css';

/** The greeting: once both the check-ins and the report have loaded. */
function InitialContent({ checkIns, annual }: { checkIns: CheckInsCubit; annual?: AnnualReportCubit }) {
  // A spinner stands while the check-ins load. Before that, and until the report cubit exists,
  // nothing is drawn.
  const checkInsState = useCubit(checkIns);
  if (checkInsState.kind === 'CheckInDataLoadInProgress') return <CentredSpinner />;
  return annual ? <InitialGreeting checkInsState={checkInsState} annual={annual} /> : null;
}

/**
 * A component of its own because `useCubit` needs an existing cubit and a hook may not be called
 * conditionally; it is mounted only once `annual` is there.
 */
function InitialGreeting({
  checkInsState,
  annual,
}: {
  checkInsState: CheckInsCubit['state'];
  annual: AnnualReportCubit;
}) {
  const state = useCubit(annual);
  if (state.kind === 'GetAnnualReportInProgress') return <CentredSpinner />;
  // If either load failed, the greeting is left out without a message, and the page's button stays
  // usable.
  if (checkInsState.kind !== 'CheckInDataLoaded' || state.kind !== 'AnnualReportLoaded') return null;
  const { engagement } = state.report;
  return (
    <div
      data-testid="annual-greeting"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      <h1 style={text(16, AppColors.black, 500)}>{T.title.toUpperCase()}</h1>
      <span style={{ height: 10 }} />
      <p className="orvela-name-lines" style={nameParagraph}>
        {greetingOf(shownName(checkInsState.dashboard.user.firstName ?? ''), engagement.totalCheckins)}
      </p>
      <span style={{ height: 20 }} />
      <p style={text(16)}>{engagement.conditionalText}</p>
    </div>
  );
}

/** The introduction to the year's report: a picture, the greeting and the way in. */
export function AnnualReportInitialPage() {
  const [checkIns] = useState(newCheckInsCubit);
  const checkInsState = useCubit(checkIns);
  // Undefined until the check-ins have answered.
  const [annual, setAnnual] = useState<AnnualReportCubit>();
  useEffect(() => {
    void checkIns.getCheckInsData();
    return () => checkIns.close();
  }, [checkIns]);
  // The report is asked for once the check-ins have answered.
  const checkInsAnswered =
    checkInsState.kind !== 'CheckInsInitial' && checkInsState.kind !== 'CheckInDataLoadInProgress';
  // A failed answer counts too, so the report is requested even then. The `!annual` check keeps
  // the effect, which runs again after `setAnnual`, from creating a second cubit and a second
  // load.
  useEffect(() => {
    if (checkInsAnswered && !annual) setAnnual(newAnnualReportCubit());
  }, [checkInsAnswered, annual]);
  // The cleanup closes the cubit its own run saw; the first run sees undefined and closes nothing.
  useEffect(() => () => annual?.close(), [annual]);

  // The button lies outside InitialContent, so the way into the report is open while the greeting
  // is still loading.
  return (
    <IonPage data-testid="annual-report-initial-page" style={{ background: AppColors.white }}>
      <AnnualReportBar onClose={() => appNavigator.pop()} />
      <main className="orvela-annual-initial">
        <div className="orvela-annual-initial-picture">
          <img src="assets/img/annual_report_initial.png" alt="" />
        </div>
        <div className="orvela-annual-initial-lower">
          <InitialContent checkIns={checkIns} annual={annual} />
          <AnnualReportButton
            caption={T.getStarted}
            onTap={() => void appNavigator.replacePage('AnnualReportPage', {})}
          />
        </div>
      </main>
    </IonPage>
  );
}
