import { type DemoFault, setDemoFault } from '../../../demo/faults';

/** Lets a browser test make a demo end point fail. */
export default function demoFaultHooks() {
  return {
    setDemoFault(endpoint: string, fault: DemoFault | undefined) {
      setDemoFault(endpoint, fault);
    },
  };
}
