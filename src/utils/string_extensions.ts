// Anchored at the start only: text after the letters that follow the first dot of the
// domain is not looked at. Inside the first class "+-/" is a range (+ , - . /).
const EMAIL_START = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

/** True when the text begins like an e-mail address. */
export function isEmail(text: string): boolean {
  return EMAIL_START.test(text);
}

export const StringExtensions = { isEmail };
