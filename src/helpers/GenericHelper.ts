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

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function toHsl(r: number, g: number, b: number): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = 60 * (((g - b) / delta) % 6);
    else if (max === g) hue = 60 * ((b - r) / delta + 2);
    else hue = 60 * ((r - g) / delta + 4);
  }
  if (hue < 0) hue += 360;
  const lightness = (max + min) / 2;
  // Greys (black and white included) have no saturation; the formula would give 0 / 0.
  const saturation =
    delta === 0 ? 0 : Math.min(1, Math.max(0, delta / (1 - Math.abs(2 * lightness - 1))));
  return { hue, saturation, lightness };
}

function fromHsl({ hue, saturation, lightness }: Hsl): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return rgb.map((c) => Math.round((c + match) * 255)) as [number, number, number];
}

export const ColorExt = {
  /** The 32-bit ARGB colour with `amount` added to its lightness (clamped to 0..1), alpha kept. */
  lighten(argb: number, amount: number): number {
    const alpha = (argb >>> 24) & 0xff;
    const hsl = toHsl(
      ((argb >>> 16) & 0xff) / 255,
      ((argb >>> 8) & 0xff) / 255,
      (argb & 0xff) / 255,
    );
    hsl.lightness = Math.min(1, Math.max(0, hsl.lightness + amount));
    const [r, g, b] = fromHsl(hsl);
    return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
  },
};

export const GenericHelper = { got, IterableExt, ColorExt };
