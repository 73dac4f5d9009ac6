/** Fixed English texts that take a parameter. */
export class Localization {
  static daysAgo(n: number): string {
    return `${n}d ago`;
  }

  static minutesAgo(n: number): string {
    return `${n}m ago`;
  }

  static hoursAgo(n: number): string {
    return `${n}h ago`;
  }

  static couldNotLaunchUrl(url: string): string {
    return `Could not launch ${url}`;
  }

  /**
   * An empty name counts as missing, because `||` replaces it as well as null and undefined: ''
   * gives "Hey there,".
   */
  static thanksForJoining(name?: string | null): string {
    return `Hey ${name || 'there'},\nthanks for\njoining ORVA`;
  }
}
