// What the profile's sections show, worked out from the record; no drawing here.
import { S } from '../../../generated/l10n';
import { fromBackendLanguage, toBackendLanguage } from '../../../generated/languages';
import { CurrencyHelper } from '../../../helpers/CurrencyHelper';
import type { BaseModel } from '../../../models/BaseModel';
import { CancellationPolicyModel } from '../../../models/CancellationPolicyModel';
import type { HotelInfoModel } from '../../../models/hotel/HotelInfo/HotelInfoModel';
import type { InfoChoicesModel } from '../../../models/InfoChoicesModel';
import type { JsonValue } from '../../../models/json';
import type { PickedFile } from '../../../platform/files/PickedFile';
import { flagSvg } from '../../../views/RoundFlag';
import { languageName } from '../../../views/LanguageMenu';

/** The text of a stored document: itself when a text, else its "url" member. */
export function documentText(document: JsonValue | undefined): string {
  if (typeof document === 'string') return document;
  if (typeof document === 'object' && document !== null && !Array.isArray(document)) {
    const url = Object.hasOwn(document, 'url') ? document.url : undefined;
    return typeof url === 'string' ? url : '';
  }
  return '';
}

/** Whether the editor has a bank document to send: one picked here, or a stored address. */
export function hasBankDocument(model: HotelInfoModel | undefined, picked?: PickedFile): boolean {
  return picked !== undefined || documentText(model?.bankDocument) !== '';
}

/** The caption of the bank document box: the document's file name, or "Upload" without one. */
export function bankDocumentCaption(
  model: HotelInfoModel | undefined,
  picked: PickedFile | undefined,
  s: S = S.current,
): string {
  if (picked !== undefined) return picked.name;
  if (!hasBankDocument(model)) return s.upload;
  const text = documentText(model?.bankDocument);
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The icon before the caption, from the app's icon font (an emoji shows as a box without an emoji font). */
export function bankDocumentIcon(
  model: HotelInfoModel | undefined,
  picked: PickedFile | undefined,
): 'file-document-outline' | 'tray-arrow-up' {
  return hasBankDocument(model, picked) ? 'file-document-outline' : 'tray-arrow-up';
}

/**
 * The view's address block: the two lines, the city with its division, the country and the
 * postal code, each on a line of its own (so never empty).
 */
export function addressText(model: HotelInfoModel | undefined): string {
  const line2 = model?.addressLine2;
  const country = model?.addressCountry?.text ?? '';
  return [
    model?.addressLine1 ?? '',
    '\n',
    line2 !== undefined && line2 !== '' ? `${line2}\n` : '',
    placeLine(model?.addressLocation?.text ?? '', model?.addressDivision?.text ?? '', country),
    '\n',
    country,
    '\nCP: ',
    model?.addressZipcode ?? '',
  ].join('');
}

/**
 * The city and its division, each once: a location's label may already name them and the
 * country ("Barcelona, Catalonia, Spain"), and the country has a line of its own.
 */
function placeLine(location: string, division: string, country: string): string {
  const same = (a: string, b: string) => b !== '' && a.toLowerCase() === b.trim().toLowerCase();
  const parts = location
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '' && !same(part, division) && !same(part, country));
  if (division.trim() !== '') parts.push(division.trim());
  return parts.join(', ');
}

/** A location as its chooser shows it: up to its first comma. */
export function locationShort(label: string): string {
  const comma = label.indexOf(',');
  return comma < 0 ? label : label.slice(0, comma);
}

/** A structural value as a number: a number, or a text holding one; else none. */
export function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return undefined;
}

const shown = (value: JsonValue | undefined): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The view's bulleted summary of rooms, floors and years. */
export function structuralSummary(model: HotelInfoModel | undefined, s: S = S.current): string {
  const rooms = shown(model?.roomCount);
  const floors = shown(model?.floorCount);
  const built = shown(model?.constructionYear);
  const renewed = shown(model?.renovationYear);
  const plural = (value: JsonValue | undefined, word: (n: number) => string) =>
    word(numberOf(value) ?? 2).toLowerCase();
  return (
    `· ${rooms ?? s.noinfode} ${plural(model?.roomCount, (n) => s.room(n))}` +
    `\n· ${floors ?? s.noinfode} ${plural(model?.floorCount, (n) => s.floors(n))}` +
    `\n· ${s.info_fields_constructionYear}: ${built ?? s.noinfo} ` +
    `\n· ${s.info_fields_renovationYear}: ${renewed ?? s.noinfo} \n`
  );
}

/** The review score's caption, with one decimal. */
export function scoreCaption(score: number | undefined, s: S = S.current): string {
  return `${s.info_fields_bookingScore} (${(score ?? 0).toFixed(1)})`;
}

/** The pick lists' policy of the record; an empty one when none matches. */
export function policyOf(
  model: HotelInfoModel | undefined,
  choices: InfoChoicesModel | undefined,
): CancellationPolicyModel {
  const value = model?.cancellationPolicy;
  const found =
    value === undefined
      ? undefined
      : choices?.cancellationPolicies?.find((policy) => policy.value === value);
  return found ?? new CancellationPolicyModel();
}

/** The policy's name and its conditions, one bulleted line each. */
export function policyText(policy: CancellationPolicyModel, s: S = S.current): string {
  const name = policy.text ?? s.noinfo;
  const lines = policy.lines ?? [];
  return `${s.components_quote_cancellation} ${name} \n· ${lines.join('\n· ')}`;
}

/** The text of the choice a key stands for; "…" when no choice has it, "" without pick lists. */
export function choiceText(
  list: readonly BaseModel[] | undefined,
  key: string | undefined,
): string {
  if (list === undefined) return '';
  const found = list.find((choice) => String(choice.pk) === (key ?? ''));
  return found === undefined ? '…' : (found.text ?? '');
}

/** The view's city tax: the amount in the record's currency, the currency and the tax's kind. */
export function cityTaxText(
  model: HotelInfoModel | undefined,
  choices: InfoChoicesModel | undefined,
  s: S = S.current,
): string {
  const currency = model?.currency;
  const amount =
    model?.cityTax === undefined
      ? s.noinfo
      : CurrencyHelper.currencyFormat(model.cityTax, currency);
  const kind = choices?.cityTaxTypes?.find((choice) => choice.pk === model?.cityTaxType)?.text;
  return `${amount} (${currency ?? ' '}) ${kind ?? ''}`;
}

/**
 * The backend code of the description a device's locale edits: its language, split off at
 * "-" or "_" ("zh-Hans-CN" gives "zh"), with Chinese as "cn".
 */
export function descriptionLanguage(localeTag: string): string {
  const language = localeTag.split(/[-_]/)[0].toLowerCase();
  return toBackendLanguage(language === '' ? 'en' : language);
}

/** The country whose flag stands for a description's language: "gb" for "en". */
export function descriptionFlag(code: string): string {
  return code === 'en' ? 'gb' : code;
}

/** Whether a flag exists for the code; a backend code may be anything. */
export function hasFlag(code: string): boolean {
  return flagSvg(code) !== undefined;
}

/** A description language's name in the texts' language; "cn" is named as Chinese. */
export function descriptionLanguageName(code: string, inLanguage: string = S.current.lang): string {
  return languageName(fromBackendLanguage(code), inLanguage);
}
