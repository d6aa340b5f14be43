// The English texts of the app, looked up by message key.
import {
  MessageLookupByLibrary,
  plural,
  simpleMessage,
  type MessageEntry,
} from '../../platform/intl';
import { TERMS_HOST } from '../../settings';

/**
 * Builds the English catalog, a map from message key to either a fixed text wrapped by
 * `simpleMessage` or a function that puts a value or count into words. Callers go through the
 * exported `messages` function, which creates one instance on the first call and returns it again
 * later. Creating the instance fills the whole map in one step; entries that need an argument are
 * stored as references to the static functions, so their text is made when they are called. The
 * Spanish catalog uses the same keys and the same function numbers, so a change to either belongs
 * in both.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Being readonly with a literal initializer, this has the type `'en'` and not just `string`. The
   * same code appears twice more as plain text, in the `lang` entry and in the path of `termsUrl`;
   * neither is derived from this field, so a catalog copied for another locale needs all three
   * changed.
   */
  readonly localeName = 'en';
  /**
   * Field initializers of a subclass run after the base constructor returns, so that constructor
   * cannot read this map yet. A second `new MessageLookup()` would build a second full map, which
   * is the work the cached instance avoids. `ReadonlyMap` keeps callers from adding entries at
   * compile time; the object underneath is an ordinary `Map`.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  /**
   * Stored under `editing` as a bare reference, without being bound to the class. That works
   * because the body does not touch `this`; a version that used `this` would fail once it was
   * taken out of the map and called.
   */
  static m0(value: unknown): string {
    // The template turns whatever it gets into a string: `m0('Hotel')` gives "Editing Hotel",
    // while `m0(undefined)` gives "Editing undefined". The `unknown` type lets both compile, so
    // the caller has to make sure there is something to show.
    return `Editing ${value}`;
  }

  /**
   * Reached through the long key `enviarFacturaParaElLeadWidgeturipathsegments2`. The map compares
   * keys as exact strings, so tidying that spelling here without changing the callers would make
   * the lookup miss.
   */
  static m1(value: unknown): string {
    // The value is placed as it is, with no number formatting: `m1(42)` gives "Send invoice for
    // lead 42".
    return `Send invoice for lead ${value}`;
  }

  /**
   * Returns the word alone. The count selects between the forms and does not appear in the result,
   * so a caller who wants "3 Floors" has to print the 3 itself.
   */
  static m2(howMany: number): string {
    // No `zero` form is given here, unlike in `m7`, so a count of 0 has no wording of its own.
    return plural(howMany, { one: 'Floor', other: 'Floors' });
  }

  /**
   * Unlike the floor and night texts, this one includes the amount: `m3(1)` gives "1 free for the
   * driver". The wording after the amount is the same for one or many, which is why no plural
   * forms are involved.
   */
  static m3(value: unknown): string {
    return `${value} free for the driver`;
  }

  static m4(value: unknown): string {
    // Differs from the driver text in its last word only, yet is a separate entry,
    // `gratuityGuide`. Translators thus get a whole sentence to work with instead of a role name
    // to be dropped into a shared pattern.
    return `${value} free for the guide`;
  }

  /**
   * The forms are in lower case, so they suit a place after a number, as in "2 nights", whereas
   * the floor and room words are capitalised like labels. As with floors, the number is left to
   * the caller.
   */
  static m5(howMany: number): string {
    return plural(howMany, { one: 'night', other: 'nights' });
  }

  static m6(howMany: number): string {
    // Both forms hold the same word, so choosing between them does not alter the text. Keeping the
    // call gives `pax_count_pax` the same shape as the other counted entries: it is called with a
    // number and returns a word.
    return plural(howMany, { one: 'Pax', other: 'Pax' });
  }

  /**
   * Serves the key `room`. The neighbouring key `rooms` is a fixed text, "Bedrooms", and takes no
   * count, so the two cannot be swapped for each other.
   */
  static m7(howMany: number): string {
    // The `zero` form is a complete statement, while the other two are bare nouns. A caller that
    // puts the count in front for "2 Rooms" should leave it out with this form, or the result
    // would read "0 No room".
    return plural(howMany, { zero: 'No room', one: 'Room', other: 'Rooms' });
  }

  static m8(value: unknown): string {
    // The value is shown to the user in full, neither shortened nor escaped, so it should be
    // something readable.
    return `Could not launch ${value}`;
  }

  /**
   * Acts as the frame for the shorter "missing" texts, which start in lower case so that they can
   * follow the colon: `m9(m10('Double'))` gives "Still missing: the price of Double".
   */
  static m9(value: unknown): string {
    // Join several items into one string before passing them. An array would be converted by its
    // own `toString`, so `['a', 'b']` would come out as "a,b" with no space after the comma.
    return `Still missing: ${value}`;
  }

  /**
   * A fragment, not a sentence: it has no capital and no full stop, like the fixed texts
   * `appMissingSupplementPrice` and `appMissingDeadline`, so the three can stand side by side in
   * one list.
   */
  static m10(value: unknown): string {
    return `the price of ${value}`;
  }

  static m11(value: unknown): string {
    // Closes a shortened list: `m11(2)` gives "and 2 more". It brings no leading space or comma,
    // so whatever joins the list has to add the separator.
    return `and ${value} more`;
  }

  static m12(value: unknown): string {
    // The value opens the sentence, so it should be the text as the user entered it:
    // `m12('31/31')` gives "31/31 is not a date". Nothing is checked here; the caller has already
    // decided that the value is no date.
    return `${value} is not a date`;
  }

  /** Every entry, in key order. */
  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Should a key occur twice, `Map` keeps the later value without an error, so a new key must
    // not repeat an existing one. Keys are plain strings to the compiler, which will not report a
    // misspelled or absent one. `termsUrl` reads `TERMS_HOST` while the map is being built, so its
    // text stays fixed for as long as the instance lives. The unsubscribe reasons run from
    // `reason1` to `reason5` and go on with `reason8` and `reason9`, so code cannot simply count
    // through them.
    return new Map<string, MessageEntry>([
      [
        'acceptError',
        simpleMessage('You must check this box to validate that the data is not false.'),
      ],
      ['accept_data', simpleMessage('You agree that the data entered is true')],
      ['acercaDe', simpleMessage('About  ...')],
      ['add', simpleMessage('Add')],
      ['admin', simpleMessage('Admin')],
      ['any', simpleMessage('Any')],
      ['appName', simpleMessage('Orvik-Hotelier')],
      ['areUshure', simpleMessage('Are you sure?')],
      ['area', simpleMessage('Area')],
      ['availability', simpleMessage('Availability')],
      ['available', simpleMessage('Available')],
      ['board', simpleMessage('Board')],
      ['cambiosDeLaVersin', simpleMessage('Version changes')],
      ['cancel', simpleMessage('Cancel')],
      ['cancelar', simpleMessage('Cancel')],
      ['cancelled', simpleMessage('Cancelled')],
      ['changePassword', simpleMessage('Change password')],
      ['changePasswordDialog_newPassword', simpleMessage('New password')],
      [
        'changePasswordDialog_newPasswordConfirmation',
        simpleMessage('Confirmation of the new password'),
      ],
      ['changePasswordDialog_oldPassword', simpleMessage('Current password')],
      ['changePasswordDialog_successMessage', simpleMessage('Password changed successfully')],
      ['changePasswordDialog_title', simpleMessage('Change password')],
      ['checkin', simpleMessage('Checkin')],
      ['checkout', simpleMessage('Checkout')],
      ['city_tax', simpleMessage('City Taxes')],
      ['closed', simpleMessage('Closed')],
      ['complete', simpleMessage('Completed')],
      ['components_quote_boardSupplement', simpleMessage('Supplement')],
      ['components_quote_cancellation', simpleMessage('Cancellation')],
      ['components_quote_driverFree', simpleMessage('Free driver')],
      ['components_quote_extraFree', simpleMessage('Extra free')],
      ['components_quote_foodAndBeverages', simpleMessage('Food and beverages (F&B)')],
      ['components_quote_guideFree', simpleMessage('Free guide')],
      ['components_quote_includeBuffet', simpleMessage('Includes buffet')],
      ['components_quote_includeWater', simpleMessage('Includes water')],
      ['components_quote_includeWine', simpleMessage('Includes wine')],
      ['components_quote_perPaxPerNight', simpleMessage('Per pax and night')],
      ['components_quote_vat', simpleMessage('VAT')],
      ['confirmed', simpleMessage('Confirmed')],
      ['contactInfo', simpleMessage('Contact information')],
      ['country', simpleMessage('country')],
      ['darseDeBaja', simpleMessage('Unsubscribe')],
      ['date', simpleMessage('Date')],
      ['debeIncluirAlMenosUnCampoDeVat', simpleMessage('Must include at least one of VAT')],
      ['descartado', simpleMessage('Discarded')],
      ['deseaActualizarLaInformacion', simpleMessage('Do you want to update the information?')],
      ['deseaCerrarLaSesinEnElDispositivo', simpleMessage('Do you want to log out of the device?')],
      [
        'deseaProcederAEnviarLaCotizacin',
        simpleMessage('Do you want to proceed to send the quote?'),
      ],
      ['editing', MessageLookup.m0],
      ['email', simpleMessage('E-mail')],
      ['enter', simpleMessage('Log in')],
      ['enviar', simpleMessage('Send')],
      ['enviarFacturaParaElLeadWidgeturipathsegments2', MessageLookup.m1],
      ['error', simpleMessage('Error')],
      ['errorConnecting', simpleMessage('Error connecting to the server')],
      ['error_password_empty', simpleMessage('Your password is required')],
      ['error_username_empty', simpleMessage('Your username is required')],
      ['facturaDelHotel', simpleMessage('Hotel bill')],
      ['facturaRecibidaCorrectamente', simpleMessage('Invoice received correctly')],
      ['firstName', simpleMessage('Name(s)')],
      ['floors', MessageLookup.m2],
      [
        'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
        simpleMessage(
          'Thanks for your interest in our notifications by email! We understand that your time and inbox are important. If you wish to unsubscribe, please select one of the following options that best describes why you wish to cancel your subscription.',
        ),
      ],
      ['gratuity', simpleMessage('Gratuities')],
      ['gratuityDriver', MessageLookup.m3],
      ['gratuityGuide', MessageLookup.m4],
      ['groupType', simpleMessage('Kind')],
      ['hoteliers', simpleMessage('Hotelier')],
      ['iban', simpleMessage('IBAN')],
      ['inCourse', simpleMessage('In progress')],
      ['includedInPrice', simpleMessage('Included in the price')],
      ['info_fields_bankDocument', simpleMessage('Bank document')],
      ['info_fields_bookingScore', simpleMessage('Booking.com Score')],
      ['info_fields_category', simpleMessage('Category')],
      ['info_fields_cityTaxType', simpleMessage('City Tax Type')],
      ['info_fields_constructionYear', simpleMessage('Year of construction')],
      ['info_fields_currency', simpleMessage('Currency')],
      ['info_fields_division', simpleMessage('Division')],
      ['info_fields_fiscalName', simpleMessage('Tax Name')],
      ['info_fields_fiscalNumber', simpleMessage('Tax number')],
      ['info_fields_line1', simpleMessage('Line 1')],
      ['info_fields_line2', simpleMessage('Line 2')],
      ['info_fields_location', simpleMessage('City')],
      ['info_fields_name', simpleMessage('Name')],
      ['info_fields_rating', simpleMessage('Classification')],
      ['info_fields_renovationYear', simpleMessage('Renewal Year')],
      ['info_fields_zipcode', simpleMessage('Postal code')],
      ['info_hints_error_ibanFormat', simpleMessage('Invalid IBAN Format')],
      ['info_sections_fiscal', simpleMessage('Fiscal and Banking Information')],
      ['info_sections_info', simpleMessage('Basic information')],
      ['info_sections_info_sections_address', simpleMessage('Address')],
      ['info_sections_info_sections_description', simpleMessage('Description')],
      ['info_sections_info_sections_structural', simpleMessage('Structural Information')],
      ['info_sections_notes', simpleMessage('Shipping Notes')],
      ['information', simpleMessage('Information')],
      ['irAInicio', simpleMessage('Go to start')],
      ['landPhone', simpleMessage('Landline')],
      ['lang', simpleMessage('en')],
      ['lastName', simpleMessage('Surnames')],
      ['leisure', simpleMessage('Leisure')],
      ['loading', simpleMessage('Loading ...')],
      ['login', simpleMessage('Log In')],
      ['market', simpleMessage('Market')],
      ['meetingRoms', simpleMessage('Meeting rooms')],
      ['mice', simpleMessage('MICE')],
      ['mobilePhone', simpleMessage('Mobile phone')],
      ['nights', MessageLookup.m5],
      [
        'noDebeSerMayorQueElPrecioPblico',
        simpleMessage('It should not be higher than the public price'),
      ],
      ['noFiscalName', simpleMessage('Without fiscal name')],
      ['noHaveHotels', simpleMessage('You have no hotels registered')],
      ['noSeHaEncontradoHotelConEseId', simpleMessage('Hotel not found with that ID')],
      ['noThingToShow', simpleMessage('Nothing to show')],
      ['noinfo', simpleMessage('Without information')],
      ['noinfode', simpleMessage('Without information of')],
      ['none', simpleMessage('none')],
      ['ok', simpleMessage('Ok')],
      ['onmodifications', simpleMessage('In Modifications')],
      ['onoption', simpleMessage('On option')],
      ['open', simpleMessage('Open')],
      ['paid', simpleMessage('Paid out')],
      ['partially', simpleMessage('Partially')],
      ['pass', simpleMessage('Password')],
      ['passwordNotMatch', simpleMessage('Passwords do not match')],
      ['pax_count_pax', MessageLookup.m6],
      ['pending', simpleMessage('Pending')],
      ['phoneRequired', simpleMessage('At least one phone is required')],
      [
        'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
        simpleMessage(
          'Please, select the option that best adapts your needs. Your opinion is important to us and helps us better our services. Thanks for your collaboration!',
        ),
      ],
      ['position', simpleMessage('Position')],
      ['preconfirmed', simpleMessage('Preconfirmed')],
      ['profile', simpleMessage('Profile')],
      ['quoted', simpleMessage('Quoted')],
      ['quotes_sent', simpleMessage('Sent Options')],
      [
        'reason1',
        simpleMessage(
          'Overload of emails: I receive too many emails and I want to reduce the amount of notifications in my inbox.',
        ),
      ],
      [
        'reason2',
        simpleMessage(
          'Lack of disclosure: The emails I receive are not relevant to my interests or expectations.',
        ),
      ],
      [
        'reason3',
        simpleMessage('Excess publicity: The emails have too many adverts and promotions.'),
      ],
      [
        'reason4',
        simpleMessage(
          'Change in my preferences: My interests or needs have changed and I do not want to receive these notifications.',
        ),
      ],
      [
        'reason5',
        simpleMessage(
          'Privacy concerns: I have worries about the privacy and security of my personal information.',
        ),
      ],
      [
        'reason8',
        simpleMessage(
          'Preference for other communication channels: I prefer to receive other communication from different channels, like text messages or social media.',
        ),
      ],
      ['reason9', simpleMessage("Other: Other reasons I don't wish to express")],
      ['reference', simpleMessage('Reference')],
      ['required', simpleMessage('Required')],
      ['retry', simpleMessage('Retry')],
      ['room', MessageLookup.m7],
      ['rooms', simpleMessage('Bedrooms')],
      ['sessionAlreadyStored', simpleMessage('There is a saved session')],
      ['sessionClosed', simpleMessage('The session has expired. Please start it again')],
      ['signOut', simpleMessage('Log out')],
      ['sinCotizar', simpleMessage('Unquoted')],
      ['subirFactura', simpleMessage('Upload bill')],
      ['submitted', simpleMessage('Sent')],
      ['terms', simpleMessage('Terms and conditions')],
      ['termsUrl', simpleMessage(`https://${TERMS_HOST}/external/legal/en/terms/index.html`)],
      ['total', simpleMessage('Total')],
      ['unavailable', simpleMessage('Not Available')],
      ['unsetled', simpleMessage('Not established')],
      [
        'unsubscribeDone',
        simpleMessage('All ready. You have unsubscribed from the notifications of this email.'),
      ],
      [
        'updateDet',
        simpleMessage('A new version of the application is available. You may update later'),
      ],
      ['updateLater', simpleMessage('Later')],
      ['upgrade', simpleMessage('Upgrade')],
      ['upgradeDet', simpleMessage('You must update the application to continue using it')],
      ['upgradeTitle', simpleMessage('Update application')],
      ['upload', simpleMessage('Upload')],
      ['useFingerPrintToContinue', simpleMessage('Use the fingerprint reader to continue.')],
      ['user', simpleMessage('User')],
      ['vat10Base', simpleMessage('VAT 10 (base)')],
      ['vat21Base', simpleMessage('VAT 21 (base)')],
      ['vat4Base', simpleMessage('VAT 4 (base)')],
      [
        'zazuvoraRnfo_fill',
        simpleMessage(
          'Please fill out the information below to allow us to provide you with a more personalized experience.',
        ),
      ],
      [
        'zazuvoraRnfo_grant',
        simpleMessage('You have been granted access to submit quotes for the following hotels:'),
      ],
      ['zazuvoraRnfo_hon', simpleMessage('Hon.')],
      [
        'zazuvoraRnfo_note1',
        simpleMessage(
          'Orvik SL will never require credit cards or any other private banking information.',
        ),
      ],
      [
        'zazuvoraRnfo_note2',
        simpleMessage('This validation process will occur only once per user.'),
      ],
      // The app's own texts, beside the generated catalog.
      ['appBack', simpleMessage('Back')],
      ['appClose', simpleMessage('Close')],
      ['appClear', simpleMessage('Clear')],
      ['appIncrease', simpleMessage('Increase')],
      ['appDecrease', simpleMessage('Decrease')],
      ['appMenu', simpleMessage('Menu')],
      ['appRefresh', simpleMessage('Refresh')],
      ['appFilter', simpleMessage('Filter')],
      ['appShowPassword', simpleMessage('Show password')],
      ['appHidePassword', simpleMessage('Hide password')],
      ['appHotel', simpleMessage('Hotel')],
      ['appLanguage', simpleMessage('Language')],
      ['appTimeout', simpleMessage('The server did not answer in time. Please try again.')],
      ['appInvalidHotelId', simpleMessage('The hotel id is not valid')],
      ['appInvalidUserId', simpleMessage('The user id is not valid')],
      ['appInvalidLeadLink', simpleMessage('The link does not name a valid lead')],
      ['appCouldNotLaunch', MessageLookup.m8],
      ['appInfoEdit', simpleMessage('Edit')],
      ['appCheckingSession', simpleMessage('Checking the saved session…')],
      ['appSignInWithPassword', simpleMessage('Sign in with password')],
      ['appQuoteSent', simpleMessage('Quote sent')],
      ['appChangeRequestSent', simpleMessage('Change request sent')],
      ['appDetailsSent', simpleMessage('Details sent')],
      ['appPerNight', simpleMessage('/ night')],
      [
        'appNoHotelsGranted',
        simpleMessage('You have not yet been granted access to submit quotes for any hotel.'),
      ],
      ['appStillMissing', MessageLookup.m9],
      ['appMissingRoomPrice', MessageLookup.m10],
      ['appMissingMore', MessageLookup.m11],
      ['appMissingSupplementPrice', simpleMessage("the supplement's price")],
      ['appMissingDeadline', simpleMessage('the cancellation deadline')],
      [
        'appPartNotLoaded',
        simpleMessage(
          'This part of the app could not be loaded. Check the connection and try again.',
        ),
      ],
      ['appNotADate', MessageLookup.m12],
    ]);
  }
}

/**
 * Stays undefined until `messages` is first called, so importing the module does not build the
 * map. It is not exported, which leaves that function as the way to reach the shared instance.
 */
let instance: MessageLookup | undefined;

/** The English catalog, built at its first use and kept. */
export function messages(): MessageLookup {
  // `??=` evaluates its right side when the variable is still undefined, so later calls skip the
  // constructor. If construction threw, nothing would be assigned and the next call would try
  // again.
  instance ??= new MessageLookup();
  // The assignment above narrows the type from `MessageLookup | undefined` to `MessageLookup`, so
  // no further check or cast is needed here.
  return instance;
}
