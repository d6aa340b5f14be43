import { useEffect, useRef, useState, type ReactElement } from 'react';

import * as hotelsCtl from '../../../api/hotels.ctl';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { CountryModel } from '../../../models/locations/CountryModel';
import type { DivisionModel } from '../../../models/locations/DivisionModel';
import type { LocationModel } from '../../../models/locations/LocationModel';
import type { JsonValue } from '../../../models/json';
import { sameJson } from '../../../models/sameJson';
import { useCurrentHotel } from '../../../persist/useBase';
import type { PickedFile } from '../../../platform/files/PickedFile';
import { chooseLocale } from '../../../platform/locale';
import { useLeaveGuard } from '../../../platform/useLeaveGuard';
import type { BuildContext } from '../../../platform/navigator/BuildContext';
import { useMyState } from '../../../views/abs/MyState';
import { descriptionLanguage } from './profileTexts';
import { useLocationChain, type TypedPlaces } from './useLocationChain';
import { useProfileSave } from './useProfileSave';
import { useProfileValidation } from './useProfileValidation';
import { useRequestState } from '../../../views/useRequestState';

export interface InfoSubPageArgs {
  hotelId: number;
  editing: boolean;
  /** The view's record, handed to its editor; none for the view. */
  model?: HotelInfoModel;
  /** Shows a page on top of the main page. */
  onOpen: (page: ReactElement | undefined) => void;
  /** Told when this editor has closed, so the view shows what was edited. */
  onClosed?: () => void;
}

/** What the sections read and change; every edit of the record goes into it in place. */
export interface InfoSubPageState {
  readonly editing: boolean;
  readonly hotelId: number;
  readonly model: HotelInfoModel | undefined;
  readonly loading: boolean;
  readonly countries: readonly CountryModel[];
  readonly divisions: readonly DivisionModel[];
  readonly locations: readonly LocationModel[];
  /** What was typed in the division and location fields; not drawn from here. */
  readonly typed: TypedPlaces;
  /** Backend code of the description shown and edited ("cn" for Chinese). */
  readonly descriptionLang: string;
  readonly nameError: string | undefined;
  readonly ibanError: string | undefined;
  readonly bankDocError: string | undefined;
  /** The bank document picked in this editor; only this one is ever uploaded. */
  readonly picked: PickedFile | undefined;
  /** The change request is on its way. */
  readonly saving: boolean;
  /** Redraws the page after a change of the record; nothing once the page has gone. */
  redraw(change?: () => void): void;
  setModelCountry(country: CountryModel): void;
  setModelDivision(division: DivisionModel): void;
  setModelLocation(location: LocationModel): void;
  setDescriptionLang(code: string): void;
  clearIbanError(): void;
  /** No document: the picker opens; a document: it is removed. */
  tapBankDoc(): void;
  isValid(): boolean;
  openEditor(): void;
  /** Asks, uploads the picked document, sends the change request, closes the editor. */
  save(): void;
  /** Closes this editor by its own entry. */
  close(): void;
}

/**
 * The profile page's state: the record's loading and the editor's opening here; the location
 * chain, the validation and the save each in a hook of its own.
 */
export function useInfoSubPageState(
  context: BuildContext,
  args: InfoSubPageArgs,
  editorOf: (args: InfoSubPageArgs) => ReactElement,
): InfoSubPageState {
  const { editing, onOpen } = args;
  const redrawAfter = useMyState();
  const [hotelId, setHotelId] = useState(args.hotelId);
  const [model, setModelState] = useState<HotelInfoModel | undefined>(args.model);
  const [loading, setLoading] = useState(args.model === undefined);
  // The device's language, not the one the texts were switched to at sign-in.
  const [descriptionLang, setDescriptionLang] = useState(() =>
    descriptionLanguage(chooseLocale().languageCode),
  );
  // Read by answers and taps that may come before the next drawing.
  const modelRef = useRef(args.model);
  const record = () => modelRef.current;
  // A double tap opens one editor.
  const editorOpen = useRef(false);
  const infoRequest = useRequestState<HotelInfoModel | undefined>();

  const close = () => {
    const { navigator, entryId } = context;
    if (context.mounted && navigator && entryId !== undefined) navigator.close(entryId);
  };
  const chain = useLocationChain(record, redrawAfter);
  const validation = useProfileValidation(context, record);
  const saving = useProfileSave(
    context,
    args.hotelId,
    record,
    validation.isValid,
    redrawAfter,
    close,
  );

  // The editor's record as it came; the view itself holds no edits.
  const [loaded] = useState(() => (editing ? JSON.stringify(args.model?.toJson()) : undefined));
  useLeaveGuard(
    () =>
      loaded !== undefined &&
      (saving.pickedNow() !== undefined ||
        !sameJson(JSON.parse(loaded) as JsonValue, modelRef.current?.toJson())),
  );

  const setModel = (next: HotelInfoModel | undefined) => {
    modelRef.current = next;
    setModelState(next);
  };

  const requestInfo = (id: number) => {
    infoRequest.run((onSuccess, onFailure) => hotelsCtl.getInfo(id, onSuccess, onFailure), {
      quiet: true,
      onSuccess: (info) => {
        setModel(info);
        setLoading(false);
      },
      // No message: the rows are drawn without values and the edit button stays.
      onFailure: () => setLoading(false),
    });
  };

  const loadInfo = (id: number) => {
    if (args.model === undefined) {
      setLoading(true);
      requestInfo(id);
    } else {
      setModel(args.model);
      setLoading(false);
    }
    chain.load();
  };

  const reload = (id: number) => {
    if (args.model === undefined) setModel(undefined);
    loadInfo(id);
  };

  useEffect(() => {
    // The first load: the page starts out loading, or with the handed record.
    if (args.model === undefined) requestInfo(hotelId);
    chain.load();
    // Once, when the page has entered the tree; later the current hotel's notices reload it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The editor keeps the hotel it was opened for: another current hotel must never make it
  // send this record as that hotel's change request.
  useCurrentHotel(
    editing
      ? undefined
      : (id) => {
          const next = id ?? -1;
          setHotelId(next);
          reload(next);
        },
  );

  useEffect(() => {
    const onClosed = args.onClosed;
    return () => onClosed?.();
    // The callback of the page that opened this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    editing,
    hotelId,
    model,
    loading,
    countries: chain.countries,
    divisions: chain.divisions,
    locations: chain.locations,
    typed: chain.typed,
    descriptionLang,
    nameError: validation.nameError,
    ibanError: validation.ibanError,
    bankDocError: validation.bankDocError,
    picked: saving.picked,
    saving: saving.saving,
    redraw: redrawAfter,
    setModelCountry: chain.setModelCountry,
    setModelDivision: chain.setModelDivision,
    setModelLocation: chain.setModelLocation,
    setDescriptionLang,
    clearIbanError: validation.clearIbanError,
    tapBankDoc: saving.tapBankDoc,
    isValid: () => validation.isValid(saving.pickedNow()),
    openEditor: () => {
      if (editorOpen.current) return;
      editorOpen.current = true;
      onOpen(
        editorOf({
          hotelId,
          editing: true,
          model: modelRef.current,
          onOpen,
          onClosed: () => {
            editorOpen.current = false;
            redrawAfter();
          },
        }),
      );
    },
    save: saving.save,
    close,
  };
}
