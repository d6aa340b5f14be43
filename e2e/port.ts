/** Port of the stand-in backend during the browser tests (the demo uses 8787). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8788);
