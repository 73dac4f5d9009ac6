import { setDemoTrendsSwitches, type TrendsSwitches } from '../../../demo/handlers/data_screen';

/** Lets a browser test change the demo person behind the Trends tab (kept over a reload). */
export default function trendsHooks() {
  return {
    setDemoTrendsSwitches(change: TrendsSwitches) {
      setDemoTrendsSwitches(change);
    },
  };
}
