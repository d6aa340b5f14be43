// The Spanish texts of the app, looked up by message key.
import {
  MessageLookupByLibrary,
  plural,
  simpleMessage,
  type MessageEntry,
} from '../../platform/intl';
import { TERMS_HOST } from '../../settings';

/**
 * Supplies the Spanish wording for the same message keys as the English catalog, as fixed texts or
 * as functions that take a value or a count. The exported `messages` function creates the single
 * shared instance when first asked; its field initializer then builds the complete map, with the
 * static functions stored in it uncalled. Class, function and variable names match those of the
 * English module and are kept apart by module scope alone, so code that imports both needs an
 * alias or a namespace import. Finding the text for a key is not done here but left to the base
 * class or the caller.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * The inferred type is the literal `'es'`, which makes this class incompatible with the English
   * one for the compiler although their members otherwise match. Code that holds whichever catalog
   * is active should therefore be typed by the base class `MessageLookupByLibrary`.
   */
  readonly localeName = 'es';
  /**
   * Calling a static method from an instance initializer works at this point because the class is
   * fully defined by the time anyone can construct it. The annotation widens the entries to
   * `MessageEntry`, so a reader of the map has to treat a fixed text and a function with an
   * argument through that one type.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  /**
   * The number in the name is what ties this function to its English counterpart: `editing` points
   * to `m0` in both catalogs. Renumbering here alone would still compile, but could attach a key
   * to the wrong sentence.
   */
  static m0(value: unknown): string {
    // "Editando" does not change with the gender or number of what follows, so any noun can be
    // inserted: `m0('Hotel')` gives "Editando Hotel".
    return `Editando ${value}`;
  }

  static m1(value: unknown): string {
    // The value comes last in both languages, so a caller can pass the same argument whichever
    // catalog is active: `m1(42)` gives "Enviar factura para el lead 42".
    return `Enviar factura para el lead ${value}`;
  }

  /**
   * The argument is typed as a number, since it picks a form instead of being printed. A count
   * held as text has to be converted by the caller first.
   */
  static m2(howMany: number): string {
    // Whole words are listed instead of adding an "s" to a stem, which keeps the pattern usable
    // for nouns that change in other ways, such as "Habitación" and "Habitaciones" in `m7`.
    return plural(howMany, { one: 'Planta', other: 'Plantas' });
  }

  static m3(value: unknown): string {
    // "gratis" is the same in singular and plural, so one sentence covers any amount: `m3(1)`
    // gives "1 gratis para el conductor" and `m3(2)` changes nothing but the digit.
    return `${value} gratis para el conductor`;
  }

  /**
   * Has the same shape as the driver text but its own entry, because the article belongs to the
   * noun. A shared pattern with the role as an argument would have to carry "el" along with it.
   */
  static m4(value: unknown): string {
    return `${value} gratis para el guía`;
  }

  /**
   * Lower case here matches the fixed text `appPerNight`, "/ noche", which is likewise meant to
   * follow something else on the line. The returned word contains no number.
   */
  static m5(howMany: number): string {
    return plural(howMany, { one: 'noche', other: 'noches' });
  }

  static m6(howMany: number): string {
    // "Pax" is left untranslated and is the same in both forms, so the Spanish and the English
    // entry return identical text. A change to one form should be made to the other too, or the
    // word would start to vary with the count.
    return plural(howMany, { one: 'Pax', other: 'Pax' });
  }

  /**
   * The singular carries an accent that the plural drops, "Habitación" against "Habitaciones", so
   * one cannot be made by adding letters to the other. The plural is also the fixed text of the
   * key `rooms`, which is stored separately and has to be edited separately.
   */
  static m7(howMany: number): string {
    // "Sin habitación" already states the quantity, so it is meant to stand without a digit, while
    // the other forms can follow one, as in "2 Habitaciones".
    return plural(howMany, { zero: 'Sin habitación', one: 'Habitación', other: 'Habitaciones' });
  }

  static m8(value: unknown): string {
    // The impersonal "No se pudo abrir" needs no agreement with the inserted value, so the name of
    // any target fits after it.
    return `No se pudo abrir ${value}`;
  }

  /**
   * The colon lets a list follow without the verb having to agree with it: "Falta" stays singular
   * whether one item or several are named. `m9(m10('Doble'))` gives "Falta por completar: el
   * precio de Doble".
   */
  static m9(value: unknown): string {
    // One string is expected, with its separators already in place; the template adds nothing
    // beyond the single space after the colon.
    return `Falta por completar: ${value}`;
  }

  /**
   * Begins with its article in lower case, as do "el precio del suplemento" and "la fecha límite
   * de cancelación", so these pieces read alike when listed after the text of `m9`.
   */
  static m10(value: unknown): string {
    // Pass the name without an article. Spanish contracts "de" and "el" to "del", and plain
    // insertion cannot do that: `m10('el estudio')` would give "el precio de el estudio".
    return `el precio de ${value}`;
  }

  /**
   * Intended for a count of what was left out, not for a further name: `m11(2)` gives "y 2 más".
   * Before a word that begins with an "i" sound Spanish uses "e" in place of "y", and the fixed
   * template would not adapt.
   */
  static m11(value: unknown): string {
    return `y ${value} más`;
  }

  static m12(value: unknown): string {
    // A `Date` object passed here would be printed in the long English form of its `toString`,
    // even in the Spanish catalog, so the rejected input text is the better argument.
    return `${value} no es una fecha`;
  }

  /** Every entry, in key order. */
  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Entries are evaluated from top to bottom while the array is built, so each `simpleMessage`
    // call runs before the map exists. The keys are identifiers and must not be translated or
    // corrected: several are Spanish words with letters dropped, such as `cambiosDeLaVersin`, and
    // the English catalog uses the same spelling. The types do not compare the two catalogs, so a
    // key added here and forgotten there is not reported. `lang` and `termsUrl` hold a locale code
    // and an address instead of wording, and the "es" inside each has to agree with `localeName`.
    return new Map<string, MessageEntry>([
      [
        'acceptError',
        simpleMessage('Debe seleccionar esta casilla para validar que los datos no son falsos'),
      ],
      ['accept_data', simpleMessage('Acepta que los datos introducidos son verídicos')],
      ['acercaDe', simpleMessage('Acerca de ...')],
      ['add', simpleMessage('Adicionar')],
      ['admin', simpleMessage('ADMIN')],
      ['any', simpleMessage('Cualquiera')],
      ['appName', simpleMessage('Orvik-Hotelero')],
      ['areUshure', simpleMessage('¿Está seguro?')],
      ['area', simpleMessage('Área')],
      ['availability', simpleMessage('Disponibilidad')],
      ['available', simpleMessage('Disponible')],
      ['board', simpleMessage('Régimen')],
      ['cambiosDeLaVersin', simpleMessage('Cambios de la versión')],
      ['cancel', simpleMessage('Cancelar')],
      ['cancelar', simpleMessage('Cancelar')],
      ['cancelled', simpleMessage('Cancelado')],
      ['changePassword', simpleMessage('Cambiar Contraseña')],
      ['changePasswordDialog_newPassword', simpleMessage('Nueva Contraseña')],
      [
        'changePasswordDialog_newPasswordConfirmation',
        simpleMessage('Confirmación de la Nueva Contraseña'),
      ],
      ['changePasswordDialog_oldPassword', simpleMessage('Contraseña Actual')],
      [
        'changePasswordDialog_successMessage',
        simpleMessage('Contraseña cambiada satisfactoriamente'),
      ],
      ['changePasswordDialog_title', simpleMessage('Cambiar Contraseña')],
      ['checkin', simpleMessage('Entrada')],
      ['checkout', simpleMessage('Salida')],
      ['city_tax', simpleMessage('Tasa turística')],
      ['closed', simpleMessage('Cerrado')],
      ['complete', simpleMessage('Completado')],
      ['components_quote_boardSupplement', simpleMessage('Suplemento')],
      ['components_quote_cancellation', simpleMessage('Cancelación')],
      ['components_quote_driverFree', simpleMessage('Chofer gratis')],
      ['components_quote_extraFree', simpleMessage('Extra gratis')],
      ['components_quote_foodAndBeverages', simpleMessage('Restauración (F & B)')],
      ['components_quote_guideFree', simpleMessage('Guía gratis')],
      ['components_quote_includeBuffet', simpleMessage('Incluye buffet')],
      ['components_quote_includeWater', simpleMessage('Incluye agua')],
      ['components_quote_includeWine', simpleMessage('Incluye vino')],
      ['components_quote_perPaxPerNight', simpleMessage('Por pax y noche')],
      ['components_quote_vat', simpleMessage('IVA')],
      ['confirmed', simpleMessage('Confirmado')],
      ['contactInfo', simpleMessage('Información de contacto')],
      ['country', simpleMessage('país')],
      ['darseDeBaja', simpleMessage('Darse de baja')],
      ['date', simpleMessage('Fecha')],
      ['debeIncluirAlMenosUnCampoDeVat', simpleMessage('Debe incluir al menos un campo de IVA')],
      ['descartado', simpleMessage('Descartado')],
      ['deseaActualizarLaInformacion', simpleMessage('¿Desea actualizar la información?')],
      [
        'deseaCerrarLaSesinEnElDispositivo',
        simpleMessage('¿Desea cerrar la sesión en el dispositivo?'),
      ],
      ['deseaProcederAEnviarLaCotizacin', simpleMessage('¿Desea proceder a enviar la cotización?')],
      ['editing', MessageLookup.m0],
      ['email', simpleMessage('Email')],
      ['enter', simpleMessage('Entrar')],
      ['enviar', simpleMessage('Enviar')],
      ['enviarFacturaParaElLeadWidgeturipathsegments2', MessageLookup.m1],
      ['error', simpleMessage('Error')],
      ['errorConnecting', simpleMessage('Error conectando con el servidor')],
      ['error_password_empty', simpleMessage('Su contraseña es requerida')],
      ['error_username_empty', simpleMessage('Su usuario es requerido')],
      ['facturaDelHotel', simpleMessage('Factura del hotel')],
      ['facturaRecibidaCorrectamente', simpleMessage('Factura recibida correctamente')],
      ['firstName', simpleMessage('Nombre(s)')],
      ['floors', MessageLookup.m2],
      [
        'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
        simpleMessage(
          '¡Gracias por tu interés en nuestras notificaciones por correo electrónico! Entendemos que tu tiempo y tu bandeja de entrada son valiosos. Si deseas darte de baja, por favor selecciona una de las siguientes opciones que mejor describa por qué deseas cancelar tu suscripción:',
        ),
      ],
      ['gratuity', simpleMessage('Gratuidades')],
      ['gratuityDriver', MessageLookup.m3],
      ['gratuityGuide', MessageLookup.m4],
      ['groupType', simpleMessage('Tipo')],
      ['hoteliers', simpleMessage('Hotelero')],
      ['iban', simpleMessage('IBAN')],
      ['inCourse', simpleMessage('En curso')],
      ['includedInPrice', simpleMessage('Incluido en el precio')],
      ['info_fields_bankDocument', simpleMessage('Documento Bancario')],
      ['info_fields_bookingScore', simpleMessage('Puntuación de Booking.com')],
      ['info_fields_category', simpleMessage('Categoría')],
      ['info_fields_cityTaxType', simpleMessage('Tipo de tasa turística')],
      ['info_fields_constructionYear', simpleMessage('Año de Construcción')],
      ['info_fields_currency', simpleMessage('Moneda')],
      ['info_fields_division', simpleMessage('División')],
      ['info_fields_fiscalName', simpleMessage('Nombre Fiscal')],
      ['info_fields_fiscalNumber', simpleMessage('Número Fiscal')],
      ['info_fields_line1', simpleMessage('Línea 1')],
      ['info_fields_line2', simpleMessage('Línea 2')],
      ['info_fields_location', simpleMessage('Ciudad')],
      ['info_fields_name', simpleMessage('Nombre')],
      ['info_fields_rating', simpleMessage('Clasificación')],
      ['info_fields_renovationYear', simpleMessage('Año de Renovación')],
      ['info_fields_zipcode', simpleMessage('Código Postal')],
      ['info_hints_error_ibanFormat', simpleMessage('Formato IBAN inválido')],
      ['info_sections_fiscal', simpleMessage('Información Fiscal y Bancaria')],
      ['info_sections_info', simpleMessage('Información Básica')],
      ['info_sections_info_sections_address', simpleMessage('Dirección')],
      ['info_sections_info_sections_description', simpleMessage('Descripción')],
      ['info_sections_info_sections_structural', simpleMessage('Información Estructural')],
      ['info_sections_notes', simpleMessage('Notas de Envío')],
      ['information', simpleMessage('Información')],
      ['irAInicio', simpleMessage('Ir a inicio')],
      ['landPhone', simpleMessage('Teléfono Fijo')],
      ['lang', simpleMessage('es')],
      ['lastName', simpleMessage('Apellidos')],
      ['leisure', simpleMessage('Ocio')],
      ['loading', simpleMessage('Cargando ... ')],
      ['login', simpleMessage('Iniciar sesión')],
      ['market', simpleMessage('Mercado')],
      ['meetingRoms', simpleMessage('Salas')],
      ['mice', simpleMessage('MICE')],
      ['mobilePhone', simpleMessage('Teléfono Móvil')],
      ['nights', MessageLookup.m5],
      ['noDebeSerMayorQueElPrecioPblico', simpleMessage('No debe ser mayor que el precio público')],
      ['noFiscalName', simpleMessage('Sin nombre fiscal')],
      ['noHaveHotels', simpleMessage('No tienes hoteles registrados')],
      ['noSeHaEncontradoHotelConEseId', simpleMessage('No se ha encontrado hotel con ese id')],
      ['noThingToShow', simpleMessage('Nada que mostrar')],
      ['noinfo', simpleMessage('Sin información')],
      ['noinfode', simpleMessage('Sin información de')],
      ['none', simpleMessage('Ninguna')],
      ['ok', simpleMessage('Aceptar')],
      ['onmodifications', simpleMessage('En Modificaciones')],
      ['onoption', simpleMessage('En Opción')],
      ['open', simpleMessage('Abierto')],
      ['paid', simpleMessage('Pagado')],
      ['partially', simpleMessage('Parcialmente')],
      ['pass', simpleMessage('Contraseña')],
      ['passwordNotMatch', simpleMessage('Las contraseñas no coinciden')],
      ['pax_count_pax', MessageLookup.m6],
      ['pending', simpleMessage('Pendiente')],
      ['phoneRequired', simpleMessage('Al menos un teléfono es requerido')],
      [
        'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
        simpleMessage(
          'Por favor, selecciona la opción que mejor se adapte a tus necesidades. Tu opinión es importante para nosotros y nos ayudará a mejorar nuestros servicios. ¡Gracias por tu colaboración!',
        ),
      ],
      ['position', simpleMessage('Posición')],
      ['preconfirmed', simpleMessage('Preconfirmado')],
      ['profile', simpleMessage('Perfil')],
      ['quoted', simpleMessage('Cotizado')],
      ['quotes_sent', simpleMessage('Opciones Enviadas')],
      [
        'reason1',
        simpleMessage(
          'Sobrecarga de correo electrónico: Recibo demasiados correos electrónicos y quiero reducir la cantidad de notificaciones en mi bandeja de entrada.',
        ),
      ],
      [
        'reason2',
        simpleMessage(
          'Falta de relevancia: Los correos electrónicos que recibo no son relevantes para mis intereses o expectativas.',
        ),
      ],
      [
        'reason3',
        simpleMessage(
          'Exceso de publicidad: Los correos electrónicos contienen demasiada publicidad o promociones.',
        ),
      ],
      [
        'reason4',
        simpleMessage(
          'Cambio en mis preferencias: Mis intereses o necesidades han cambiado y ya no deseo recibir estas notificaciones.',
        ),
      ],
      [
        'reason5',
        simpleMessage(
          'Preocupaciones de privacidad: Tengo preocupaciones sobre la privacidad y seguridad de mi información personal.',
        ),
      ],
      [
        'reason8',
        simpleMessage(
          'Preferencia por otros canales de comunicación: Prefiero recibir notificaciones o comunicaciones a través de otros canales, como mensajes de texto o redes sociales.',
        ),
      ],
      ['reason9', simpleMessage('Otro: Otras razones que no deseo expresar')],
      ['reference', simpleMessage('Referencia')],
      ['required', simpleMessage('Requerido')],
      ['retry', simpleMessage('Reintentar')],
      ['room', MessageLookup.m7],
      ['rooms', simpleMessage('Habitaciones')],
      ['sessionAlreadyStored', simpleMessage('Hay una sesión guardada')],
      ['sessionClosed', simpleMessage('La sesión ha caducado. Por favor vuelve a iniciarla')],
      ['signOut', simpleMessage('Salir')],
      ['sinCotizar', simpleMessage('Sin cotizar')],
      ['subirFactura', simpleMessage('Subir factura')],
      ['submitted', simpleMessage('Enviado')],
      ['terms', simpleMessage('Términos y condiciones')],
      ['termsUrl', simpleMessage(`https://${TERMS_HOST}/external/legal/es/terms/index.html`)],
      ['total', simpleMessage('Total')],
      ['unavailable', simpleMessage('No Disponible')],
      ['unsetled', simpleMessage('No establecido')],
      [
        'unsubscribeDone',
        simpleMessage('Todo listo. Te has dado de baja de las notificaciones de correo.'),
      ],
      [
        'updateDet',
        simpleMessage(
          'Existe una nueva versión de la aplicación. Puede actualizarla ahora o más tarde.',
        ),
      ],
      ['updateLater', simpleMessage('Luego')],
      ['upgrade', simpleMessage('Actualizar')],
      ['upgradeDet', simpleMessage('Es necesario actualizar la aplicación para continuar')],
      ['upgradeTitle', simpleMessage('Actualizar aplicación')],
      ['upload', simpleMessage('Subir')],
      ['useFingerPrintToContinue', simpleMessage('Usa el lector de huellas para continuar.')],
      ['user', simpleMessage('Usuario')],
      ['vat10Base', simpleMessage('IVA 10 (base)')],
      ['vat21Base', simpleMessage('IVA 21 (base)')],
      ['vat4Base', simpleMessage('IVA 4 (base)')],
      [
        'zazuvoraRnfo_fill',
        simpleMessage(
          'Por favor rellene la siguiente información que nos permitirá proporcionarle una experiencia más personalizada.',
        ),
      ],
      [
        'zazuvoraRnfo_grant',
        simpleMessage(
          'Se le ha otorgado acceso al envío de cotizaciones de los siguientes hoteles:',
        ),
      ],
      ['zazuvoraRnfo_hon', simpleMessage('Hon.')],
      [
        'zazuvoraRnfo_note1',
        simpleMessage(
          'Orvik SL nunca le requerirá tarjetas de crédito o ninguna otra información bancaria privada.',
        ),
      ],
      [
        'zazuvoraRnfo_note2',
        simpleMessage('Este proceso de validación ocurrirá solo una vez por usuario.'),
      ],
      // The app's own texts, beside the generated catalog.
      ['appBack', simpleMessage('Atrás')],
      ['appClose', simpleMessage('Cerrar')],
      ['appClear', simpleMessage('Borrar')],
      ['appIncrease', simpleMessage('Aumentar')],
      ['appDecrease', simpleMessage('Disminuir')],
      ['appMenu', simpleMessage('Menú')],
      ['appRefresh', simpleMessage('Actualizar')],
      ['appFilter', simpleMessage('Filtrar')],
      ['appShowPassword', simpleMessage('Mostrar contraseña')],
      ['appHidePassword', simpleMessage('Ocultar contraseña')],
      ['appHotel', simpleMessage('Hotel')],
      ['appLanguage', simpleMessage('Idioma')],
      ['appTimeout', simpleMessage('El servidor no respondió a tiempo. Inténtalo de nuevo.')],
      ['appInvalidHotelId', simpleMessage('El identificador del hotel no es válido')],
      ['appInvalidUserId', simpleMessage('El identificador del usuario no es válido')],
      ['appInvalidLeadLink', simpleMessage('El enlace no indica una solicitud válida')],
      ['appCouldNotLaunch', MessageLookup.m8],
      ['appInfoEdit', simpleMessage('Editar')],
      ['appCheckingSession', simpleMessage('Comprobando la sesión guardada…')],
      ['appSignInWithPassword', simpleMessage('Iniciar sesión con contraseña')],
      ['appQuoteSent', simpleMessage('Cotización enviada')],
      ['appChangeRequestSent', simpleMessage('Solicitud de cambio enviada')],
      ['appDetailsSent', simpleMessage('Datos enviados')],
      ['appPerNight', simpleMessage('/ noche')],
      [
        'appNoHotelsGranted',
        simpleMessage(
          'Todavía no se le ha otorgado acceso al envío de cotizaciones de ningún hotel.',
        ),
      ],
      ['appStillMissing', MessageLookup.m9],
      ['appMissingRoomPrice', MessageLookup.m10],
      ['appMissingMore', MessageLookup.m11],
      ['appMissingSupplementPrice', simpleMessage('el precio del suplemento')],
      ['appMissingDeadline', simpleMessage('la fecha límite de cancelación')],
      [
        'appPartNotLoaded',
        simpleMessage(
          'No se ha podido cargar esta parte de la aplicación. Comprueba la conexión y vuelve a intentarlo.',
        ),
      ],
      ['appNotADate', MessageLookup.m12],
    ]);
  }
}

/**
 * Separate from the variable of the same name in the English module, so both catalogs can be
 * loaded together and switching language does not discard either. Nothing here resets it, so the
 * map stays in memory once built.
 */
let instance: MessageLookup | undefined;

/** The Spanish catalog, built at its first use and kept. */
export function messages(): MessageLookup {
  // The constructor runs synchronously, so no second call can slip in between the test and the
  // assignment, and one instance is enough for the module. Its cost falls on whichever caller asks
  // first.
  instance ??= new MessageLookup();
  // Every caller receives the same object, so comparing two results by identity gives true and a
  // change made to it would be seen everywhere.
  return instance;
}
