import { useEffect, useRef, useState, type ReactElement } from 'react';

import * as hotelsCtl from '../../api/hotels.ctl';
import * as locationsCtl from '../../api/locations.ctl';
import { S } from '../../generated/l10n';
import { DialogHelper } from '../../helpers/DialogHelper';
import { ImageHelper } from '../../helpers/ImageHelper';
import { useLatestRequest } from '../../helpers/LatestRequest';
import type { HotelInfoModel } from '../../models/hotel/HotelInfo/HotelInfoModel';
import type { CountryModel } from '../../models/locations/CountryModel';
import type { DivisionModel } from '../../models/locations/DivisionModel';
import type { LocationModel } from '../../models/locations/LocationModel';
import { useCurrentHotel } from '../../persist/useBase';
import type { PickedFile } from '../../platform/files/PickedFile';
import { chooseLocale } from '../../platform/locale';
import { DONE_MESSAGE_MS, MessageBar } from '../../platform/messageBar';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useLeaveGuard } from '../../platform/useLeaveGuard';
import { useMyState } from '../../views/abs/MyState';
import { isValidIban } from '../../views/form/iban';
import { LoadingView } from '../../views/LoadingView';
import { descriptionLanguage, hasBankDocument } from './info/profileTexts';
import { showRequestFailure } from '../useSessionEnd';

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
  readonly typed: { divisionText?: string; locationText?: string };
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

/** A country's id as the look-ups take it; "" for none. */
const idOfCountry = (country: CountryModel | undefined): string => {
  const pk = country?.pk;
  return typeof pk === 'string' ? pk : pk === undefined || pk === null ? '' : String(pk);
};

const countryId = (model: HotelInfoModel | undefined): string => idOfCountry(model?.addressCountry);

const divisionId = (model: HotelInfoModel | undefined): number => {
  const pk = model?.addressDivision?.pk;
  return typeof pk === 'number' && Number.isSafeInteger(pk) ? pk : 0;
};

/** Empties the location's typed text, and the division's too when `division`. */
function clearTyped(typed: { divisionText?: string; locationText?: string }, division: boolean) {
  if (division) typed.divisionText = '';
  typed.locationText = '';
}

/** The profile page's state: loading, the location look-ups, validation and the change request. */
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
  const [countries, setCountries] = useState<readonly CountryModel[]>([]);
  const [divisions, setDivisions] = useState<readonly DivisionModel[]>([]);
  const [locations, setLocations] = useState<readonly LocationModel[]>([]);
  // The device's language, not the one the texts were switched to at sign-in.
  const [descriptionLang, setDescriptionLang] = useState(() =>
    descriptionLanguage(chooseLocale().languageCode),
  );
  const [nameError, setNameError] = useState<string>();
  const [ibanError, setIbanError] = useState<string>();
  const [bankDocError, setBankDocError] = useState<string>();
  const [picked, setPickedState] = useState<PickedFile>();
  const [saving, setSaving] = useState(false);
  // Written as the user types, read by the choosers; changing it draws nothing.
  const [typed] = useState<{ divisionText?: string; locationText?: string }>(() => ({}));
  // Read by answers and taps that may come before the next drawing.
  const modelRef = useRef(args.model);
  const pickedRef = useRef<PickedFile | undefined>(undefined);
  const running = useRef(false);
  // A double tap opens one dialog, one editor.
  const asking = useRef(false);
  const editorOpen = useRef(false);
  const infoRequest = useLatestRequest();
  const countriesRequest = useLatestRequest();
  const divisionsRequest = useLatestRequest();
  const locationsRequest = useLatestRequest();
  // The editor's record as it came; the view itself holds no edits.
  const [loaded] = useState(() => (editing ? JSON.stringify(args.model?.toJson()) : undefined));
  useLeaveGuard(
    () =>
      loaded !== undefined &&
      (pickedRef.current !== undefined || JSON.stringify(modelRef.current?.toJson()) !== loaded),
  );

  const setModel = (next: HotelInfoModel | undefined) => {
    modelRef.current = next;
    setModelState(next);
  };
  const setPicked = (next: PickedFile | undefined) => {
    pickedRef.current = next;
    setPickedState(next);
  };

  // A country's or division's answer counts only while it is the latest asked for, so a
  // late one never fills the chooser of another choice.
  const loadDivisions = (country: string, then?: () => void) => {
    const take = divisionsRequest.next();
    locationsCtl.getDivisions(
      country,
      take((list) => {
        setDivisions(list);
        then?.();
      }),
      take(() => undefined),
      '',
    );
  };

  const loadLocations = (country: string, division: number, criteria: string) => {
    const take = locationsRequest.next();
    locationsCtl.getLocations(
      country,
      division,
      take((list) => setLocations(list)),
      take(() => undefined),
      criteria,
    );
  };

  /** Countries, then the divisions and locations of the record's country and division. */
  const loadData = () => {
    const take = countriesRequest.next();
    locationsCtl.getCountries(
      take((list) => {
        setCountries(list);
        loadDivisions(countryId(modelRef.current), () =>
          loadLocations(
            countryId(modelRef.current),
            divisionId(modelRef.current),
            typed.locationText ?? '',
          ),
        );
      }),
      take(() => undefined),
    );
  };

  const requestInfo = (id: number) => {
    const take = infoRequest.next();
    hotelsCtl.getInfo(
      id,
      take((info) => {
        setModel(info);
        setLoading(false);
      }),
      // No message: the rows are drawn without values and the edit button stays.
      take(() => setLoading(false)),
    );
  };

  const loadInfo = (id: number) => {
    if (args.model === undefined) {
      setLoading(true);
      requestInfo(id);
    } else {
      setModel(args.model);
      setLoading(false);
    }
    loadData();
  };

  const reload = (id: number) => {
    if (args.model === undefined) setModel(undefined);
    loadInfo(id);
  };

  /** The first load: the page starts out loading, or with the handed record. */
  const init = () => {
    if (args.model === undefined) requestInfo(hotelId);
    loadData();
  };

  useEffect(() => {
    init();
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

  const editorArgs = (): InfoSubPageArgs => ({
    hotelId,
    editing: true,
    model: modelRef.current,
    onOpen,
    onClosed: () => {
      editorOpen.current = false;
      redrawAfter();
    },
  });

  useEffect(() => {
    const onClosed = args.onClosed;
    return () => onClosed?.();
    // The callback of the page that opened this one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = () => {
    const { navigator, entryId } = context;
    if (context.mounted && navigator && entryId !== undefined) navigator.close(entryId);
  };

  const isValid = (): boolean => {
    const s = S.of(context);
    const record = modelRef.current;
    if (record === undefined || (record.name ?? '') === '') {
      setNameError(s.required);
      return false;
    }
    setNameError(undefined);
    if ((record.iban ?? '') === '') {
      setIbanError(undefined);
      setBankDocError(undefined);
      return true;
    }
    if (!isValidIban(record.iban ?? '')) {
      setIbanError(s.info_hints_error_ibanFormat);
      return false;
    }
    setIbanError(undefined);
    if (!hasBankDocument(record, pickedRef.current)) {
      setBankDocError(s.required);
      return false;
    }
    setBankDocError(undefined);
    return true;
  };

  const send = () => {
    const record = modelRef.current;
    if (record === undefined || running.current) return;
    running.current = true;
    setSaving(true);
    const before = record.bankDocument;
    // Guards the running request: neither a tap outside nor back closes it.
    const loadingDialog = LoadingView.dlg(context, { dismissible: false });
    hotelsCtl.setInfoRequestWithUpload(
      args.hotelId,
      record,
      () => {
        redrawAfter(() => {
          record.modification = true;
        });
        loadingDialog.close();
        running.current = false;
        close();
        MessageBar.show({ text: S.of(context).appChangeRequestSent, duration: DONE_MESSAGE_MS });
      },
      (error) => {
        loadingDialog.close();
        running.current = false;
        setSaving(false);
        // An upload that went through is in the record now: it is not sent twice.
        if (record.bankDocument !== before) setPicked(undefined);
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
    editing,
    hotelId,
    model,
    loading,
    countries,
    divisions,
    locations,
    typed,
    descriptionLang,
    nameError,
    ibanError,
    bankDocError,
    picked,
    saving,
    redraw: redrawAfter,
    setModelCountry: (country) => {
      const record = modelRef.current;
      if (record !== undefined && record.addressCountry === country) return;
      if (record !== undefined) {
        record.addressCountry = country;
        record.addressDivision = undefined;
        record.addressLocation = undefined;
      }
      clearTyped(typed, true);
      // Neither list belongs to the new country.
      setDivisions([]);
      setLocations([]);
      locationsRequest.drop();
      loadDivisions(idOfCountry(country));
      redrawAfter();
    },
    setModelDivision: (division) => {
      const record = modelRef.current;
      if (record !== undefined && record.addressDivision === division) return;
      if (record !== undefined) {
        record.addressDivision = division;
        record.addressLocation = undefined;
      }
      clearTyped(typed, false);
      setLocations([]);
      loadLocations(countryId(record), divisionId(record), '');
      redrawAfter();
    },
    setModelLocation: (location) => {
      const record = modelRef.current;
      if (record !== undefined) record.addressLocation = location;
    },
    setDescriptionLang,
    clearIbanError: () => setIbanError(undefined),
    tapBankDoc: () => {
      const record = modelRef.current;
      if (hasBankDocument(record, pickedRef.current)) {
        redrawAfter(() => {
          setPicked(undefined);
          if (record !== undefined) record.bankDocument = undefined;
        });
      } else {
        void pickBankDoc();
      }
    },
    isValid,
    openEditor: () => {
      if (editorOpen.current) return;
      editorOpen.current = true;
      onOpen(editorOf(editorArgs()));
    },
    save: () => {
      if (running.current || asking.current || !isValid()) return;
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
    close,
  };
}
