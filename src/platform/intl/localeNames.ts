// Locale names as the message layer compares them: "es_ES", "zh_Hans_CN", "fr".

/**
 * Language, "_" and the country in capitals: "es-es" gives "es_ES". Names shorter than five
 * characters, or without a separator after a two-letter language, stay as they are; a longer tail
 * (a script and a country, "zh_Hans_CN") is kept unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const tail = name.substring(3);
  return `${name.substring(0, 2)}_${tail.length <= 3 ? tail.toUpperCase() : tail}`;
}

/** The language part in lower case: "es_ES" and "es-ES" give "es"; a bare code gives itself. */
export function shortLocale(name: string): string {
  const separator = name.search(/[-_]/);
  return (separator < 0 ? name : name.substring(0, separator)).toLowerCase();
}

/**
 * The first of the name itself, its canonical form and its language part that `exists` accepts;
 * undefined when none is.
 */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name)].find((candidate) =>
    exists(candidate),
  );
}
