// The local checks of the sign-in forms, run before anything is sent.

// A local part of the characters an address may carry, then one or more dot-separated
// labels of letters, digits and hyphens that start and end with a letter or digit.
const SIGN_IN_EMAIL = new RegExp(
  "^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?" +
    '(?:\\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$',
);

/**
 * The most characters an e-mail address can have (a path of at most 256 octets, less the
 * angle brackets around it). The e-mail boxes take no more, and a longer text is never sent.
 */
export const MAX_EMAIL_LENGTH = 254;

/** True when the trimmed text is an e-mail address the sign-in forms accept. */
export function isValidSignInEmail(text: string): boolean {
  const email = text.trim();
  return email.length <= MAX_EMAIL_LENGTH && SIGN_IN_EMAIL.test(email);
}

/** A password needs at least 6 characters once the blanks around it are gone. */
export function isValidPassword(text: string): boolean {
  return text.trim().length > 5;
}

/** A first or last name needs at least 2 characters once the blanks around it are gone. */
export function isValidName(text: string): boolean {
  return text.trim().length > 1;
}

/** The most characters the password fields take. */
export const PASSWORD_MAX_LENGTH = 100;

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = LOWER.toUpperCase();

/**
 * The username a new account is created with: two letters in random order, between none
 * and both of them lower case, followed by the time in epoch milliseconds. Nothing the user
 * typed goes into it.
 */
export function generateUsername(now: Date = new Date(), random: () => number = Math.random): string {
  const pick = (n: number) => Math.min(n - 1, Math.floor(random() * n));
  const lowerCount = pick(3);
  const letters: string[] = [];
  for (let i = 0; i < lowerCount; i++) letters.push(LOWER[pick(26)]);
  for (let i = lowerCount; i < 2; i++) letters.push(UPPER[pick(26)]);
  for (let i = letters.length - 1; i > 0; i--) {
    const j = pick(i + 1);
    [letters[i], letters[j]] = [letters[j], letters[i]];
  }
  return `${letters.join('')}${now.getTime()}`;
}
