import { type ReportSwitches, setDemoReportSwitches } from '../../../demo/handlers/reports';

/** Lets a browser test change the demo's weekly report (kept over a reload). */
export default function reportHooks() {
  return {
    setDemoReportSwitches(change: ReportSwitches) {
      setDemoReportSwitches(change);
    },
  };
}
