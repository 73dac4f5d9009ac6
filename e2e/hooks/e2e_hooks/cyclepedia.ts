import { type CyclepediaSwitches, setCyclepediaSwitches } from '../../../demo/handlers/cyclepedia';

/** Lets a browser test switch the demo encyclopedia to one phase or the user into a research study. */
export default function cyclepediaHooks() {
  return {
    setCyclepediaSwitches(change: Partial<CyclepediaSwitches>) {
      setCyclepediaSwitches(change);
    },
  };
}
