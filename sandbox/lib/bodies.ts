// The text of each request body as it came, kept beside the parsed body for the calls that
// record what they received.
import type { FastifyRequest } from 'fastify';

import type { ReceivedPart } from './store';

const texts = new WeakMap<FastifyRequest, string>();

export function keepBodyText(req: FastifyRequest, text: string): string {
  texts.set(req, text);
  return text;
}

/** The body text of a request that was not multipart; "" when it had no body. */
export function bodyText(req: FastifyRequest): string {
  return texts.get(req) ?? '';
}

const parts = new WeakMap<FastifyRequest, ReceivedPart[]>();

/** Notes one part of a multipart body, in the order the parts come. */
export function keepPart(req: FastifyRequest, part: ReceivedPart): void {
  const list = parts.get(req) ?? [];
  list.push(part);
  parts.set(req, list);
}

export function bodyParts(req: FastifyRequest): ReceivedPart[] {
  return parts.get(req) ?? [];
}
