import { type DemoFault, setDemoFault, setDemoReadFault, type UnreadableKind } from '../../../demo/faults';

/** Lets a browser test make a demo end point fail, or every read answer what the app cannot read. */
export default function demoFaultHooks() {
  return {
    setDemoFault(endpoint: string, fault: DemoFault | undefined) {
      setDemoFault(endpoint, fault);
    },
    setDemoReadFault(kind: UnreadableKind | undefined, only?: string) {
      setDemoReadFault(kind, only);
    },
  };
}
