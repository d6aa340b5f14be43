// Reading the bodies the app sends: form fields and route ids.
import type { FastifyRequest } from 'fastify';

import { BadRequest, isObject } from '../lib/json';

/** The form-encoded fields of a request; an empty or missing body gives no fields. */
export function formFields(req: FastifyRequest): Record<string, string> {
  const body: unknown = req.body;
  if (body === undefined || body === null || body === '') return {};
  if (!isObject(body)) throw new BadRequest('The request body must be form-encoded fields');
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw new BadRequest(`The field "${key}" must be given once`);
    out[key] = value;
  }
  return out;
}

/** A decimal id of a path, or undefined when the segment is anything else. */
export function idOf(segment: string | undefined): number | undefined {
  return segment !== undefined && /^\d{1,15}$/.test(segment) ? Number(segment) : undefined;
}
