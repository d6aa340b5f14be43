import { ColorExt } from '../theme/colorMath';

/** The value of `f`, or the default when `f` throws. */
export function got<T>(f: () => T, options: { defaultValue: T }): T;
export function got<T>(f: () => T, options?: { defaultValue?: T }): T | undefined;
export function got<T>(f: () => T, options?: { defaultValue?: T }): T | undefined {
  try {
    return f();
  } catch {
    return options?.defaultValue;
  }
}

export const IterableExt = {
  /**
   * Appends every element of `x` when it is a list of T, `x` itself when it is a T,
   * and nothing otherwise.
   */
  append<T>(list: T[], x: unknown, isT: (value: unknown) => value is T): void {
    if (Array.isArray(x)) {
      const items: unknown[] = x;
      // Copied first: appending a list to itself must not run forever.
      if (items.every(isT)) list.push(...items.slice());
      return;
    }
    if (isT(x)) list.push(x);
  },
};

export const GenericHelper = { got, IterableExt, ColorExt };
