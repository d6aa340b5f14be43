import { lazyView } from '../lazyView';

export { compactIban } from './ibanText';

let check: ((text: string) => boolean) | undefined;

/**
 * The IBAN check (`ibanCheck.ts`), a chunk of its own on web. Drawn, it loads the check: the
 * wait or the failure with its retry while the check is not there, nothing once it is.
 */
export const IbanCheckView = lazyView<Record<string, never>>(
  () =>
    import('./ibanCheck').then((m) => {
      check = m.isValidIban;
      return () => null;
    }),
  { inline: true },
);

/** Whether the text is a valid IBAN (see `isValidIban`); undefined while the check has not come. */
export function checkIban(text: string): boolean | undefined {
  return check?.(text);
}
