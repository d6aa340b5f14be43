import { fetchTransport } from './fetchTransport';
import type { Transport } from './types';

let current: Transport = fetchTransport;

/** The transport every request of the app goes through. */
export function getTransport(): Transport {
  return current;
}

/** Puts another transport in place (a FakeTransport in tests); none restores fetch. */
export function setTransport(transport?: Transport): void {
  current = transport ?? fetchTransport;
}
