import { MappedModel, ModelFields } from '../model_fields';

// Descriptors the screens build for their own controls; nothing here is read from a reply.

/** One tab of the shared tab bar. */
export class TabbarModel extends MappedModel {
  title: string;
  showBadge: boolean;
  /** true: the tab bar shows the title in its mixed-case form; false: in capitals. */
  toLower: boolean;

  static readonly fields = new ModelFields<TabbarModel>('TabbarModel', {
    title: { key: 'title', ifUnset: undefined },
    showBadge: { key: 'showBadge', ifUnset: undefined },
    toLower: { key: 'toLower', ifUnset: undefined },
  });

  constructor(title: string, showBadge = false, toLower = false) {
    super();
    this.title = title;
    this.showBadge = showBadge;
    this.toLower = toLower;
  }
}

/** Holds the typed text of one text box and tells its listeners when code or the user changes it. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  /** Returns the function that removes the listener again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The state of one text box of a form: its text, the hint of the empty box and its error mark. */
export class MyTextBoxHelepr {
  controller: TextEditingController;
  /** The hint, or an error text such as "Invalid email" while the box is in error. */
  hint: string;
  isError: boolean;

  constructor(controller: TextEditingController, hint: string, isError = false) {
    this.controller = controller;
    this.hint = hint;
    this.isError = isError;
  }
}
