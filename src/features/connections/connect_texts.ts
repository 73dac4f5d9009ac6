/*
 * Holds the wording of the connect screen and its QR scanner; the request failure and close texts
 * come from the shared texts, so a change there shows here too.
 */
import { sharedTexts } from '../../widgets/shared_texts';

export const connectTexts = {
  skip: 'Skip',
  getConnected: 'Get connected',
  connectAnother: 'Connect another?',
  intro:
    'Connecting a wearable or service you already use will speed up training session and daily checkins.',
  // The name goes in unchanged, so "oura" gives "Connect oura".
  connect: (name: string) => `Connect ${name}`,
  finished: "I'm finished",
  requestFailed: sharedTexts.requestFailed,
  connected: 'Successfully connected!',
  scanFailed: 'There was an error scanning the QR. Please try again!',
  scanTitle: 'Scan QR code',
  scanHint: 'Point the camera at the QR code your watch shows.',
  close: sharedTexts.close,
} as const;
