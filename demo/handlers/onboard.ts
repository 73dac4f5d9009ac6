import { http, HttpResponse } from 'msw';
import fixture from '../fixtures/user_onboard.json';
import { accountForRequest } from '../accounts';
import { demoInResearchStudy } from './data_screen';

/** When set, every account answers with this team flag (browser tests of the team-less screens). */
let teamAthleteOverride: boolean | undefined;

export function setDemoTeamAthlete(value: boolean | undefined): void {
  teamAthleteOverride = value;
}

// The start-up flags of the signed-in user. Without a token, or with one that names no
// session, the back end refuses as an authenticated end point does.
export const onboardHandlers = [
  http.get('*/user/onboard', async ({ request }) => {
    if (!/^Token\s+\S+$/.test(request.headers.get('Authorization') ?? ''))
      return HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 401 });
    const account = await accountForRequest(request);
    if (!account) return HttpResponse.json({ detail: 'Invalid token.' }, { status: 401 });
    return HttpResponse.json({
      ...fixture,
      has_finished_chatbot: account.hasFinishedChatbot,
      in_research_study: demoInResearchStudy(),
      // A new account is in no team and has not been asked about the app yet.
      athlete_in_team: teamAthleteOverride ?? (account.hasFinishedChatbot ? fixture.athlete_in_team : false),
      satisfaction_survey_send: account.hasFinishedChatbot ? fixture.satisfaction_survey_send : false,
      show_rating_review: account.hasFinishedChatbot ? fixture.show_rating_review : false,
    });
  }),
];
