// The analytics service as screens reach it: from the registry, and never failing a screen.

import { getIt } from '../core/service_registry';
import { MyEventLogHelpers } from './my_event_log_helpers';

/** The analytics service when the registry holds one; screens never fail for analytics. */
export function eventLog(): MyEventLogHelpers | undefined {
  try {
    return getIt.isRegistered(MyEventLogHelpers) ? getIt.get(MyEventLogHelpers) : undefined;
  } catch {
    return undefined;
  }
}
