/** The phones carry the sign-in page's icons and pictures in the app: nothing to fetch. */
export function fetchLoginAssets(): void {}
