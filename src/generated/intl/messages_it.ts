// The Italian texts of the app, looked up by message key.
import {
  MessageLookupByLibrary,
  plural,
  simpleMessage,
  type MessageEntry,
} from '../../platform/intl';
import { TERMS_HOST } from '../../settings';

/**
 * Joins two kinds of text under one key space. Fixed texts are wrapped once by simpleMessage, and
 * texts that depend on an argument are static methods whose references sit in the map uncalled, so
 * their wording is produced anew on each use. As they take all they need from their parameter, it
 * does not matter that they lose their class when stored this way. The methods' numbers serve the
 * same keys as in the French catalog, which makes the two easy to compare side by side.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Fields of a subclass are filled in after the base constructor has finished, so that
   * constructor cannot rely on this value. The 'lang' entry and the folder in 'termsUrl' also say
   * 'it' but are typed separately; copying this catalog for a further language means changing each
   * of them.
   */
  readonly localeName = 'it';
  /**
   * Filled as part of construction, so there is no moment after `new` at which the catalog is
   * without its texts. The builder returns a plain Map and this type narrows it to reading, which
   * is a compile-time guard and does not freeze the object. A second instance would build the
   * whole map again rather than share this one.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  /**
   * Stored under 'editing'. The argument is typed unknown because the template literal converts
   * it: 7 and '7' both give 'Modifica 7'. The conversion raises no error for undefined or null and
   * prints those words instead, so an absent value has to be caught by the caller.
   */
  static m0(value: unknown): string {
    return `Modifica ${value}`;
  }

  /**
   * The key for this text ends in 'Widgeturipathsegments2' and is used exactly so; the map entry
   * is the link between that key and this method. The value is appended at the end: 42 gives
   * 'Invia fattura per il lead 42'.
   */
  static m1(value: unknown): string {
    return `Invia fattura per il lead ${value}`;
  }

  /**
   * Chooses the word only, so 1 gives 'Piano' and 3 gives 'Piani' and the number must be shown by
   * the caller. Italian changes the ending instead of adding a letter, which is why both words are
   * written in full. There is no zero form, so 0 falls to whatever plural picks from these two.
   */
  static m2(howMany: number): string {
    return plural(howMany, { one: 'Piano', other: 'Piani' });
  }

  /**
   * The value leads and the rest is constant, so 2 gives "2 gratis per l'autista". 'gratis' does
   * not vary with number, so the text needs no plural forms.
   */
  static m3(value: unknown): string {
    return `${value} gratis per l'autista`;
  }

  /**
   * Differs from m3 in the article as well as the noun, 'la guida' against "l'autista", which a
   * single sentence with the role filled in could not express. That is a reason to keep the two as
   * whole sentences with keys of their own.
   */
  static m4(value: unknown): string {
    return `${value} gratis per la guida`;
  }

  /**
   * Written in lower case to follow a number within a line: 1 goes with 'notte' and 4 with
   * 'notti'. Only the noun is returned. The '/ notte' of 'appPerNight' is a text of its own, so a
   * change here leaves it as it was.
   */
  static m5(howMany: number): string {
    return plural(howMany, { one: 'notte', other: 'notti' });
  }

  /**
   * 'Pax' is unchanged in the plural, so 1 and 5 give the same text. Both forms are passed all the
   * same, and a later wording that does differ, such as a full noun, would need a change only in
   * this line and none at the callers.
   */
  static m6(howMany: number): string {
    return plural(howMany, { one: 'Pax', other: 'Pax' });
  }

  /**
   * Has a zero form, which m2, m5 and m6 lack. The result is a whole phrase for 0, 'Nessuna
   * stanza', but a bare noun otherwise: 'Stanza' for 1, 'Stanze' for 2. Code that joins the count
   * to the result has to treat 0 apart. The 'rooms' entry uses another word, 'Camere', and is not
   * affected by edits here.
   */
  static m7(howMany: number): string {
    return plural(howMany, { zero: 'Nessuna stanza', one: 'Stanza', other: 'Stanze' });
  }

  /**
   * Fills the 'appCouldNotLaunch' text. The value appears at the end exactly as it converts to a
   * string, without quotes, so it should already be in a form meant for reading; a plain object
   * would come out as '[object Object]'.
   */
  static m8(value: unknown): string {
    return `Impossibile aprire ${value}`;
  }

  /**
   * Takes the whole list of missing things as a single value and adds no separators of its own.
   * Joined with m10's result for 'Suite' it reads 'Manca ancora: il prezzo di Suite'. It does not
   * test for an empty list, so it should be called only when something is missing.
   */
  static m9(value: unknown): string {
    return `Manca ancora: ${value}`;
  }

  /**
   * Kept in lower case and without a full stop because it is a piece of a sentence, like
   * 'appMissingSupplementPrice' and 'appMissingDeadline'. 'Suite' gives 'il prezzo di Suite',
   * which fits after the colon of m9.
   */
  static m10(value: unknown): string {
    return `il prezzo di ${value}`;
  }

  /**
   * Here the number comes last, 'e altri 3', while the French text has words after it. This is why
   * the catalogs hold whole templates: a caller that glued the number between two translated
   * halves could not serve both orders.
   */
  static m11(value: unknown): string {
    return `e altri ${value}`;
  }

  /**
   * Repeats the rejected input at the start so that the reader can see what was refused: 'abc'
   * gives 'abc non è una data'. It makes no test itself, and an empty string would leave the
   * sentence beginning with a space.
   */
  static m12(value: unknown): string {
    return `${value} non è una data`;
  }

  /** Every entry, in key order. */
  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Each call creates a new Map and evaluates each simpleMessage call at once, while the entries
    // naming an m method only store the function. Lookup goes by exact key and not by position, so
    // moving an entry has no effect, except that of two entries with the same key the later one
    // wins without a warning. The 'termsUrl' text takes TERMS_HOST at this moment and adds the
    // scheme and the Italian path around it, so a later change of the host would not show in a
    // catalog already built.
    return new Map<string, MessageEntry>([
      [
        'acceptError',
        simpleMessage(
          'È necessario selezionare questa casella per convalidare che i dati non siano falsi.',
        ),
      ],
      ['accept_data', simpleMessage('Accetti che i dati inseriti siano veritieri')],
      ['acercaDe', simpleMessage('Informazioni su ...')],
      ['add', simpleMessage('Aggiungere')],
      ['admin', simpleMessage('Amministratore')],
      ['any', simpleMessage('Qualsiasi')],
      ['appName', simpleMessage('Zazuvorar')],
      ['areUshure', simpleMessage('Sei sicuro?')],
      ['area', simpleMessage('Area')],
      ['availability', simpleMessage('Disponibilità')],
      ['available', simpleMessage('Disponibile')],
      ['board', simpleMessage('Trattamento')],
      ['cambiosDeLaVersin', simpleMessage('Modifiche di versione')],
      ['cancel', simpleMessage('Annulla')],
      ['cancelar', simpleMessage('Annulla')],
      ['cancelled', simpleMessage('Annullato')],
      ['changePassword', simpleMessage('Cambia la password')],
      ['changePasswordDialog_newPassword', simpleMessage('Nuova password')],
      [
        'changePasswordDialog_newPasswordConfirmation',
        simpleMessage('Conferma della nuova password'),
      ],
      ['changePasswordDialog_oldPassword', simpleMessage('Password attuale')],
      ['changePasswordDialog_successMessage', simpleMessage('Password cambiata con successo')],
      ['changePasswordDialog_title', simpleMessage('Cambia la password')],
      ['checkin', simpleMessage('Arrivo')],
      ['checkout', simpleMessage('Partenza')],
      ['city_tax', simpleMessage('Tasse di soggiorno')],
      ['closed', simpleMessage('Chiuso')],
      ['complete', simpleMessage('Completato')],
      ['components_quote_boardSupplement', simpleMessage('Supplemento')],
      ['components_quote_cancellation', simpleMessage('Cancellazione')],
      ['components_quote_driverFree', simpleMessage('Autista gratuito')],
      ['components_quote_extraFree', simpleMessage('Extra gratuito')],
      ['components_quote_foodAndBeverages', simpleMessage('Ristorazione (F&B)')],
      ['components_quote_guideFree', simpleMessage('Guida gratuita')],
      ['components_quote_includeBuffet', simpleMessage('Include buffet')],
      ['components_quote_includeWater', simpleMessage('Include acqua')],
      ['components_quote_includeWine', simpleMessage('Include vino')],
      ['components_quote_perPaxPerNight', simpleMessage('Per persona e notte')],
      ['components_quote_vat', simpleMessage('I.V.A')],
      ['confirmed', simpleMessage('Confermato')],
      ['contactInfo', simpleMessage('Informazioni di contatto')],
      ['country', simpleMessage('Paese')],
      ['darseDeBaja', simpleMessage("Annulla l'iscrizione")],
      ['date', simpleMessage('Data')],
      ['debeIncluirAlMenosUnCampoDeVat', simpleMessage('Deve includere almeno un campo IVA')],
      ['descartado', simpleMessage('Scartato')],
      ['deseaActualizarLaInformacion', simpleMessage('Vuoi aggiornare le informazioni?')],
      ['deseaCerrarLaSesinEnElDispositivo', simpleMessage('Vuoi uscire dal dispositivo?')],
      [
        'deseaProcederAEnviarLaCotizacin',
        simpleMessage("Vuoi procedere con l'invio del preventivo?"),
      ],
      ['editing', MessageLookup.m0],
      ['email', simpleMessage('E-mail')],
      ['enter', simpleMessage('Entra')],
      ['enviar', simpleMessage('Inviare')],
      ['enviarFacturaParaElLeadWidgeturipathsegments2', MessageLookup.m1],
      ['error', simpleMessage('Errore')],
      ['errorConnecting', simpleMessage('Errore durante la connessione al server')],
      ['error_password_empty', simpleMessage('La tua password è richiesta')],
      ['error_username_empty', simpleMessage('Il tuo nome utente è richiesto')],
      ['facturaDelHotel', simpleMessage("Fattura dell'hotel")],
      ['facturaRecibidaCorrectamente', simpleMessage('Fattura ricevuta correttamente')],
      ['firstName', simpleMessage('Nome(i)')],
      ['floors', MessageLookup.m2],
      [
        'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
        simpleMessage(
          "Grazie per il tuo interesse per le nostre notifiche e-mail! Comprendiamo che il tuo tempo e la tua casella di posta sono preziosi. Se desideri annullare l'iscrizione, seleziona una delle seguenti opzioni che descrive meglio il motivo per cui desideri annullare l'abbonamento:",
        ),
      ],
      ['gratuity', simpleMessage('Gratuità')],
      ['gratuityDriver', MessageLookup.m3],
      ['gratuityGuide', MessageLookup.m4],
      ['groupType', simpleMessage('Tipo')],
      ['hoteliers', simpleMessage('Zazuvorar')],
      ['iban', simpleMessage('IBAN')],
      ['inCourse', simpleMessage('In corso')],
      ['includedInPrice', simpleMessage('Incluso nel prezzo')],
      ['info_fields_bankDocument', simpleMessage('Documento bancario')],
      ['info_fields_bookingScore', simpleMessage('Punteggio di Booking.com')],
      ['info_fields_category', simpleMessage('Categoria')],
      ['info_fields_cityTaxType', simpleMessage('Tipo tassa di soggiorno')],
      ['info_fields_constructionYear', simpleMessage('Anno di costruzione')],
      ['info_fields_currency', simpleMessage('Valuta')],
      ['info_fields_division', simpleMessage('Divisione')],
      ['info_fields_fiscalName', simpleMessage('Nome fiscale')],
      ['info_fields_fiscalNumber', simpleMessage('Codice fiscale')],
      ['info_fields_line1', simpleMessage('Linea 1')],
      ['info_fields_line2', simpleMessage('Linea 2')],
      ['info_fields_location', simpleMessage('Città')],
      ['info_fields_name', simpleMessage('Nome')],
      ['info_fields_rating', simpleMessage('Classificazione')],
      ['info_fields_renovationYear', simpleMessage('Anno di rinnovo')],
      ['info_fields_zipcode', simpleMessage('Codice Postale')],
      ['info_hints_error_ibanFormat', simpleMessage('Formato IBAN non valido')],
      ['info_sections_fiscal', simpleMessage('Informazioni Fiscali e Bancarie')],
      ['info_sections_info', simpleMessage('Informazioni di base')],
      ['info_sections_info_sections_address', simpleMessage('Indirizzo')],
      ['info_sections_info_sections_description', simpleMessage('Descrizione')],
      ['info_sections_info_sections_structural', simpleMessage('Informazioni strutturali')],
      ['info_sections_notes', simpleMessage('Note di spedizione')],
      ['information', simpleMessage('Informazione')],
      ['irAInicio', simpleMessage("Vai all'inizio")],
      ['landPhone', simpleMessage('Fisso')],
      ['lang', simpleMessage('it')],
      ['lastName', simpleMessage('Cognomi')],
      ['leisure', simpleMessage('Tempo libero')],
      ['loading', simpleMessage('Caricamento ...')],
      ['login', simpleMessage('Accesso')],
      ['market', simpleMessage('Mercato')],
      ['meetingRoms', simpleMessage('Sale riunioni')],
      ['mice', simpleMessage('MICE')],
      ['mobilePhone', simpleMessage('Cellulare')],
      ['nights', MessageLookup.m5],
      [
        'noDebeSerMayorQueElPrecioPblico',
        simpleMessage('Non deve essere superiore al prezzo al pubblico'),
      ],
      ['noFiscalName', simpleMessage('Senza denominazione fiscale')],
      ['noHaveHotels', simpleMessage('Non hai hotel registrati')],
      ['noSeHaEncontradoHotelConEseId', simpleMessage("Nessun hotel trovato con quell'ID")],
      ['noThingToShow', simpleMessage('Niente da mostrare')],
      ['noinfo', simpleMessage('Nessuna informazione')],
      ['noinfode', simpleMessage('Nessuna informazione da')],
      ['none', simpleMessage('Nessuna')],
      ['ok', simpleMessage('Ok')],
      ['onmodifications', simpleMessage('Nelle modifiche')],
      ['onoption', simpleMessage('In opzione')],
      ['open', simpleMessage('Aperto')],
      ['paid', simpleMessage('Pagato')],
      ['partially', simpleMessage('Parzialmente')],
      ['pass', simpleMessage('Password')],
      ['passwordNotMatch', simpleMessage('Le password non corrispondono')],
      ['pax_count_pax', MessageLookup.m6],
      ['pending', simpleMessage('In sospeso')],
      ['phoneRequired', simpleMessage('È richiesto almeno un telefono')],
      [
        'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
        simpleMessage(
          "Seleziona l'opzione che meglio si adatta alle tue esigenze. La tua opinione è importante per noi e ci aiuterà a migliorare i nostri servizi. Grazie per la collaborazione!",
        ),
      ],
      ['position', simpleMessage('Posizione')],
      ['preconfirmed', simpleMessage('Preconfermato')],
      ['profile', simpleMessage('Profilo')],
      ['quoted', simpleMessage('Quotato')],
      ['quotes_sent', simpleMessage('Opzioni inviate')],
      [
        'reason1',
        simpleMessage(
          'E-mail sovraccarico: ricevo troppe e-mail e desidero ridurre il numero di notifiche nella mia casella di posta.',
        ),
      ],
      [
        'reason2',
        simpleMessage(
          'Mancanza di pertinenza: le e-mail che ricevo non sono pertinenti ai miei interessi o alle mie aspettative.',
        ),
      ],
      [
        'reason3',
        simpleMessage('Troppa pubblicità: le e-mail contengono troppa pubblicità o promozioni.'),
      ],
      [
        'reason4',
        simpleMessage(
          'Modifica delle mie preferenze: i miei interessi o le mie esigenze sono cambiati e non desidero più ricevere queste notifiche.',
        ),
      ],
      [
        'reason5',
        simpleMessage(
          'Preoccupazioni per la privacy: ho dubbi sulla privacy e la sicurezza delle mie informazioni personali.',
        ),
      ],
      [
        'reason8',
        simpleMessage(
          'Preferenza per altri canali di comunicazione: preferisco ricevere notifiche o comunicazioni attraverso altri canali, come sms o social network.',
        ),
      ],
      ['reason9', simpleMessage('Altro: Altri motivi che non desidero esprimere')],
      ['reference', simpleMessage('Riferimento')],
      ['required', simpleMessage('Richiesto')],
      ['retry', simpleMessage('Riprova')],
      ['room', MessageLookup.m7],
      ['rooms', simpleMessage('Camere')],
      ['sessionAlreadyStored', simpleMessage("C'è una sessione salvata")],
      ['sessionClosed', simpleMessage('La sessione è scaduta. Avviala di nuovo')],
      ['signOut', simpleMessage('Esci')],
      ['sinCotizar', simpleMessage('Non quotato')],
      ['subirFactura', simpleMessage('Caricare la fattura')],
      ['submitted', simpleMessage('Inviate')],
      ['terms', simpleMessage('Termini e Condizioni')],
      ['termsUrl', simpleMessage(`https://${TERMS_HOST}/external/legal/it/terms/index.html`)],
      ['total', simpleMessage('Totale')],
      ['unavailable', simpleMessage('Non disponibile')],
      ['unsetled', simpleMessage('Non stabilito')],
      [
        'unsubscribeDone',
        simpleMessage("Tutto pronto. Hai annullato l'iscrizione alle notifiche e-mail."),
      ],
      [
        'updateDet',
        simpleMessage(
          "È disponibile una nuova versione dell'applicazione.  Puoi aggiornare più tardi",
        ),
      ],
      ['updateLater', simpleMessage('Dopo')],
      ['upgrade', simpleMessage('Aggiornamento')],
      [
        'upgradeDet',
        simpleMessage("È necessario aggiornare l'applicazione per continuare a utilizzarla"),
      ],
      ['upgradeTitle', simpleMessage("Aggiorna l'applicazione")],
      ['upload', simpleMessage('Carica')],
      [
        'useFingerPrintToContinue',
        simpleMessage('Usa il lettore di impronte digitali per continuare.'),
      ],
      ['user', simpleMessage('Utente')],
      ['vat10Base', simpleMessage('I.V.A. 10 (base)')],
      ['vat21Base', simpleMessage('I.V.A. 21 (base)')],
      ['vat4Base', simpleMessage('I.V.A. 4 (base)')],
      [
        'zazuvoraRnfo_fill',
        simpleMessage(
          "Si prega di compilare le informazioni di seguito per consentirci di fornire un'esperienza più personalizzata.",
        ),
      ],
      [
        'zazuvoraRnfo_grant',
        simpleMessage("Ti è stato concesso l'accesso per inviare preventivi per i seguenti hotel"),
      ],
      ['zazuvoraRnfo_hon', simpleMessage('Titolo')],
      [
        'zazuvoraRnfo_note1',
        simpleMessage(
          'Orvik SL non richiederà mai carte di credito o altre informazioni bancarie private.',
        ),
      ],
      [
        'zazuvoraRnfo_note2',
        simpleMessage('Questo processo di convalida si verificherà solo una volta per utente.'),
      ],
      // The app's own texts, beside the generated catalog.
      ['appBack', simpleMessage('Indietro')],
      ['appClose', simpleMessage('Chiudi')],
      ['appClear', simpleMessage('Cancella')],
      ['appIncrease', simpleMessage('Aumenta')],
      ['appDecrease', simpleMessage('Diminuisci')],
      ['appMenu', simpleMessage('Menu')],
      ['appRefresh', simpleMessage('Aggiorna')],
      ['appFilter', simpleMessage('Filtra')],
      ['appShowPassword', simpleMessage('Mostra la password')],
      ['appHidePassword', simpleMessage('Nascondi la password')],
      ['appHotel', simpleMessage('Hotel')],
      ['appLanguage', simpleMessage('Lingua')],
      ['appTimeout', simpleMessage('Il server non ha risposto in tempo. Riprova.')],
      ['appInvalidHotelId', simpleMessage("L'identificativo dell'hotel non è valido")],
      ['appInvalidUserId', simpleMessage("L'identificativo dell'utente non è valido")],
      ['appInvalidLeadLink', simpleMessage('Il link non indica una richiesta valida')],
      ['appCouldNotLaunch', MessageLookup.m8],
      ['appInfoEdit', simpleMessage('Modifica')],
      ['appCheckingSession', simpleMessage('Verifica della sessione salvata…')],
      ['appSignInWithPassword', simpleMessage('Accedi con la password')],
      ['appQuoteSent', simpleMessage('Preventivo inviato')],
      ['appChangeRequestSent', simpleMessage('Richiesta di modifica inviata')],
      ['appDetailsSent', simpleMessage('Dati inviati')],
      ['appPerNight', simpleMessage('/ notte')],
      [
        'appNoHotelsGranted',
        simpleMessage(
          "Non ti è stato ancora concesso l'accesso per inviare preventivi per alcun hotel.",
        ),
      ],
      ['appStillMissing', MessageLookup.m9],
      ['appMissingRoomPrice', MessageLookup.m10],
      ['appMissingMore', MessageLookup.m11],
      ['appMissingSupplementPrice', simpleMessage('il prezzo del supplemento')],
      ['appMissingDeadline', simpleMessage('il termine di cancellazione')],
      [
        'appPartNotLoaded',
        simpleMessage(
          "Impossibile caricare questa parte dell'app. Controlla la connessione e riprova.",
        ),
      ],
      ['appNotADate', MessageLookup.m12],
    ]);
  }
}

/**
 * Belongs to this module alone; the French module has a variable of the same name, and the two
 * never mix, so both catalogs can be loaded side by side. Until the first call of messages() it is
 * undefined, and nothing here resets it afterwards.
 */
let instance: MessageLookup | undefined;

/** The Italian catalog, built at its first use and kept. */
export function messages(): MessageLookup {
  // Assigns only when instance is still undefined, and evaluates `new` only in that case, so
  // repeated calls cost one check. An error during construction leaves the variable untouched, and
  // the following call starts over instead of returning a half-built catalog.
  instance ??= new MessageLookup();
  // The same object goes to each caller, so results can be compared by identity, and a change
  // forced onto its map would be seen everywhere. The ??= above also narrows the type, which lets
  // this line satisfy the declared return type.
  return instance;
}
