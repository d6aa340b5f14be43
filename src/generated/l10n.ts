// The app's texts. `S.load` picks the language for the whole process; every member gives its
// message in that language, or its own English text when no catalog serves.
import { canonicalizedLocale, message, pluralMessage, setDefaultLocale } from '../platform/intl';
import { localeName, parseLocaleName, type DeviceLocale } from '../platform/locale';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { TERMS_HOST } from '../settings';
import { initializeMessages } from './intl/messages_all';
import { APP_LANGUAGES } from './languages';

/** A locale given as its parts, or as a name such as "es_ES", "es-ES" or "zh_Hans_CN". */
export type LocaleInput = DeviceLocale | string;

/**
 * Brings both accepted forms to parts, so the code below handles a single shape. Parts given by
 * the caller come back as the same object, neither copied nor checked; only a string is parsed.
 */
function toParts(locale: LocaleInput): DeviceLocale {
  return typeof locale === 'string' ? parseLocaleName(locale) : locale;
}

/** Hands `S` to whoever builds the app's localization: the supported languages and the loader. */
export class AppLocalizationDelegate {
  /**
   * Each entry carries a language code and nothing else, so "zh" becomes `{ languageCode: 'zh' }`
   * and no region is promised. The list is computed once per delegate, when it is constructed.
   */
  readonly supportedLocales: readonly DeviceLocale[] = APP_LANGUAGES.map((languageCode) => ({
    languageCode,
  }));

  /**
   * Region and script are ignored: if "es" is in the list, "es_ES" and "es-ES" both count as
   * supported. The language codes are compared exactly, so parts passed in directly must use the
   * same letter case as `APP_LANGUAGES`.
   */
  isSupported(locale: LocaleInput): boolean {
    const { languageCode } = toParts(locale);
    return this.supportedLocales.some((supported) => supported.languageCode === languageCode);
  }

  /**
   * Does not consult `isSupported`. A language outside the list is still loaded, and `S` then
   * falls back to its English texts if there is no catalog for it.
   */
  load(locale: LocaleInput): Promise<S> {
    return S.load(locale);
  }

  /**
   * A delegate holds no language of its own, and its list comes from a shared constant, so
   * replacing one delegate with another gives no reason to load again. Language changes reach the
   * screen through `S.load` and its listeners.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * Gives every text of the app as a getter, or as a method where a value or count is needed. The
 * static side holds the state: the accessor of the last load and the listeners to tell about it.
 * An instance has no fields; each read asks `message` or `pluralMessage` anew, under the
 * process-wide locale that `load` sets. An accessor kept from before a switch therefore answers in
 * the new language too, while a string already read from it stays as it was.
 */
export class S {
  /**
   * Undefined until the first `load`, then replaced at each one, even when the language is the
   * same. A changed reference therefore means that a load took place, not that the texts differ.
   */
  private static instance: S | undefined;
  /**
   * A set, so the same function added twice is called once per load. Listeners run in the order
   * they were added and are held until their unsubscribe function is called.
   */
  private static readonly listeners = new Set<(s: S) => void>();

  /**
   * Created while the class `S` is being defined, so `AppLocalizationDelegate` has to stay above
   * it in the file. The delegate mentions `S` only inside `load`, which runs later, so the mutual
   * reference does no harm.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** The accessor of the last load. Using it before the first load is a programming error. */
  static get current(): S {
    // Throws instead of quietly answering in English, so a start-up order in which a text is read
    // before any language was chosen shows itself at once.
    if (!S.instance) {
      throw new Error('No instance of S was loaded. Call S.load before using S.current.');
    }
    return S.instance;
  }

  /**
   * The accessor for a component. The whole app shares one language, so the context only says
   * who asks; before the first load there is none and this throws.
   */
  static of(context: BuildContext | undefined): S {
    // The context plays no part in the choice of the accessor; it is needed only to name the
    // component in the error below.
    const instance = S.maybeOf(context);
    if (!instance) {
      // Without a context, or with one whose name is null or undefined, the message says "this
      // component" instead.
      throw new Error(
        `No instance of S for ${context?.name ?? 'this component'}: no language was loaded yet.`,
      );
    }
    return instance;
  }

  /**
   * The variant for code that may run before the first load: it returns undefined where `of` and
   * `current` throw. The parameter keeps the signature in line with `of` and is not read.
   */
  static maybeOf(_context: BuildContext | undefined): S | undefined {
    return S.instance;
  }

  /**
   * Switches the whole app to `locale`. The switch is complete when this returns; the promise
   * only carries the new accessor. A language without a catalog shows the English texts.
   */
  static load(locale: LocaleInput): Promise<S> {
    // `load` is not an async function, so an exception from here on reaches the caller as a throw
    // and not as a rejected promise. At this point nothing has been changed yet, and the previous
    // language would stay in force.
    const parts = toParts(locale);
    // An empty country is treated as no country, and the language code is used alone: `{
    // languageCode: 'es', countryCode: '' }` passes on "es", with no place left for a region.
    // Parts whose country is undefined take the other branch and leave the naming to `localeName`.
    const name = canonicalizedLocale(
      parts.countryCode === '' ? parts.languageCode : localeName(parts),
    );
    // Registration is synchronous; the promise only reports whether a catalog exists.
    void initializeMessages(name);
    // Comes after the registration and before the listeners. A listener usually reads texts
    // straight away, and by then both the catalog and the default locale must be the new ones.
    setDefaultLocale(name);
    const instance = new S();
    // Set before the loop, so a listener that reads `S.current` instead of its argument also gets
    // the new accessor.
    S.instance = instance;
    // The loop runs over a copy, so listeners may subscribe or unsubscribe while it is under way.
    // One added during the round is first called at the next load, and one removed during the
    // round may still get this call. A listener that throws ends the loop and makes `load` throw,
    // although the language has already been switched.
    for (const listener of [...S.listeners]) listener(instance);
    // Already resolved when it is returned, but code after an `await` still runs later than the
    // listeners, which were called synchronously above.
    return Promise.resolve(instance);
  }

  /** Calls `listener` after every load, so the root can redraw in the new language. */
  static addListener(listener: (s: S) => void): () => void {
    // Only registers; the listener is not called with the accessor that is already loaded. A
    // component that mounts after a load has to read `S.current` for its first drawing.
    S.listeners.add(listener);
    // The caller owns this function and should call it when it goes away, since the set would
    // otherwise keep the listener alive. Calling it twice is harmless. If the same function was
    // added twice, the first unsubscribe removes the single entry for both.
    return () => {
      S.listeners.delete(listener);
    };
  }

  /**
   * Sets the pattern for the getters below: the first argument is the English text, shown when no
   * catalog serves, and the second is the key under which a catalog holds its translation.
   * Renaming a key here without renaming it in the catalogs cuts the link between them.
   */
  get acceptError(): string {
    return message(
      'You must check this box to validate that the data is not false.',
      'acceptError',
    );
  }
  get accept_data(): string {
    return message('You agree that the data entered is true', 'accept_data');
  }
  get acercaDe(): string {
    return message('About  ...', 'acercaDe');
  }
  get add(): string {
    return message('Add', 'add');
  }
  get admin(): string {
    return message('Admin', 'admin');
  }
  get any(): string {
    return message('Any', 'any');
  }
  /**
   * A translated text like the others, and the Chinese catalog holds a different name, so it suits
   * display but not use as a fixed identifier.
   */
  get appName(): string {
    return message('Orvik-Hotelier', 'appName');
  }
  get areUshure(): string {
    return message('Are you sure?', 'areUshure');
  }
  get area(): string {
    return message('Area', 'area');
  }
  get availability(): string {
    return message('Availability', 'availability');
  }
  get available(): string {
    return message('Available', 'available');
  }
  get board(): string {
    return message('Board', 'board');
  }
  get cambiosDeLaVersin(): string {
    return message('Version changes', 'cambiosDeLaVersin');
  }
  get cancel(): string {
    return message('Cancel', 'cancel');
  }
  /**
   * Same wording as `cancel`, but under a key of its own. A change to one text does not reach the
   * other, here or in the catalogs.
   */
  get cancelar(): string {
    return message('Cancel', 'cancelar');
  }
  get cancelled(): string {
    return message('Cancelled', 'cancelled');
  }
  get changePassword(): string {
    return message('Change password', 'changePassword');
  }
  get changePasswordDialog_newPassword(): string {
    return message('New password', 'changePasswordDialog_newPassword');
  }
  get changePasswordDialog_newPasswordConfirmation(): string {
    return message(
      'Confirmation of the new password',
      'changePasswordDialog_newPasswordConfirmation',
    );
  }
  get changePasswordDialog_oldPassword(): string {
    return message('Current password', 'changePasswordDialog_oldPassword');
  }
  get changePasswordDialog_successMessage(): string {
    return message('Password changed successfully', 'changePasswordDialog_successMessage');
  }
  /**
   * The heading of the dialog, separate from `changePassword`, though both read the same in
   * English and in Chinese. Either can be reworded without touching the other.
   */
  get changePasswordDialog_title(): string {
    return message('Change password', 'changePasswordDialog_title');
  }
  get checkin(): string {
    return message('Checkin', 'checkin');
  }
  get checkout(): string {
    return message('Checkout', 'checkout');
  }
  get city_tax(): string {
    return message('City Taxes', 'city_tax');
  }
  /**
   * A state of a booking: the Chinese text says that the guests have left the hotel. The label for
   * closing something on the screen is `appClose`.
   */
  get closed(): string {
    return message('Closed', 'closed');
  }
  get complete(): string {
    return message('Completed', 'complete');
  }
  get components_quote_boardSupplement(): string {
    return message('Supplement', 'components_quote_boardSupplement');
  }
  get components_quote_cancellation(): string {
    return message('Cancellation', 'components_quote_cancellation');
  }
  /**
   * The Chinese text speaks of a free room for the driver, so the short English label is about
   * accommodation. The guide's label below is meant in the same way.
   */
  get components_quote_driverFree(): string {
    return message('Free driver', 'components_quote_driverFree');
  }
  get components_quote_extraFree(): string {
    return message('Extra free', 'components_quote_extraFree');
  }
  get components_quote_foodAndBeverages(): string {
    return message('Food and beverages (F&B)', 'components_quote_foodAndBeverages');
  }
  get components_quote_guideFree(): string {
    return message('Free guide', 'components_quote_guideFree');
  }
  get components_quote_includeBuffet(): string {
    return message('Includes buffet', 'components_quote_includeBuffet');
  }
  get components_quote_includeWater(): string {
    return message('Includes water', 'components_quote_includeWater');
  }
  get components_quote_includeWine(): string {
    return message('Includes wine', 'components_quote_includeWine');
  }
  get components_quote_perPaxPerNight(): string {
    return message('Per pax and night', 'components_quote_perPaxPerNight');
  }
  get components_quote_vat(): string {
    return message('VAT', 'components_quote_vat');
  }
  get confirmed(): string {
    return message('Confirmed', 'confirmed');
  }
  get contactInfo(): string {
    return message('Contact information', 'contactInfo');
  }
  get country(): string {
    return message('country', 'country');
  }
  get darseDeBaja(): string {
    return message('Unsubscribe', 'darseDeBaja');
  }
  get date(): string {
    return message('Date', 'date');
  }
  /**
   * A validation message for a form in which no VAT field was filled in; one such field is enough
   * to satisfy it.
   */
  get debeIncluirAlMenosUnCampoDeVat(): string {
    return message('Must include at least one of VAT', 'debeIncluirAlMenosUnCampoDeVat');
  }
  get descartado(): string {
    return message('Discarded', 'descartado');
  }
  get deseaActualizarLaInformacion(): string {
    return message('Do you want to update the information?', 'deseaActualizarLaInformacion');
  }
  get deseaCerrarLaSesinEnElDispositivo(): string {
    return message('Do you want to log out of the device?', 'deseaCerrarLaSesinEnElDispositivo');
  }
  get deseaProcederAEnviarLaCotizacin(): string {
    return message('Do you want to proceed to send the quote?', 'deseaProcederAEnviarLaCotizacin');
  }
  /**
   * The value is passed twice for a reason: the template puts it into the English text, and the
   * array hands it to the catalog's own function for this key. "Hotel Sol" gives "Editing Hotel
   * Sol" here and "编辑 Hotel Sol" through `m0`. Leaving out the array would leave the translation
   * without its value.
   */
  editing(value: unknown): string {
    return message(`Editing ${value}`, 'editing', [value]);
  }
  get email(): string {
    return message('E-mail', 'email');
  }
  /**
   * Close to `login` in English, which differs only in a capital letter, but the Chinese catalog
   * has two different words for them. Choose by key, not by the English text.
   */
  get enter(): string {
    return message('Log in', 'enter');
  }
  get enviar(): string {
    return message('Send', 'enviar');
  }
  /**
   * The text names the lead, so "812" gives "Send invoice for lead 812". Name and key are long but
   * must match the entry in the catalogs exactly.
   */
  enviarFacturaParaElLeadWidgeturipathsegments2(text: string): string {
    return message(
      `Send invoice for lead ${text}`,
      'enviarFacturaParaElLeadWidgeturipathsegments2',
      [text],
    );
  }
  get error(): string {
    return message('Error', 'error');
  }
  get errorConnecting(): string {
    return message('Error connecting to the server', 'errorConnecting');
  }
  get error_password_empty(): string {
    return message('Your password is required', 'error_password_empty');
  }
  get error_username_empty(): string {
    return message('Your username is required', 'error_username_empty');
  }
  get facturaDelHotel(): string {
    return message('Hotel bill', 'facturaDelHotel');
  }
  get facturaRecibidaCorrectamente(): string {
    return message('Invoice received correctly', 'facturaRecibidaCorrectamente');
  }
  get firstName(): string {
    return message('Name(s)', 'firstName');
  }
  /**
   * Returns the word without the number: 1 gives "Floor" and 3 gives "Floors". The English forms
   * serve as the fallback, while a catalog brings its own, such as the Chinese one whose two forms
   * are the same.
   */
  floors(howMany: number): string {
    return pluralMessage(howMany, { one: 'Floor', other: 'Floors' }, 'floors');
  }
  get graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico(): string {
    return message(
      'Thanks for your interest in our notifications by email! We understand that your time and inbox are important. If you wish to unsubscribe, please select one of the following options that best describes why you wish to cancel your subscription.',
      'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
    );
  }
  /**
   * Concerns rooms given free of charge, as the Chinese text shows, and not tips. `gratuityDriver`
   * and `gratuityGuide` word the single cases.
   */
  get gratuity(): string {
    return message('Gratuities', 'gratuity');
  }
  /**
   * Expects a finished phrase for what is free, not a bare count to be inflected: "1 room" gives
   * "1 room free for the driver". Any plural has to be settled before the call.
   */
  gratuityDriver(text: string): string {
    return message(`${text} free for the driver`, 'gratuityDriver', [text]);
  }
  gratuityGuide(text: string): string {
    return message(`${text} free for the guide`, 'gratuityGuide', [text]);
  }
  get groupType(): string {
    return message('Kind', 'groupType');
  }
  get hoteliers(): string {
    return message('Hotelier', 'hoteliers');
  }
  get iban(): string {
    return message('IBAN', 'iban');
  }
  get inCourse(): string {
    return message('In progress', 'inCourse');
  }
  get includedInPrice(): string {
    return message('Included in the price', 'includedInPrice');
  }
  get info_fields_bankDocument(): string {
    return message('Bank document', 'info_fields_bankDocument');
  }
  get info_fields_bookingScore(): string {
    return message('Booking.com Score', 'info_fields_bookingScore');
  }
  /**
   * The Chinese text speaks of the hotel's star category. `info_fields_rating` is a separate field
   * with its own text, so the two labels are not interchangeable.
   */
  get info_fields_category(): string {
    return message('Category', 'info_fields_category');
  }
  get info_fields_cityTaxType(): string {
    return message('City Tax Type', 'info_fields_cityTaxType');
  }
  get info_fields_constructionYear(): string {
    return message('Year of construction', 'info_fields_constructionYear');
  }
  get info_fields_currency(): string {
    return message('Currency', 'info_fields_currency');
  }
  /**
   * Translated as a region in the Chinese catalog, so it belongs to the address and does not mean
   * a department.
   */
  get info_fields_division(): string {
    return message('Division', 'info_fields_division');
  }
  get info_fields_fiscalName(): string {
    return message('Tax Name', 'info_fields_fiscalName');
  }
  get info_fields_fiscalNumber(): string {
    return message('Tax number', 'info_fields_fiscalNumber');
  }
  get info_fields_line1(): string {
    return message('Line 1', 'info_fields_line1');
  }
  get info_fields_line2(): string {
    return message('Line 2', 'info_fields_line2');
  }
  get info_fields_location(): string {
    return message('City', 'info_fields_location');
  }
  get info_fields_name(): string {
    return message('Name', 'info_fields_name');
  }
  get info_fields_rating(): string {
    return message('Classification', 'info_fields_rating');
  }
  get info_fields_renovationYear(): string {
    return message('Renewal Year', 'info_fields_renovationYear');
  }
  get info_fields_zipcode(): string {
    return message('Postal code', 'info_fields_zipcode');
  }
  get info_hints_error_ibanFormat(): string {
    return message('Invalid IBAN Format', 'info_hints_error_ibanFormat');
  }
  get info_sections_fiscal(): string {
    return message('Fiscal and Banking Information', 'info_sections_fiscal');
  }
  get info_sections_info(): string {
    return message('Basic information', 'info_sections_info');
  }
  /**
   * The repeated "info_sections" is part of the key and appears in the Chinese catalog as well.
   * Shortening it in one place only would break the match; the two keys below are built in the
   * same way.
   */
  get info_sections_info_sections_address(): string {
    return message('Address', 'info_sections_info_sections_address');
  }
  get info_sections_info_sections_description(): string {
    return message('Description', 'info_sections_info_sections_description');
  }
  get info_sections_info_sections_structural(): string {
    return message('Structural Information', 'info_sections_info_sections_structural');
  }
  get info_sections_notes(): string {
    return message('Shipping Notes', 'info_sections_notes');
  }
  get information(): string {
    return message('Information', 'information');
  }
  get irAInicio(): string {
    return message('Go to start', 'irAInicio');
  }
  get landPhone(): string {
    return message('Landline', 'landPhone');
  }
  /**
   * A language code for the program and not a label. It names the language of the texts actually
   * shown: "zh" when the Chinese catalog serves, and "en" when the English fallback does,
   * whichever locale was asked for.
   */
  get lang(): string {
    return message('en', 'lang');
  }
  get lastName(): string {
    return message('Surnames', 'lastName');
  }
  get leisure(): string {
    return message('Leisure', 'leisure');
  }
  get loading(): string {
    return message('Loading ...', 'loading');
  }
  get login(): string {
    return message('Log In', 'login');
  }
  get market(): string {
    return message('Market', 'market');
  }
  get meetingRoms(): string {
    return message('Meeting rooms', 'meetingRoms');
  }
  /**
   * A trade term for business events, which the Chinese catalog renders as business and exhibition
   * travel. It contrasts with `leisure`.
   */
  get mice(): string {
    return message('MICE', 'mice');
  }
  get mobilePhone(): string {
    return message('Mobile phone', 'mobilePhone');
  }
  /**
   * The unit alone, without the count: 1 gives "night" and 2 gives "nights". `appPerNight` is the
   * fixed text for a price and takes no count.
   */
  nights(howMany: number): string {
    return pluralMessage(howMany, { one: 'night', other: 'nights' }, 'nights');
  }
  /**
   * Shown when an entered price exceeds the public one. An equal price does not fit the wording,
   * which objects only to a higher one.
   */
  get noDebeSerMayorQueElPrecioPblico(): string {
    return message(
      'It should not be higher than the public price',
      'noDebeSerMayorQueElPrecioPblico',
    );
  }
  get noFiscalName(): string {
    return message('Without fiscal name', 'noFiscalName');
  }
  get noHaveHotels(): string {
    return message('You have no hotels registered', 'noHaveHotels');
  }
  get noSeHaEncontradoHotelConEseId(): string {
    return message('Hotel not found with that ID', 'noSeHaEncontradoHotelConEseId');
  }
  get noThingToShow(): string {
    return message('Nothing to show', 'noThingToShow');
  }
  get noinfo(): string {
    return message('Without information', 'noinfo');
  }
  /**
   * The English text breaks off after "of" and has no placeholder, so whatever it refers to must
   * be placed after it by the caller.
   */
  get noinfode(): string {
    return message('Without information of', 'noinfode');
  }
  get none(): string {
    return message('none', 'none');
  }
  get ok(): string {
    return message('Ok', 'ok');
  }
  get onmodifications(): string {
    return message('In Modifications', 'onmodifications');
  }
  /**
   * The Chinese text says that rooms are being held, so this is a booking state and has nothing to
   * do with settings or choices in a menu.
   */
  get onoption(): string {
    return message('On option', 'onoption');
  }
  /**
   * An adjective for a request that has no quote yet, not a command to open something. The Chinese
   * catalog gives it the same text as `sinCotizar`.
   */
  get open(): string {
    return message('Open', 'open');
  }
  get paid(): string {
    return message('Paid out', 'paid');
  }
  get partially(): string {
    return message('Partially', 'partially');
  }
  get pass(): string {
    return message('Password', 'pass');
  }
  get passwordNotMatch(): string {
    return message('Passwords do not match', 'passwordNotMatch');
  }
  /**
   * Both English forms are "Pax", so the count changes nothing here. It is still passed on because
   * a catalog may need it to choose between forms of its own.
   */
  pax_count_pax(howMany: number): string {
    return pluralMessage(howMany, { one: 'Pax', other: 'Pax' }, 'pax_count_pax');
  }
  get pending(): string {
    return message('Pending', 'pending');
  }
  get phoneRequired(): string {
    return message('At least one phone is required', 'phoneRequired');
  }
  get porFavorSeleccionaLaOpcinQueMejorSeAdapteA(): string {
    return message(
      'Please, select the option that best adapts your needs. Your opinion is important to us and helps us better our services. Thanks for your collaboration!',
      'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
    );
  }
  get position(): string {
    return message('Position', 'position');
  }
  get preconfirmed(): string {
    return message('Preconfirmed', 'preconfirmed');
  }
  get profile(): string {
    return message('Profile', 'profile');
  }
  get quoted(): string {
    return message('Quoted', 'quoted');
  }
  get quotes_sent(): string {
    return message('Sent Options', 'quotes_sent');
  }
  /**
   * First of the reasons offered for unsubscribing. The numbers in the keys are names and not a
   * continuous range: after `reason5` come `reason8` and `reason9`, so code that counts from 1 to
   * 9 would meet members that do not exist.
   */
  get reason1(): string {
    return message(
      'Overload of emails: I receive too many emails and I want to reduce the amount of notifications in my inbox.',
      'reason1',
    );
  }
  get reason2(): string {
    return message(
      'Lack of disclosure: The emails I receive are not relevant to my interests or expectations.',
      'reason2',
    );
  }
  get reason3(): string {
    return message('Excess publicity: The emails have too many adverts and promotions.', 'reason3');
  }
  get reason4(): string {
    return message(
      'Change in my preferences: My interests or needs have changed and I do not want to receive these notifications.',
      'reason4',
    );
  }
  get reason5(): string {
    return message(
      'Privacy concerns: I have worries about the privacy and security of my personal information.',
      'reason5',
    );
  }
  get reason8(): string {
    return message(
      'Preference for other communication channels: I prefer to receive other communication from different channels, like text messages or social media.',
      'reason8',
    );
  }
  /**
   * The catch-all that closes the list. The English text is longer than the Chinese one, which
   * says only "other reasons", so a layout should not count on similar lengths.
   */
  get reason9(): string {
    return message("Other: Other reasons I don't wish to express", 'reason9');
  }
  get reference(): string {
    return message('Reference', 'reference');
  }
  get required(): string {
    return message('Required', 'required');
  }
  get retry(): string {
    return message('Retry', 'retry');
  }
  /**
   * The only plural here with a zero form: 0 gives "No room", 1 gives "Room" and 4 gives "Rooms".
   * The number is not included, and for 0 the phrase is complete without it.
   */
  room(howMany: number): string {
    return pluralMessage(howMany, { zero: 'No room', one: 'Room', other: 'Rooms' }, 'room');
  }
  /**
   * A fixed heading that takes no count. For a word that has to agree with a number, use `room`.
   */
  get rooms(): string {
    return message('Bedrooms', 'rooms');
  }
  get sessionAlreadyStored(): string {
    return message('There is a saved session', 'sessionAlreadyStored');
  }
  /**
   * Tells the user to sign in again after a session has run out. `sessionAlreadyStored` is the
   * opposite case, in which a saved session was found.
   */
  get sessionClosed(): string {
    return message('The session has expired. Please start it again', 'sessionClosed');
  }
  get signOut(): string {
    return message('Log out', 'signOut');
  }
  get sinCotizar(): string {
    return message('Unquoted', 'sinCotizar');
  }
  get subirFactura(): string {
    return message('Upload bill', 'subirFactura');
  }
  get submitted(): string {
    return message('Sent', 'submitted');
  }
  get terms(): string {
    return message('Terms and conditions', 'terms');
  }
  /**
   * An address kept among the texts so that each language can lead to its own page: the path holds
   * "en" here and "cn" in the Chinese catalog, while the host is the same constant for both. A
   * catalog entry for this key must be a complete address, not a translated phrase.
   */
  get termsUrl(): string {
    return message(`https://${TERMS_HOST}/external/legal/en/terms/index.html`, 'termsUrl');
  }
  get total(): string {
    return message('Total', 'total');
  }
  get unavailable(): string {
    return message('Not Available', 'unavailable');
  }
  get unsetled(): string {
    return message('Not established', 'unsetled');
  }
  get unsubscribeDone(): string {
    return message(
      'All ready. You have unsubscribed from the notifications of this email.',
      'unsubscribeDone',
    );
  }
  /**
   * Belongs to the optional update, which the user may put off, and goes together with
   * `updateLater`. The mandatory case has its own text in `upgradeDet`.
   */
  get updateDet(): string {
    return message(
      'A new version of the application is available. You may update later',
      'updateDet',
    );
  }
  get updateLater(): string {
    return message('Later', 'updateLater');
  }
  get upgrade(): string {
    return message('Upgrade', 'upgrade');
  }
  /**
   * The blocking counterpart of `updateDet`: the app cannot be used further until it is updated,
   * so offering `updateLater` beside it would contradict the text.
   */
  get upgradeDet(): string {
    return message('You must update the application to continue using it', 'upgradeDet');
  }
  get upgradeTitle(): string {
    return message('Update application', 'upgradeTitle');
  }
  get upload(): string {
    return message('Upload', 'upload');
  }
  get useFingerPrintToContinue(): string {
    return message('Use the fingerprint reader to continue.', 'useFingerPrintToContinue');
  }
  get user(): string {
    return message('User', 'user');
  }
  /**
   * Labels the amount on which the tax is calculated, not the tax itself; the Chinese text names
   * the tax base. The same holds for the two labels below.
   */
  get vat10Base(): string {
    return message('VAT 10 (base)', 'vat10Base');
  }
  get vat21Base(): string {
    return message('VAT 21 (base)', 'vat21Base');
  }
  get vat4Base(): string {
    return message('VAT 4 (base)', 'vat4Base');
  }
  get zazuvoraRnfo_fill(): string {
    return message(
      'Please fill out the information below to allow us to provide you with a more personalized experience.',
      'zazuvoraRnfo_fill',
    );
  }
  /**
   * Ends in a colon in English, so the list of hotels has to follow it directly. With an empty
   * list, `appNoHotelsGranted` is the fitting text.
   */
  get zazuvoraRnfo_grant(): string {
    return message(
      'You have been granted access to submit quotes for the following hotels:',
      'zazuvoraRnfo_grant',
    );
  }
  /**
   * Label of the field for a form of address, as the Chinese wording shows, and not a title put
   * before someone's name.
   */
  get zazuvoraRnfo_hon(): string {
    return message('Hon.', 'zazuvoraRnfo_hon');
  }
  get zazuvoraRnfo_note1(): string {
    return message(
      'Orvik SL will never require credit cards or any other private banking information.',
      'zazuvoraRnfo_note1',
    );
  }
  get zazuvoraRnfo_note2(): string {
    return message('This validation process will occur only once per user.', 'zazuvoraRnfo_note2');
  }

  // The app's own texts, beside the generated ones.
  get appBack(): string {
    return message('Back', 'appBack');
  }
  get appClose(): string {
    return message('Close', 'appClose');
  }
  get appClear(): string {
    return message('Clear', 'appClear');
  }
  get appIncrease(): string {
    return message('Increase', 'appIncrease');
  }
  get appDecrease(): string {
    return message('Decrease', 'appDecrease');
  }
  get appMenu(): string {
    return message('Menu', 'appMenu');
  }
  get appRefresh(): string {
    return message('Refresh', 'appRefresh');
  }
  get appFilter(): string {
    return message('Filter', 'appFilter');
  }
  get appShowPassword(): string {
    return message('Show password', 'appShowPassword');
  }
  get appHidePassword(): string {
    return message('Hide password', 'appHidePassword');
  }
  get appHotel(): string {
    return message('Hotel', 'appHotel');
  }
  get appLanguage(): string {
    return message('Language', 'appLanguage');
  }
  get appTimeout(): string {
    return message('The server did not answer in time. Please try again.', 'appTimeout');
  }
  get appInvalidHotelId(): string {
    return message('The hotel id is not valid', 'appInvalidHotelId');
  }
  get appInvalidUserId(): string {
    return message('The user id is not valid', 'appInvalidUserId');
  }
  get appInvalidLeadLink(): string {
    return message('The link does not name a valid lead', 'appInvalidLeadLink');
  }
  /**
   * The value should name the target in a form the user can recognise, since it is shown as given:
   * "Maps" gives "Could not launch Maps".
   */
  appCouldNotLaunch(value: unknown): string {
    return message(`Could not launch ${value}`, 'appCouldNotLaunch', [value]);
  }
  get appInfoEdit(): string {
    return message('Edit', 'appInfoEdit');
  }
  get appCheckingSession(): string {
    return message('Checking the saved session…', 'appCheckingSession');
  }
  get appSignInWithPassword(): string {
    return message('Sign in with password', 'appSignInWithPassword');
  }
  get appQuoteSent(): string {
    return message('Quote sent', 'appQuoteSent');
  }
  get appChangeRequestSent(): string {
    return message('Change request sent', 'appChangeRequestSent');
  }
  get appDetailsSent(): string {
    return message('Details sent', 'appDetailsSent');
  }
  /** Follows an amount that is counted for one night of the stay. */
  get appPerNight(): string {
    // Starts with the slash, so the amount goes in front of it: 80 followed by this text reads "80
    // / night". The slash is part of the translated text, and a caller must not add another.
    return message('/ night', 'appPerNight');
  }
  /**
   * Concerns missing permission to quote, whereas `noHaveHotels` says that no hotel is registered.
   */
  get appNoHotelsGranted(): string {
    return message(
      'You have not yet been granted access to submit quotes for any hotel.',
      'appNoHotelsGranted',
    );
  }
  /**
   * Opens a line whose remainder comes from the caller. The four texts below are written in lower
   * case so that they can follow the colon, as in "Still missing: the price of Double".
   */
  appStillMissing(value: unknown): string {
    return message(`Still missing: ${value}`, 'appStillMissing', [value]);
  }
  /**
   * A fragment that names one missing item. The value is the room's display name, put in
   * unchanged, so "Double" gives "the price of Double".
   */
  appMissingRoomPrice(value: unknown): string {
    return message(`the price of ${value}`, 'appMissingRoomPrice', [value]);
  }
  /**
   * Ends a shortened list, so the value is the number of items not named. With 5 missing and 3
   * named, pass 2 to get "and 2 more".
   */
  appMissingMore(value: unknown): string {
    return message(`and ${value} more`, 'appMissingMore', [value]);
  }
  get appMissingSupplementPrice(): string {
    return message("the supplement's price", 'appMissingSupplementPrice');
  }
  get appMissingDeadline(): string {
    return message('the cancellation deadline', 'appMissingDeadline');
  }
  /**
   * For a piece of the app that is fetched only when needed and did not arrive. It suggests the
   * connection as the cause, so it does not suit a refusal by the server.
   */
  get appPartNotLoaded(): string {
    return message(
      'This part of the app could not be loaded. Check the connection and try again.',
      'appPartNotLoaded',
    );
  }
  /**
   * Repeats the rejected input so that the user can see what was read: "abc" gives "abc is not a
   * date". No check is made here, and an empty value would leave the sentence without a subject.
   */
  appNotADate(value: unknown): string {
    return message(`${value} is not a date`, 'appNotADate', [value]);
  }
}
