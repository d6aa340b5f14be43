/** Whether the installed build needs an update: not at all, optionally, or before any use. */
export class UpdateMode {
  static readonly none = new UpdateMode('none', 0);
  static readonly optional = new UpdateMode('optional', 1);
  static readonly forced = new UpdateMode('forced', 2);

  static readonly values: readonly UpdateMode[] = [
    UpdateMode.none,
    UpdateMode.optional,
    UpdateMode.forced,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `UpdateMode.${this.name}`;
  }
}
