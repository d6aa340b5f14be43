// The French texts of the app, looked up by message key.
import {
  MessageLookupByLibrary,
  plural,
  simpleMessage,
  type MessageEntry,
} from '../../platform/intl';
import { TERMS_HOST } from '../../settings';

/**
 * Lookup runs on one map from message key to entry. A fixed text is wrapped by simpleMessage while
 * the map is built; a text with a value or a count is one of the static m methods, stored as a
 * function reference and run later with the argument. Those methods read nothing from `this`,
 * which is why they can be handed over unbound. The numbers in their names carry no meaning beyond
 * linking a method to its key in the map, so renaming or renumbering one means changing its entry
 * too.
 */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Set as an instance field, so it exists only after the base class constructor has returned;
   * code in that constructor would not see it. The same code is written out again in the 'lang'
   * entry and in the path of 'termsUrl', and neither is derived from this field, so the three must
   * be kept in step by hand.
   */
  readonly localeName = 'fr';
  /**
   * The initializer runs once for each new object, so each instance gets its own freshly filled
   * map. The static methods already exist by then, because they are created with the class, before
   * any instance can be. The ReadonlyMap type hides set and delete from callers at compile time
   * only; the object underneath is an ordinary Map.
   */
  readonly messages: ReadonlyMap<string, MessageEntry> = MessageLookup._notInlinedMessages();

  /**
   * Serves the 'editing' key. The value is turned into text by the template literal, so a number
   * and a string work alike: 7 gives 'Édition 7'. A missing argument does not fail but shows up as
   * the word 'undefined', and null as 'null', so the caller must have the value ready.
   */
  static m0(value: unknown): string {
    return `Édition ${value}`;
  }

  /**
   * Reached through the long 'enviarFactura…' key, which must match the caller's key letter for
   * letter, including its final 2. The value closes the sentence, so 42 yields 'Envoyer la facture
   * pour le lead 42'.
   */
  static m1(value: unknown): string {
    return `Envoyer la facture pour le lead ${value}`;
  }

  /**
   * Yields the noun alone, without the count: 1 gives 'Étage' and 3 gives 'Étages', and a caller
   * who wants '3 Étages' has to print the number itself. No zero form is supplied here, so the
   * wording for 0 is left to plural's own choice among the forms given.
   */
  static m2(howMany: number): string {
    return plural(howMany, { one: 'Étage', other: 'Étages' });
  }

  /**
   * The value opens the sentence, so its own spelling decides how the line begins: 2 gives '2
   * libre pour le chauffeur'. The words after it are fixed and do not change with the number,
   * since plural is not involved.
   */
  static m3(value: unknown): string {
    return `${value} libre pour le chauffeur`;
  }

  /**
   * The guide's counterpart of m3, kept as a separate full sentence under 'gratuityGuide', so that
   * the role is never passed in as a value that would itself need translating. A change of wording
   * in one of the two does not reach the other.
   */
  static m4(value: unknown): string {
    return `${value} libre pour le guide`;
  }

  /**
   * Both forms are lower case, unlike those of m2 and m7, which suits a place after a number: 1
   * goes with 'nuit', 4 with 'nuits'. The number is not part of the result. The separate
   * 'appPerNight' entry spells out '/ nuit' on its own and does not draw on this method.
   */
  static m5(howMany: number): string {
    return plural(howMany, { one: 'nuit', other: 'nuits' });
  }

  /**
   * The two forms are the same word, so 1 and 5 both give 'Pax'. The entry still goes through
   * plural, which keeps the call for 'pax_count_pax' the same as for the other counted nouns: the
   * caller passes a number and receives a noun.
   */
  static m6(howMany: number): string {
    return plural(howMany, { one: 'Pax', other: 'Pax' });
  }

  /**
   * The only counted text here with a form of its own for zero. That form is a complete phrase,
   * 'Pas de chambres', while 1 gives 'Chambre' and 2 gives 'Chambres'. A caller that puts the
   * number in front must therefore leave it out at 0, or the line would read '0 Pas de chambres'.
   * The plain 'rooms' entry repeats 'Chambres' separately.
   */
  static m7(howMany: number): string {
    return plural(howMany, { zero: 'Pas de chambres', one: 'Chambre', other: 'Chambres' });
  }

  /**
   * The value is put in as it comes, with no quotation marks around it and no shortening, so a
   * long value makes a long message. An object without its own toString would appear as '[object
   * Object]'; pass the text that the user should read.
   */
  static m8(value: unknown): string {
    return `Impossible d'ouvrir ${value}`;
  }

  /**
   * Ends in a colon and expects the missing items as one finished string. The lower-case fragments
   * of m10 and of 'appMissingDeadline' read on from it: with m10's result for 'Suite' it gives 'Il
   * reste à remplir : le prix de Suite'. An empty string would leave the colon with nothing after
   * it.
   */
  static m9(value: unknown): string {
    return `Il reste à remplir : ${value}`;
  }

  /**
   * A fragment, not a sentence: it starts in lower case and has no full stop, so that it can stand
   * inside a longer text such as that of m9. 'Suite' gives 'le prix de Suite'.
   */
  static m10(value: unknown): string {
    return `le prix de ${value}`;
  }

  /**
   * Closes a shortened list, so it begins with 'et' and makes sense only after other items; 3
   * gives 'et 3 de plus'. The method does no counting and no check, so 0 would be printed as 'et 0
   * de plus'.
   */
  static m11(value: unknown): string {
    return `et ${value} de plus`;
  }

  /**
   * Only words the message; whether the value is a date has to be decided before the call. The
   * value comes first and is repeated unchanged, so 'abc' gives "abc n'est pas une date".
   */
  static m12(value: unknown): string {
    return `${value} n'est pas une date`;
  }

  /** Every entry, in key order. */
  static _notInlinedMessages(): Map<string, MessageEntry> {
    // Keys are matched exactly, so their odd spellings are part of the contract with the callers
    // and must not be corrected here alone. If a key is listed twice, Map keeps the later text
    // without an error, which means an added entry can silently replace an earlier one. TERMS_HOST
    // is read while this runs, not on import, and the 'termsUrl' text is fixed from then on; the
    // scheme is written in front of it, so the setting must hold the host only.
    return new Map<string, MessageEntry>([
      [
        'acceptError',
        simpleMessage(
          'Vous devez cocher cette case pour valider que les données ne sont pas fausses.',
        ),
      ],
      ['accept_data', simpleMessage('Vous acceptez que les données saisies sont vraies')],
      ['acercaDe', simpleMessage('À propos de ...')],
      ['add', simpleMessage('Ajouter')],
      ['admin', simpleMessage('Administrateur')],
      ['any', simpleMessage('Quelconque')],
      ['appName', simpleMessage('VI-Dudizaze')],
      ['areUshure', simpleMessage('Êtes-vous sûr?')],
      ['area', simpleMessage('Service')],
      ['availability', simpleMessage('Disponibilité')],
      ['available', simpleMessage('Disponible')],
      ['board', simpleMessage('Pension')],
      ['cambiosDeLaVersin', simpleMessage('Changements de version')],
      ['cancel', simpleMessage('Annuler')],
      ['cancelar', simpleMessage('Annuler')],
      ['cancelled', simpleMessage('Annulé')],
      ['changePassword', simpleMessage('Changer le mot de passe')],
      ['changePasswordDialog_newPassword', simpleMessage('Nouveau mot de passe')],
      [
        'changePasswordDialog_newPasswordConfirmation',
        simpleMessage('Confirmation du nouveau mot de passe'),
      ],
      ['changePasswordDialog_oldPassword', simpleMessage('Mot de passe actuel')],
      [
        'changePasswordDialog_successMessage',
        simpleMessage('Le mot de passe a été changé avec succès'),
      ],
      ['changePasswordDialog_title', simpleMessage('Changer le mot de passe')],
      ['checkin', simpleMessage('Arrivée')],
      ['checkout', simpleMessage('Départ')],
      ['city_tax', simpleMessage('Taxes de séjour')],
      ['closed', simpleMessage('Fermé')],
      ['complete', simpleMessage('Complété')],
      ['components_quote_boardSupplement', simpleMessage('Supplément')],
      ['components_quote_cancellation', simpleMessage('Annulation')],
      ['components_quote_driverFree', simpleMessage('Chauffeur gratuit')],
      ['components_quote_extraFree', simpleMessage('Extra gratuit')],
      ['components_quote_foodAndBeverages', simpleMessage('Restauration (F&B)')],
      ['components_quote_guideFree', simpleMessage('Guide gratuit')],
      ['components_quote_includeBuffet', simpleMessage('Comprend buffet')],
      ['components_quote_includeWater', simpleMessage("Comprend de l'eau")],
      ['components_quote_includeWine', simpleMessage('Comprend le vin')],
      ['components_quote_perPaxPerNight', simpleMessage('Par personne et par nuit')],
      ['components_quote_vat', simpleMessage('T.V.A')],
      ['confirmed', simpleMessage('Confirmé')],
      ['contactInfo', simpleMessage('Informations de contact')],
      ['country', simpleMessage('pays')],
      ['darseDeBaja', simpleMessage('Se désabonner')],
      ['date', simpleMessage('Date')],
      ['debeIncluirAlMenosUnCampoDeVat', simpleMessage('Doit inclure au moins un champ TVA')],
      ['descartado', simpleMessage('Écarté')],
      [
        'deseaActualizarLaInformacion',
        simpleMessage('Voulez-vous mettre à jour les informations? '),
      ],
      [
        'deseaCerrarLaSesinEnElDispositivo',
        simpleMessage("Voulez-vous vous déconnecter de l'appareil ?"),
      ],
      [
        'deseaProcederAEnviarLaCotizacin',
        simpleMessage("Voulez-vous procéder à l'envoi du devis ?"),
      ],
      ['editing', MessageLookup.m0],
      ['email', simpleMessage('E-mail')],
      ['enter', simpleMessage('Entrer')],
      ['enviar', simpleMessage('Envoyer')],
      ['enviarFacturaParaElLeadWidgeturipathsegments2', MessageLookup.m1],
      ['error', simpleMessage('Erreur')],
      ['errorConnecting', simpleMessage('Erreur de connexion au serveur')],
      ['error_password_empty', simpleMessage('Votre mot de passe est requis')],
      ['error_username_empty', simpleMessage("Votre nom d'utilisateur est requis")],
      ['facturaDelHotel', simpleMessage("Facture d'hôtel")],
      ['facturaRecibidaCorrectamente', simpleMessage('Facture reçue correctement')],
      ['firstName', simpleMessage('Prénom(s)')],
      ['floors', MessageLookup.m2],
      [
        'graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico',
        simpleMessage(
          "Merci de l'intérêt que vous portez à nos notifications par e-mail! Nous comprenons que votre temps et votre boîte de réception sont précieux. Si vous souhaitez vous désabonner, veuillez sélectionner l'une des options suivantes qui décrit le mieux la raison pour laquelle vous souhaitez annuler votre abonnement:",
        ),
      ],
      ['gratuity', simpleMessage('Gratuités')],
      ['gratuityDriver', MessageLookup.m3],
      ['gratuityGuide', MessageLookup.m4],
      ['groupType', simpleMessage('Type')],
      ['hoteliers', simpleMessage('Hôtelier')],
      ['iban', simpleMessage('IBAN')],
      ['inCourse', simpleMessage('En cours')],
      ['includedInPrice', simpleMessage('Inclus dans le prix')],
      ['info_fields_bankDocument', simpleMessage('Document bancaire')],
      ['info_fields_bookingScore', simpleMessage('Score de Booking.com')],
      ['info_fields_category', simpleMessage('Catégorie')],
      ['info_fields_cityTaxType', simpleMessage('Type de taxe de séjour')],
      ['info_fields_constructionYear', simpleMessage('Année de construction')],
      ['info_fields_currency', simpleMessage('Devise')],
      ['info_fields_division', simpleMessage('Division')],
      ['info_fields_fiscalName', simpleMessage('Nom fiscal')],
      ['info_fields_fiscalNumber', simpleMessage("Numéro d'identification fiscale")],
      ['info_fields_line1', simpleMessage('Ligne 1')],
      ['info_fields_line2', simpleMessage('Ligne 2')],
      ['info_fields_location', simpleMessage('Ville')],
      ['info_fields_name', simpleMessage('Nom')],
      ['info_fields_rating', simpleMessage('Classification')],
      ['info_fields_renovationYear', simpleMessage('Année de rénovation')],
      ['info_fields_zipcode', simpleMessage('Code postal')],
      ['info_hints_error_ibanFormat', simpleMessage('Format IBAN invalide')],
      ['info_sections_fiscal', simpleMessage('Informations fiscales et bancaires')],
      ['info_sections_info', simpleMessage('Informations de base')],
      ['info_sections_info_sections_address', simpleMessage('Adresse')],
      ['info_sections_info_sections_description', simpleMessage('La description')],
      ['info_sections_info_sections_structural', simpleMessage('Informations structurelles')],
      ['info_sections_notes', simpleMessage("Notes d'expédition")],
      ['information', simpleMessage('Informations')],
      ['irAInicio', simpleMessage('Aller au début')],
      ['landPhone', simpleMessage('Ligne fixe')],
      ['lang', simpleMessage('fr')],
      ['lastName', simpleMessage('Noms de famille')],
      ['leisure', simpleMessage('Loisirs')],
      ['loading', simpleMessage('Chargement ...')],
      ['login', simpleMessage('Connexion')],
      ['market', simpleMessage('Marché')],
      ['meetingRoms', simpleMessage('Salles')],
      ['mice', simpleMessage('MICE')],
      ['mobilePhone', simpleMessage('Téléphone mobile')],
      ['nights', MessageLookup.m5],
      [
        'noDebeSerMayorQueElPrecioPblico',
        simpleMessage('Il ne doit pas être supérieur au prix public'),
      ],
      ['noFiscalName', simpleMessage('Sans nom fiscal')],
      ['noHaveHotels', simpleMessage("Vous n'avez enregistré aucun hôtel")],
      ['noSeHaEncontradoHotelConEseId', simpleMessage('Aucun hôtel trouvé avec cet identifiant')],
      ['noThingToShow', simpleMessage('Rien à montrer')],
      ['noinfo', simpleMessage('Aucune information')],
      ['noinfode', simpleMessage('Aucune information de')],
      ['none', simpleMessage('Aucune')],
      ['ok', simpleMessage("D'accord")],
      ['onmodifications', simpleMessage('En modification')],
      ['onoption', simpleMessage('En option')],
      ['open', simpleMessage('Ouvert')],
      ['paid', simpleMessage('Payé')],
      ['partially', simpleMessage('Partiellement')],
      ['pass', simpleMessage('Mot de passe')],
      ['passwordNotMatch', simpleMessage('Les mots de passe ne correspondent pas')],
      ['pax_count_pax', MessageLookup.m6],
      ['pending', simpleMessage('En attente')],
      ['phoneRequired', simpleMessage('Au moins un téléphone est requis')],
      [
        'porFavorSeleccionaLaOpcinQueMejorSeAdapteA',
        simpleMessage(
          "Veuillez sélectionner l'option qui correspond le mieux à vos besoins. Votre avis est important pour nous et nous aidera à améliorer nos services. Merci de votre collaboration!",
        ),
      ],
      ['position', simpleMessage('Poste')],
      ['preconfirmed', simpleMessage('Préconfirmé')],
      ['profile', simpleMessage('Profil')],
      ['quoted', simpleMessage('Coté')],
      ['quotes_sent', simpleMessage('Options envoyées')],
      [
        'reason1',
        simpleMessage(
          "Surcharge d'e-mails : je reçois trop d'e-mails et je souhaite réduire le nombre de notifications dans ma boîte de réception.",
        ),
      ],
      [
        'reason2',
        simpleMessage(
          'Manque de pertinence : les e-mails que je reçois ne correspondent pas à mes intérêts ou à mes attentes.',
        ),
      ],
      [
        'reason3',
        simpleMessage(
          'Trop de publicité : les e-mails contiennent trop de publicité ou de promotions.',
        ),
      ],
      [
        'reason4',
        simpleMessage(
          'Modification de mes préférences : Mes intérêts ou mes besoins ont changé et je ne souhaite plus recevoir ces notifications.',
        ),
      ],
      [
        'reason5',
        simpleMessage(
          "Préoccupations concernant la confidentialité : J'ai des inquiétudes concernant la confidentialité et la sécurité de mes informations personnelles.",
        ),
      ],
      [
        'reason8',
        simpleMessage(
          "Préférence pour les autres canaux de communication : je préfère recevoir des notifications ou des communications via d'autres canaux, tels que les SMS ou les réseaux sociaux.",
        ),
      ],
      ['reason9', simpleMessage('Autre: Autres raisons que je ne souhaite pas exprimer')],
      ['reference', simpleMessage('Référence')],
      ['required', simpleMessage('Obligatoire')],
      ['retry', simpleMessage('Retenter')],
      ['room', MessageLookup.m7],
      ['rooms', simpleMessage('Chambres')],
      ['sessionAlreadyStored', simpleMessage('Il y a une session enregistrée')],
      ['sessionClosed', simpleMessage('La session a expiré. Veuillez la redémarrer')],
      ['signOut', simpleMessage('Se déconnecter')],
      ['sinCotizar', simpleMessage('Pas coté')],
      ['subirFactura', simpleMessage('Télécharger la facture')],
      ['submitted', simpleMessage('Envoyé')],
      ['terms', simpleMessage('Termes et conditions')],
      ['termsUrl', simpleMessage(`https://${TERMS_HOST}/external/legal/fr/terms/index.html`)],
      ['total', simpleMessage('Total')],
      ['unavailable', simpleMessage('Pas disponible')],
      ['unsetled', simpleMessage('Non-établi')],
      [
        'unsubscribeDone',
        simpleMessage('Tout prêt. Vous vous êtes désabonné des notifications par e-mail.'),
      ],
      [
        'updateDet',
        simpleMessage(
          "Une nouvelle version de l'application est disponible.  Vous pourrez mettre à jour plus tard",
        ),
      ],
      ['updateLater', simpleMessage('Plus tard')],
      ['upgrade', simpleMessage('Mise à niveau')],
      [
        'upgradeDet',
        simpleMessage("Vous devez mettre à jour l'application pour continuer à l'utiliser"),
      ],
      ['upgradeTitle', simpleMessage("Mettre à jour l'application")],
      ['upload', simpleMessage('Télécharger')],
      [
        'useFingerPrintToContinue',
        simpleMessage("Utilisez le lecteur d'empreintes digitales pour continuer."),
      ],
      ['user', simpleMessage('Utilisateur')],
      ['vat10Base', simpleMessage('T.V.A. 10 (base)')],
      ['vat21Base', simpleMessage('T.V.A. 21 (base)')],
      ['vat4Base', simpleMessage('T.V.A. 4 (base)')],
      [
        'zazuvoraRnfo_fill',
        simpleMessage(
          'Veuillez remplir les informations ci-dessous pour nous permettre de vous offrir une expérience plus personnalisée.',
        ),
      ],
      [
        'zazuvoraRnfo_grant',
        simpleMessage('Vous avez été autorisé à soumettre des devis pour les hôtels suivants'),
      ],
      ['zazuvoraRnfo_hon', simpleMessage('Civilité')],
      [
        'zazuvoraRnfo_note1',
        simpleMessage(
          "Orvik SL n'aura jamais besoin de cartes de crédit ou de toute autre information bancaire privée.",
        ),
      ],
      [
        'zazuvoraRnfo_note2',
        simpleMessage(
          "Ce processus de validation ne se produira qu'une seule fois par utilisateur.",
        ),
      ],
      // The app's own texts, beside the generated catalog.
      ['appBack', simpleMessage('Retour')],
      ['appClose', simpleMessage('Fermer')],
      ['appClear', simpleMessage('Effacer')],
      ['appIncrease', simpleMessage('Augmenter')],
      ['appDecrease', simpleMessage('Diminuer')],
      ['appMenu', simpleMessage('Menu')],
      ['appRefresh', simpleMessage('Actualiser')],
      ['appFilter', simpleMessage('Filtrer')],
      ['appShowPassword', simpleMessage('Afficher le mot de passe')],
      ['appHidePassword', simpleMessage('Masquer le mot de passe')],
      ['appHotel', simpleMessage('Hôtel')],
      ['appLanguage', simpleMessage('Langue')],
      ['appTimeout', simpleMessage("Le serveur n'a pas répondu à temps. Veuillez réessayer.")],
      ['appInvalidHotelId', simpleMessage("L'identifiant de l'hôtel n'est pas valide")],
      ['appInvalidUserId', simpleMessage("L'identifiant de l'utilisateur n'est pas valide")],
      ['appInvalidLeadLink', simpleMessage("Le lien n'indique pas une demande valide")],
      ['appCouldNotLaunch', MessageLookup.m8],
      ['appInfoEdit', simpleMessage('Modifier')],
      ['appCheckingSession', simpleMessage('Vérification de la session enregistrée…')],
      ['appSignInWithPassword', simpleMessage('Se connecter avec le mot de passe')],
      ['appQuoteSent', simpleMessage('Devis envoyé')],
      ['appChangeRequestSent', simpleMessage('Demande de modification envoyée')],
      ['appDetailsSent', simpleMessage('Informations envoyées')],
      ['appPerNight', simpleMessage('/ nuit')],
      [
        'appNoHotelsGranted',
        simpleMessage("Vous n'avez encore été autorisé à soumettre des devis pour aucun hôtel."),
      ],
      ['appStillMissing', MessageLookup.m9],
      ['appMissingRoomPrice', MessageLookup.m10],
      ['appMissingMore', MessageLookup.m11],
      ['appMissingSupplementPrice', simpleMessage('le prix du supplément')],
      ['appMissingDeadline', simpleMessage("la date limite d'annulation")],
      [
        'appPartNotLoaded',
        simpleMessage(
          "Cette partie de l'application n'a pas pu être chargée. Vérifiez la connexion et réessayez.",
        ),
      ],
      ['appNotADate', MessageLookup.m12],
    ]);
  }
}

/**
 * Private to this module, so it holds the French catalog only and is shared by everyone who
 * imports the module. It stays undefined until messages() is first called; importing the module
 * alone fills no map.
 */
let instance: MessageLookup | undefined;

/** The French catalog, built at its first use and kept. */
export function messages(): MessageLookup {
  // The right-hand side runs only while instance is undefined, so the map is filled on the first
  // call and not again. Construction is synchronous, so no second call can slip in halfway. If it
  // throws, nothing is assigned and the next call tries again.
  instance ??= new MessageLookup();
  // After the assignment above TypeScript knows the value is no longer undefined, so no cast is
  // needed. Callers all receive the same object; calling the exported constructor directly would
  // instead make a second catalog with its own map.
  return instance;
}
