// A list that keeps only its newest entries: at most so many, and at most so many bytes.

export class CappedList<T> {
  private entries: { value: T; bytes: number }[] = [];
  private total = 0;

  constructor(
    readonly maxCount: number,
    readonly maxBytes: number,
    private readonly sizeOf: (value: T) => number,
  ) {}

  push(value: T): void {
    const bytes = this.sizeOf(value);
    this.entries.push({ value, bytes });
    this.total += bytes;
    this.trim();
  }

  /** Measures an entry again after it was changed in place. */
  remeasure(value: T): void {
    const entry = this.entries.find((e) => e.value === value);
    if (!entry) return;
    const bytes = this.sizeOf(value);
    this.total += bytes - entry.bytes;
    entry.bytes = bytes;
    this.trim();
  }

  clear(): void {
    this.entries = [];
    this.total = 0;
  }

  get length(): number {
    return this.entries.length;
  }

  get bytes(): number {
    return this.total;
  }

  values(): T[] {
    return this.entries.map((e) => e.value);
  }

  // The newest entry always stays, so the caller can see what it just added; each entry is
  // itself bounded by the request limits.
  private trim(): void {
    while (
      this.entries.length > 1 &&
      (this.entries.length > this.maxCount || this.total > this.maxBytes)
    ) {
      this.total -= this.entries.shift()!.bytes;
    }
  }
}

/** The size of a value as JSON text, in bytes. */
export function jsonBytes(value: unknown): number {
  return Buffer.byteLength(JSON.stringify(value) ?? '', 'utf8');
}
