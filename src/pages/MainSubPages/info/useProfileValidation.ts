import { useState } from 'react';

import { S } from '../../../generated/l10n';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { PickedFile } from '../../../platform/files/PickedFile';
import type { BuildContext } from '../../../platform/navigator/BuildContext';
import { checkIban } from '../../../views/form/iban';
import { hasBankDocument } from './profileTexts';

export interface ProfileValidation {
  readonly nameError: string | undefined;
  readonly ibanError: string | undefined;
  readonly bankDocError: string | undefined;
  clearIbanError(): void;
  /** A name; and with an IBAN, a checked valid one and a bank document. Says what is wrong. */
  isValid(picked: PickedFile | undefined): boolean;
}

/** The profile editor's checks before its change request. */
export function useProfileValidation(
  context: BuildContext,
  record: () => HotelInfoModel | undefined,
): ProfileValidation {
  const [nameError, setNameError] = useState<string>();
  const [ibanError, setIbanError] = useState<string>();
  const [bankDocError, setBankDocError] = useState<string>();
  return {
    nameError,
    ibanError,
    bankDocError,
    clearIbanError: () => setIbanError(undefined),
    isValid: (picked) => {
      const s = S.of(context);
      const model = record();
      if (model === undefined || (model.name ?? '') === '') {
        setNameError(s.required);
        return false;
      }
      setNameError(undefined);
      if ((model.iban ?? '') === '') {
        setIbanError(undefined);
        setBankDocError(undefined);
        return true;
      }
      const valid = checkIban(model.iban ?? '');
      // Not checked yet: the field shows the check's wait or failure, and nothing goes out.
      if (valid === undefined) {
        setIbanError(undefined);
        return false;
      }
      if (!valid) {
        setIbanError(s.info_hints_error_ibanFormat);
        return false;
      }
      setIbanError(undefined);
      if (!hasBankDocument(model, picked)) {
        setBankDocError(s.required);
        return false;
      }
      setBankDocError(undefined);
      return true;
    },
  };
}
