import type { DemoHealthStoreMode } from '../../../demo/health_store_stand_in';
import { DemoHealthStore } from '../../../demo/health_store_stand_in';
import { healthStore } from '../../../src/platform/health_store';

/** Lets a browser test make the demo's health store grant access, refuse it or hold nothing. */
export default function healthStoreHooks() {
  return {
    setHealthStoreMode(mode: DemoHealthStoreMode): boolean {
      const store = healthStore();
      if (!(store instanceof DemoHealthStore)) return false;
      store.setMode(mode);
      return true;
    },
  };
}
