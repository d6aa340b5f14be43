/**
 * A member of one of the app's enumerations: a name and a position, printed as "Type.NAME".
 * Each enumeration makes its members once, as static fields, so they compare by identity.
 */
export abstract class EnumMember {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
