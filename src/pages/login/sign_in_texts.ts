// What the sign-in, sign-up and password-recovery screens say, in one place.

import { appTexts } from '../../config/app_texts';
import { sharedTexts } from '../../widgets/shared_texts';

/**
 * Stands in wherever no better reason is at hand: sign_up_flow.ts shows it when a refusal carries
 * no details and under every "Can't Sign Up!" alert.
 */
export const somethingWrong = appTexts.somethingWentWrong;

/**
 * signIn and signUp carry the same six keys, so a screen can switch mode by choosing one object
 * and reading the same names; a key added to one belongs in the other too.
 */
export const landingTexts = {
  signIn: {
    title: 'Sign in',
    apple: 'Sign in with apple',
    google: 'Sign in with google',
    email: 'Sign in with email',
    linkPlain: 'Not a user yet?',
    linkUnderlined: 'Sign up',
  },
  signUp: {
    title: 'Sign up for free',
    apple: 'Sign up with apple',
    google: 'Sign up with google',
    email: 'Sign Up with email',
    linkPlain: 'Already a user?',
    linkUnderlined: 'Sign in',
  },
  requestFailed: sharedTexts.requestFailed,
  badCredentials: 'Unable to log in with provided credentials!',
  error: sharedTexts.error,
} as const;

/**
 * For e-mail and password the invalid text becomes the hint of the failing box, while the longer
 * sentence goes to the snack bar; a failing name box keeps its own hint.
 */
export const fieldTexts = {
  email: sharedTexts.email,
  password: sharedTexts.password,
  firstName: sharedTexts.firstName,
  lastName: sharedTexts.lastName,
  invalidEmail: 'Invalid email',
  invalidPassword: 'Invalid password',
  enterValidEmail: sharedTexts.enterAValidEmail,
  passwordTooShort: 'Password must be at-least 6 characters.',
  enterValidName: sharedTexts.pleaseEnterAValidName,
} as const;

/**
 * The line break in the title shows as a space in HTML unless the style of the heading preserves
 * it.
 */
export const loginTexts = {
  title: 'Welcome\nback!',
  back: sharedTexts.back,
  forgotPassword: sharedTexts.forgotPassword,
  login: 'LOGIN',
  privacy: 'Read our privacy policy',
  signUp: 'Sign up',
  invalidCredentials: 'Invalid credentials!',
  badCredentials: 'Unable to log in with provided credentials!',
  error: sharedTexts.error,
} as const;

/**
 * Two alert titles split the failures: uploadFailed heads a refusal by the back end, cantSignUp
 * covers a lost connection, a session that could not be stored and the rest.
 */
export const signUpTexts = {
  title: 'Join the tribe!',
  agree: "I agree to Orva's terms and conditions",
  readTerms: 'Read our terms and conditions',
  signUp: 'Sign up',
  privacy: 'Read our privacy policy',
  login: 'LOGIN',
  mustAgree: "Please agree to Orva's terms and conditions to continue",
  emailInUseTitle: 'Email already in use',
  emailInUseText: sharedTexts.theEmailYouEnteredIsntAvailable,
  uploadFailed: sharedTexts.uploadFailed,
  cantSignUp: "Can't Sign Up!",
} as const;

export const forgotTexts = {
  /** The page's title for a screen reader; the page shows the logo instead. */
  title: 'Forgot password',
  intro: "Enter the email address associated with your account. We'll send a password reset email.",
  sendEmail: 'SEND EMAIL',
  cancel: sharedTexts.cancelCaps,
  userNotFoundTitle: 'User not found!',
  userNotFoundText:
    'The email you entered is not associated with any account. Please enter email that you used while signing up to receive password reset instructions.',
  sentTitle: sharedTexts.emailSent,
  sentText: sharedTexts.resetEmailSent,
  okay: sharedTexts.okayCaps,
  error: sharedTexts.error,
} as const;

/**
 * tooShort repeats the wording of fieldTexts.passwordTooShort as a separate literal, so a change
 * to the minimum length has to touch both.
 */
export const resetTexts = {
  title: sharedTexts.resetPassword,
  newPasswordHint: 'New password here',
  confirmHint: 'Confirm new password',
  update: sharedTexts.updatePassword,
  tooShort: 'Password must be at-least 6 characters.',
  mismatch: "Password didn't match.",
  updatedTitle: 'Password Updated!',
  updatedText: 'Your password has been reset successfully! You can now login using your new password.',
  okay: 'Okay',
  error: sharedTexts.error,
} as const;
