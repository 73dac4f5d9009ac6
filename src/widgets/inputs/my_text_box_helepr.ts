// The state a sign-in form keeps per text box: its text, the text shown as its placeholder
// (the label, or an error text while the box is in error) and whether it is in error.

export interface MyTextBoxHelepr {
  readonly label: string;
  readonly text: string;
  readonly hintText: string;
  readonly isError: boolean;
}

export function textBox(label: string, text = ''): MyTextBoxHelepr {
  return { label, text, hintText: label, isError: false };
}

/** The box marked failed, showing `hint` (the label when none is given) as its placeholder. */
export function markError(box: MyTextBoxHelepr, hint: string = box.label): MyTextBoxHelepr {
  return { ...box, hintText: hint, isError: true };
}

/** The box with new text; typing into a box in error takes it out of the error state. */
export function withText(box: MyTextBoxHelepr, text: string): MyTextBoxHelepr {
  return box.isError ? { ...box, text, hintText: box.label, isError: false } : { ...box, text };
}
