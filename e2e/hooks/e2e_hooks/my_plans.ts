import { setDemoTeamAthlete } from '../../../demo/handlers/onboard';

/** Lets a browser test sign in as an athlete outside any team. */
export default function myPlansHooks() {
  return {
    setDemoTeamAthlete(value: boolean | undefined) {
      setDemoTeamAthlete(value);
    },
  };
}
