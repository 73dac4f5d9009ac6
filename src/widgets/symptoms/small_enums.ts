import { AppColors } from '../../theme/palette';

// Small enumerations shared across screens. Their members are compared by identity; the
// text form is the type name, a point and the member name ("ColorType.green").

abstract class NamedMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** The three readiness bands of the readiness explanation. */
export class ColorType extends NamedMember {
  static readonly green = new ColorType('green', AppColors.readinessGreen);
  static readonly red = new ColorType('red', AppColors.readinessRed);
  static readonly yellow = new ColorType('yellow', AppColors.readinessYellow);
  static readonly values: readonly ColorType[] = [ColorType.green, ColorType.red, ColorType.yellow];

  private constructor(
    name: string,
    /** The band's colour. */
    readonly color: string,
  ) {
    super('ColorType', name);
  }
}

/** The kinds of content block of the session and plan detail pages. */
export class WidgetType extends NamedMember {
  static readonly bullet = new WidgetType('bullet');
  static readonly bulletWithPlainText = new WidgetType('bulletWithPlainText');
  static readonly customWidget = new WidgetType('customWidget');
  static readonly expandable = new WidgetType('expandable');
  static readonly expandableWithBullets = new WidgetType('expandableWithBullets');
  static readonly outSideExpandable = new WidgetType('outSideExpandable');
  static readonly plainString = new WidgetType('plainString');
  static readonly references = new WidgetType('references');
  static readonly superSets = new WidgetType('superSets');
  static readonly title = new WidgetType('title');
  static readonly values: readonly WidgetType[] = [
    WidgetType.bullet,
    WidgetType.bulletWithPlainText,
    WidgetType.customWidget,
    WidgetType.expandable,
    WidgetType.expandableWithBullets,
    WidgetType.outSideExpandable,
    WidgetType.plainString,
    WidgetType.references,
    WidgetType.superSets,
    WidgetType.title,
  ];

  private constructor(name: string) {
    super('WidgetType', name);
  }
}
