/*
 * Checks the app's texts through the accessor `S`: a case loads a locale, calls one member and
 * compares the exact string, blanks included. Other groups check the locale name that a load sets,
 * what a listener hears, the delegate, and that the English texts built into `S` equal the English
 * catalog. The loaded language, the listeners and the registered catalogs are module state shared
 * by the cases, so a case that reads a text loads its locale first. Only the registration group
 * works on fresh copies of the modules, since it needs a process without a load.
 */
import { getDefaultLocale } from '../platform/intl';
import { TERMS_HOST } from '../settings';
import * as english from './intl/messages_en';
import { AppLocalizationDelegate, S, type LocaleInput } from './l10n';

/**
 * Locale, label for the test title, reader and expected text. The reader takes the accessor as its
 * argument so that one row can be run on two accessors.
 */
type Case = [LocaleInput, string, (s: S) => string, string];

/**
 * Built from the same `TERMS_HOST` as the texts, so a change of host breaks no row; what is
 * checked is the path, above all its language segment.
 */
const terms = (segment: string) =>
  `https://${TERMS_HOST}/external/legal/${segment}/terms/index.html`;

describe('texts by language', () => {
  // The fractions pin the plural rules. French uses the singular for 0.3 and 1.4 but the plural
  // for 1.6, while English uses the plural for 0.5 and 1.5. A `zero` text is for 0 itself: in
  // French 0 gives "Pas de chambres" and 0.3 gives "Chambre".
  test.each<Case>([
    // The value follows "lead" after one blank, in every language.
    [
      'en',
      'invoice title',
      (s) => s.enviarFacturaParaElLeadWidgeturipathsegments2('345'),
      'Send invoice for lead 345',
    ],
    [
      'es',
      'invoice title',
      (s) => s.enviarFacturaParaElLeadWidgeturipathsegments2('345'),
      'Enviar factura para el lead 345',
    ],
    [
      'fr',
      'invoice title',
      (s) => s.enviarFacturaParaElLeadWidgeturipathsegments2('345'),
      'Envoyer la facture pour le lead 345',
    ],
    [
      'it',
      'invoice title',
      (s) => s.enviarFacturaParaElLeadWidgeturipathsegments2('345'),
      'Invia fattura per il lead 345',
    ],
    [
      'zh',
      'invoice title',
      (s) => s.enviarFacturaParaElLeadWidgeturipathsegments2('345'),
      '发送订单 345 的发票',
    ],
    ['en', 'editing 12', (s) => s.editing(12), 'Editing 12'],
    ['es', 'editing profile', (s) => s.editing(s.profile), 'Editando Perfil'],
    ['fr', 'editing nothing', (s) => s.editing(''), 'Édition '],
    ['zh', 'editing nothing', (s) => s.editing(''), '编辑 '],
    ['en', 'driver, no room kind', (s) => s.gratuityDriver(''), ' free for the driver'],
    ['it', 'driver, no room kind', (s) => s.gratuityDriver(''), " gratis per l'autista"],
    ['zh', 'guide, no room kind', (s) => s.gratuityGuide(''), ' 免费供导游使用'],
    ['es', 'guide', (s) => s.gratuityGuide('Doble'), 'Doble gratis para el guía'],
    // Plurals: 0, 1, 2 and a fraction.
    ['en', 'room 0', (s) => s.room(0), 'No room'],
    ['en', 'room 1', (s) => s.room(1), 'Room'],
    ['en', 'room 2', (s) => s.room(2), 'Rooms'],
    ['en', 'room 1.5', (s) => s.room(1.5), 'Rooms'],
    ['en', 'nights 0', (s) => s.nights(0), 'nights'],
    ['en', 'nights 1', (s) => s.nights(1), 'night'],
    ['en', 'nights 0.5', (s) => s.nights(0.5), 'nights'],
    ['fr', 'room 0', (s) => s.room(0), 'Pas de chambres'],
    ['fr', 'room 1', (s) => s.room(1), 'Chambre'],
    ['fr', 'room 2', (s) => s.room(2), 'Chambres'],
    ['fr', 'room 0.3', (s) => s.room(0.3), 'Chambre'],
    ['fr', 'room 1.6', (s) => s.room(1.6), 'Chambres'],
    ['fr', 'floors 0', (s) => s.floors(0), 'Étage'],
    ['fr', 'floors 1.4', (s) => s.floors(1.4), 'Étage'],
    ['fr', 'floors 2', (s) => s.floors(2), 'Étages'],
    ['fr', 'nights 0', (s) => s.nights(0), 'nuit'],
    ['es', 'nights 0', (s) => s.nights(0), 'noches'],
    ['it', 'floors 0', (s) => s.floors(0), 'Piani'],
    ['zh', 'room 0', (s) => s.room(0), '没有房间'],
    ['zh', 'room 1', (s) => s.room(1), '间房'],
    ['zh', 'room 100', (s) => s.room(100), '间房'],
    ['zh', 'pax 0', (s) => s.pax_count_pax(0), '位客人'],
    // Spaces and marks kept as they stand.
    ['en', 'about', (s) => s.acercaDe, 'About  ...'],
    ['es', 'loading', (s) => s.loading, 'Cargando ... '],
    [
      'fr',
      'update later',
      (s) => s.updateDet,
      "Une nouvelle version de l'application est disponible.  Vous pourrez mettre à jour plus tard",
    ],
    ['zh', 'about', (s) => s.acercaDe, '关于 ...'],
    ['zh', 'loading', (s) => s.loading, '加载中…'],
    ['zh', 'update later', (s) => s.updateDet, '该应用程序有新版本可用。 您可以稍后更新'],
    ['zh', 'IBAN format', (s) => s.info_hints_error_ibanFormat, '无效的 IBAN 格式'],
    ['zh', 'terms address', (s) => s.termsUrl, terms('cn')],
    ['it', 'terms address', (s) => s.termsUrl, terms('it')],
    // Locale names: no catalog gives English, a region or script still finds its language.
    ['de_DE', 'app name', (s) => s.appName, 'Orvik-Hotelier'],
    ['de_DE', 'room 0', (s) => s.room(0), 'No room'],
    ['de_DE', 'nights 1', (s) => s.nights(1), 'night'],
    ['de_DE', 'terms address', (s) => s.termsUrl, terms('en')],
    ['fr_CA', 'ok', (s) => s.ok, "D'accord"],
    ['es-ES', 'cancel', (s) => s.cancel, 'Cancelar'],
    ['zh_Hans_CN', 'cancel', (s) => s.cancel, '取消'],
    [
      { languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' },
      'cancel',
      (s) => s.cancelar,
      '取消',
    ],
    [{ languageCode: 'it', countryCode: '' }, 'signOut', (s) => s.signOut, 'Esci'],
  ])('%j: %s', async (locale, _what, text, expected) => {
    const s = await S.load(locale);
    expect(text(s)).toBe(expected);
    // The returned accessor and the shared one must agree, or components would show another
    // language than the code that awaited the load.
    expect(text(S.current)).toBe(expected);
  });
});

describe('S.load', () => {
  test.each<[LocaleInput, string]>([
    ['es_ES', 'es_ES'],
    ['es-es', 'es_ES'],
    ['zh_Hans_CN', 'zh_Hans_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' }, 'zh_Hans_CN'],
    [{ languageCode: 'fr', countryCode: '' }, 'fr'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
  ])('%j sets the locale name %s', (locale, name) => {
    // Deliberately not awaited: the name must be set when `load` returns, so this fails if the
    // switch moves behind an `await`.
    void S.load(locale);
    expect(getDefaultLocale()).toBe(name);
  });

  test('is complete when it returns, and the root hears of it', () => {
    const heard: S[] = [];
    // The root's part is played by this listener. It has to be removed by `stop` below, since the
    // listener set is shared with the later cases.
    const stop = S.addListener((s) => heard.push(s));
    void S.load('it_IT');
    expect(S.current.ok).toBe('Ok');
    expect(S.of(undefined).total).toBe('Totale');
    expect(heard).toEqual([S.current]);
    stop();
    void S.load('en');
    // Still one entry after a second load, which shows that `stop` took effect.
    expect(heard).toHaveLength(1);
  });

  test('without a catalog every member gives the English catalog text', () => {
    void S.load('de_DE');
    for (const [key, entry] of english.messages().messages) {
      // Reads the descriptor because plain access on the prototype would run a getter at once. A
      // catalog key without a member of that name gives `undefined` here, and the test then fails
      // on `member.get`.
      const member = Object.getOwnPropertyDescriptor(S.prototype, key)!;
      // Gives getters and methods one call shape. A getter ignores the argument.
      const own = (arg: unknown) =>
        member.get
          ? (member.get.call(S.current) as string)
          : (member.value as (a: unknown) => string).call(S.current, arg);
      // One list serves all kinds of message: texts for those that insert a value, counts for the
      // plurals. A plural may reject "Doble"; then both sides must reject it.
      for (const arg of ['Doble', '', 0, 1, 2, 1.5]) {
        // Key and argument are part of the compared arrays so that a failure names the message and
        // the input.
        expect([key, arg, outcome(own, arg)]).toEqual([
          key,
          arg,
          outcome(entry as (a: unknown) => string, arg),
        ]);
      }
    }
  });
});

/** The text, or "refused" when the message does not take such an argument. */
function outcome(text: (arg: unknown) => string, arg: unknown): string {
  // Turns an exception into a value, so that two refusals compare as equal and a refusal on one
  // side only shows up as a difference.
  try {
    return text(arg);
  } catch {
    return 'refused';
  }
}

describe('registration', () => {
  type Fresh = {
    intl: typeof import('../platform/intl');
    spanish: typeof import('./intl/messages_es');
    build: jest.SpyInstance;
    FreshS: typeof S;
  };

  // Each case starts from a process where nothing was loaded yet.
  function freshModules(): Fresh {
    let fresh: Fresh | undefined;
    // The callback runs synchronously, so `fresh` is set before the function returns. Everything
    // required inside comes from one private registry, so `FreshS` uses the very `intl` and
    // Spanish modules returned here.
    jest.isolateModules(() => {
      const intl = jest.requireActual<Fresh['intl']>('../platform/intl');
      const spanish = jest.requireActual<Fresh['spanish']>('./intl/messages_es');
      // Placed before any load, because the table is built on first use. The spy still calls the
      // real method and only counts.
      const build = jest.spyOn(spanish.MessageLookup, '_notInlinedMessages');
      const FreshS = jest.requireActual<typeof import('./l10n')>('./l10n').S;
      fresh = { intl, spanish, build, FreshS };
    });
    return fresh!;
  }

  test('two loads of one language register its catalog once', () => {
    const { intl, spanish, build, FreshS } = freshModules();
    void FreshS.load('es_ES');
    void FreshS.load('es_ES');
    void FreshS.load('es');
    // Three loads under two names, `es_ES` and `es`, end at the same catalog, installed under
    // `es`.
    expect(build).toHaveBeenCalledTimes(1);
    expect(intl.messageLookup()!.installedLocales()).toEqual(['es']);
    expect(intl.messageLookup()!.catalogFor('es_ES')).toBe(spanish.messages());
    expect(FreshS.current.information).toBe('Información');
  });

  test('before the first load there is no accessor', () => {
    const { FreshS } = freshModules();
    expect(() => FreshS.current).toThrow(/S\.load/);
    expect(() => FreshS.of(undefined)).toThrow();
    expect(FreshS.maybeOf(undefined)).toBeUndefined();
  });

  test('a language without a catalog installs nothing', () => {
    const { intl, build, FreshS } = freshModules();
    void FreshS.load('de_DE');
    // No lookup exists at all after this load, so the "Ok" below can only come from the English
    // text inside `S`.
    expect(intl.messageLookup()).toBeUndefined();
    expect(build).not.toHaveBeenCalled();
    expect(FreshS.current.ok).toBe('Ok');
  });
});

describe('the delegate', () => {
  const delegate: AppLocalizationDelegate = S.delegate;

  test('offers the five languages, each without a country', () => {
    // The order is checked too, as arrays are compared item by item.
    expect(delegate.supportedLocales).toEqual(
      ['en', 'es', 'fr', 'it', 'zh'].map((languageCode) => ({ languageCode })),
    );
  });

  test.each<[LocaleInput, boolean]>([
    [{ languageCode: 'es', countryCode: 'MX' }, true],
    ['es_MX', true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'pt' }, false],
    ['pt_BR', false],
  ])('%j supported: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('loads through S and never asks to reload', async () => {
    const s = await delegate.load({ languageCode: 'fr' });
    // Identity, not equality: the delegate must not make an accessor of its own.
    expect(s).toBe(S.current);
    expect(s.ok).toBe("D'accord");
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
