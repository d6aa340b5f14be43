/**
 * A lead key as invoice links carry it. The key comes from outside (an e-mailed link), so
 * anything else reaches neither a request's path nor the screen.
 */
const LEAD_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether `text` has the shape of a lead key. */
export function isLeadKey(text: string): boolean {
  return LEAD_KEY.test(text);
}
