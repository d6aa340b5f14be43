import { validateIBAN, ValidationErrorsIBAN } from 'ibantools';

import { compactIban } from './ibanText';

/**
 * Whether the text is an IBAN by ISO 13616: a known country, that country's length and format,
 * and MOD 97-10 check digits. Spaces and lower case are accepted. The national check digits
 * inside the account number are not checked: the standard does not define them, and a bank's
 * own rules there must not keep a valid account out.
 */
export function isValidIban(text: string): boolean {
  const iban = compactIban(text);
  if (iban === '') return false;
  const { errorCodes } = validateIBAN(iban, { allowQRIBAN: true });
  return errorCodes.every((code) => code === ValidationErrorsIBAN.WrongAccountBankBranchChecksum);
}
