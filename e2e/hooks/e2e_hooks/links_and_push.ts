import { appNavigator } from '../../../src/navigation/app_navigator';
import { FakeIncomingLinks, setIncomingLinks } from '../../../src/platform/incoming_links';
import { FakePushMessaging, type PushData, setPushMessaging } from '../../../src/platform/push_messaging';

/**
 * The browser tests' link source and push service: the page's own address is the launch link,
 * as on the web; further links and messages are delivered from the test.
 */
export default function linksAndPushHooks() {
  const links = new FakeIncomingLinks(location.href);
  const push = new FakePushMessaging('e2e-device-token', 'web');
  setIncomingLinks(links);
  setPushMessaging(push);
  return {
    deliverLink(link: string): boolean {
      return links.deliver(link);
    },
    deliverPush(data: PushData, how: 'foreground' | 'opened'): boolean {
      return push.deliver(data, how);
    },
    /** A new root page, as every sign-in and sign-out makes. */
    goToRoot(): void {
      appNavigator.pushNamedAndRemoveUntil('/');
    },
  };
}
