import { S } from '../generated/l10n';
import { EnumMember } from './EnumMember';

/** A quote's kind: a leisure group, or one with meeting rooms or food and beverages. */
export class RateKind extends EnumMember {
  static readonly OCIO = new RateKind('OCIO', 0);
  static readonly MICE = new RateKind('MICE', 1);

  static readonly values: readonly RateKind[] = [RateKind.OCIO, RateKind.MICE];

  private constructor(name: string, index: number) {
    super('RateKind', name, index);
  }
}

export const RateKindExt = {
  /** In the current language, read at every call. */
  label(kind: RateKind): string {
    return kind === RateKind.MICE ? S.current.mice : S.current.leisure;
  },
};
