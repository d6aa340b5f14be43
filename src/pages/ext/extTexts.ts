// How the link forms lay out texts they are given: a failure's text, a reason's text.

/** A failure as the dialog shows it: a caption over a body. */
export interface FailureParts {
  readonly caption: string;
  readonly body: string;
}

/**
 * A text of several lines: its first line is the caption and the rest the body. A text of one
 * line: the general caption over the whole text.
 */
export function failureParts(text: string, errorCaption: string): FailureParts {
  const end = text.indexOf('\n');
  if (end < 0) return { caption: errorCaption, body: text };
  return { caption: text.substring(0, end), body: text.substring(end + 1) };
}

/** A reason's row: the title, and the explanation when there is one. */
export interface ReasonParts {
  readonly title: string;
  readonly subtitle: string | undefined;
}

/**
 * Splits at the first colon, "：" (full width, as Chinese writes it) as well as ":". The blanks
 * beside it stay where they are; a text without a colon is all title.
 */
export function splitReason(text: string): ReasonParts {
  const at = text.search(/[:：]/);
  if (at < 0) return { title: text, subtitle: undefined };
  return { title: text.substring(0, at), subtitle: text.substring(at + 1) };
}
