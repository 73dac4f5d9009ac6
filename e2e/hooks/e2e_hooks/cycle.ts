import { changePerson, seededPerson } from '../../../demo/cycle_model';

/** The demo account's cycle as a walk needs it. */
export default function cycleHooks() {
  return {
    /**
     * Puts the demo account on a later day of her cycle (29 of her 28: her period is due and not
     * logged, so Home asks whether it has started), with her history before it.
     */
    setDemoCycleDay(cycleDay: number) {
      changePerson((person) => Object.assign(person, seededPerson(new Date(), cycleDay)));
    },
  };
}
