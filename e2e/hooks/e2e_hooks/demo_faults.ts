import { type DemoFault, type ReadFault, setDemoFault, setDemoReadFault } from '../../../demo/faults';

/** The read switch, kept in the session so that it holds across a reload of the app. */
const READ_FAULT_KEY = 'e2e-read-fault';

/** Lets a browser test make a demo end point fail, or every read fail or answer what the app cannot read. */
export default function demoFaultHooks() {
  const kept = sessionStorage.getItem(READ_FAULT_KEY);
  if (kept) {
    const { kind, only } = JSON.parse(kept) as { kind: ReadFault; only?: string };
    setDemoReadFault(kind, only);
  }
  return {
    setDemoFault(endpoint: string, fault: DemoFault | undefined) {
      setDemoFault(endpoint, fault);
    },
    setDemoReadFault(kind: ReadFault | undefined, only?: string) {
      setDemoReadFault(kind, only);
      if (kind) sessionStorage.setItem(READ_FAULT_KEY, JSON.stringify({ kind, only }));
      else sessionStorage.removeItem(READ_FAULT_KEY);
    },
  };
}
