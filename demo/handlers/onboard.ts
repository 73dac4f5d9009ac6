import { http, HttpResponse } from 'msw';
import fixture from '../fixtures/user_onboard.json';
import { inDemoAccount } from '../state';
import { answer, unauthorized } from './answer';
import { demoInResearchStudy } from './data_screen';
import { accountIds } from './profile';
import { settingsMainDemo } from './settings';
import type { Json } from './replies';

/** When set, every account answers with this team flag (browser tests of the team-less screens). */
let teamAthleteOverride: boolean | undefined;

export function setDemoTeamAthlete(value: boolean | undefined): void {
  teamAthleteOverride = value;
}

/** Whether the scope account belongs to a team: only then is she a team athlete. */
export function inATeam(): boolean {
  const teams = (settingsMainDemo().teams as Json | undefined)?.teams;
  return Array.isArray(teams) && teams.length > 0;
}

// The start-up flags of the signed-in user. Without a token, or with one that names no
// session, the back end refuses as an authenticated end point does.
export const onboardHandlers = [
  http.get(
    '*/user/onboard',
    answer(undefined, ({ account, request }) => {
      if (!account) return unauthorized(request);
      return HttpResponse.json({
        ...fixture,
        has_finished_chatbot: account.hasFinishedChatbot,
        in_research_study: demoInResearchStudy(),
        athlete_in_team: teamAthleteOverride ?? inATeam(),
        // Only the demo account has used the app long enough to be asked about it.
        satisfaction_survey_send: inDemoAccount() && fixture.satisfaction_survey_send,
        show_rating_review: inDemoAccount() && fixture.show_rating_review,
        seg_id: accountIds(account).seg_id,
      });
    }),
  ),
];
