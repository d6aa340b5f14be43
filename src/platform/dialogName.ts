/**
 * Names the window a toolkit part has just opened, and its inputs, where the part gives them no
 * name. Only the web build draws such windows as page elements; on the phones the part's own
 * window is left as it is. Returns a function that stops the naming.
 */
export function nameNewestDialog(_name: string): () => void {
  return () => {};
}
