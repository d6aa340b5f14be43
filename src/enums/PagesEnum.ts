import { EnumMember } from './EnumMember';

/** The sections of the main page. Compared by identity; the position is never stored or sent. */
export class Pages extends EnumMember {
  static readonly PENDING = new Pages('PENDING', 0);
  static readonly IN_COURSE = new Pages('IN_COURSE', 1);
  static readonly COMPLETE = new Pages('COMPLETE', 2);
  static readonly INFO = new Pages('INFO', 3);
  // Positions 4 to 7 belonged to sections the app no longer has.
  static readonly ABOUT = new Pages('ABOUT', 8);

  static readonly values: readonly Pages[] = [
    Pages.PENDING,
    Pages.IN_COURSE,
    Pages.COMPLETE,
    Pages.INFO,
    Pages.ABOUT,
  ];

  private constructor(name: string, index: number) {
    super('Pages', name, index);
  }
}
