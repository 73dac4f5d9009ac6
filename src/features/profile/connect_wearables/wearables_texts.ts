// The texts of the wearables block, the Connect screen and a wearable's page.

import { sharedTexts } from '../../../widgets/shared_texts';

/**
 * `as const` types each text as its literal and makes the entries read-only to the compiler;
 * entries that need a service's name are functions, so the caller supplies it when rendering.
 */
export const wearablesTexts = {
  connectTitle: 'Connect',
  connectHeading: 'Connect your data',
  connectWith: sharedTexts.connectWith,
  myData: 'My data',
  connectYourWearable: 'Connect your wearable',
  // The name goes in as given: "Watch" becomes "Your Watch connection", and an empty name leaves
  // two spaces in a row.
  yourConnection: (name: string) => `Your ${name} connection`,
  lastSynced: 'Last synced',
  connectedSince: 'Connected since',
  syncNow: 'Sync now',
  syncing: '...',
  disconnectMy: (name: string) => `Disconnect My ${name}`,
  syncStarted: 'Your data sync has been initiated.',
  syncFailed: 'There was an error initiating data sync. Please try again.',
  openWearable: (name: string) => `Open ${name}`,
  promoTitle: 'Which wearable do you rock?',
  promoText: 'Get Orvela on your wrist!',
  promoLink: 'Check out Zepp',
  promoSecondTitle: 'Did you know...?',
  promoSecondText: 'Orvela is now available on your wrist!',
  promoSecondLink: 'See our first wearable',
  promoSecondPartner: 'In partnership with Zepp Health',
  loading: sharedTexts.loading,
} as const;
