import { useRef, useState } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import { S } from '../../../generated/l10n';
import { ImageHelper } from '../../../helpers/ImageHelper';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { PickedFile } from '../../../platform/files/PickedFile';
import { DONE_MESSAGE_MS, MessageBar } from '../../../platform/messageBar';
import type { BuildContext } from '../../../platform/navigator/BuildContext';
import { DialogHelper } from '../../../views/DialogHelper';
import { LoadingView } from '../../../views/LoadingView';
import { showRequestFailure } from '../../shared/useSessionEnd';
import { hasBankDocument } from './profileTexts';

export interface ProfileSave {
  /** The bank document picked in this editor; only this one is ever uploaded. */
  readonly picked: PickedFile | undefined;
  /** The change request is on its way. */
  readonly saving: boolean;
  /** Read by answers and taps that may come before the next drawing. */
  pickedNow(): PickedFile | undefined;
  /** No document: the picker opens; a document: it is removed. */
  tapBankDoc(): void;
  /** Asks, uploads the picked document, sends the change request, closes the editor. */
  save(): void;
}

/**
 * The profile editor's save: the bank document picked here, the question, then the upload and the
 * change request. One at a time: a double tap opens one question and sends one request.
 */
export function useProfileSave(
  context: BuildContext,
  hotelId: number,
  record: () => HotelInfoModel | undefined,
  isValid: (picked: PickedFile | undefined) => boolean,
  redrawAfter: (change?: () => void) => void,
  close: () => void,
): ProfileSave {
  const [picked, setPickedState] = useState<PickedFile>();
  const [saving, setSaving] = useState(false);
  const pickedRef = useRef<PickedFile | undefined>(undefined);
  const running = useRef(false);
  const asking = useRef(false);

  const setPicked = (next: PickedFile | undefined) => {
    pickedRef.current = next;
    setPickedState(next);
  };

  const send = () => {
    const model = record();
    if (model === undefined || running.current) return;
    running.current = true;
    setSaving(true);
    // Guards the running request: neither a tap outside nor back closes it.
    const loadingDialog = LoadingView.dlg(context, { dismissible: false });
    hotelsCtl.setInfoRequestWithUpload(
      hotelId,
      model,
      (uploaded) => {
        redrawAfter(() => {
          if (uploaded !== undefined) model.bankDocument = uploaded;
          model.modification = true;
        });
        loadingDialog.close();
        running.current = false;
        close();
        MessageBar.show({ text: S.of(context).appChangeRequestSent, duration: DONE_MESSAGE_MS });
      },
      (error, uploaded) => {
        loadingDialog.close();
        running.current = false;
        setSaving(false);
        // An upload that went through is the record's document now: it is not sent twice.
        if (uploaded !== undefined) {
          model.bankDocument = uploaded;
          setPicked(undefined);
        }
        showRequestFailure(context, error);
      },
      pickedRef.current,
    );
  };

  const pickBankDoc = async () => {
    let file: PickedFile | undefined;
    try {
      file = await ImageHelper.pickFile();
    } catch {
      // A picker that fails is a pick that gave nothing.
      file = undefined;
    }
    redrawAfter(() => setPicked(file));
  };

  return {
    picked,
    saving,
    pickedNow: () => pickedRef.current,
    tapBankDoc: () => {
      const model = record();
      if (hasBankDocument(model, pickedRef.current)) {
        redrawAfter(() => {
          setPicked(undefined);
          if (model !== undefined) model.bankDocument = undefined;
        });
      } else {
        void pickBankDoc();
      }
    },
    save: () => {
      if (running.current || asking.current || !isValid(pickedRef.current)) return;
      const s = S.of(context);
      asking.current = true;
      void DialogHelper.show(context, {
        title: s.appName,
        text: s.deseaActualizarLaInformacion,
        cancel: s.cancelar,
        okTap: (closeDialog) => {
          closeDialog();
          send();
        },
      }).then(() => {
        asking.current = false;
      });
    },
  };
}
