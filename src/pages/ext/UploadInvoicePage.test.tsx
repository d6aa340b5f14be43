/*
 * Drives the invoice form through the rendered page, with the upload call, the file picker, the
 * date picker and the leave guard replaced by mocks. The tests draw the page for a link, enter
 * values by test ID and then read hints, totals or the arguments the upload mock was given. That
 * mock never answers by itself: a test ends an upload by calling the callback at argument 6 for
 * success or 7 for failure. The entry helpers look fields up on the current screen, so they can
 * run only after `draw`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as apiDefs from '../../api/api.defs';
import * as invoiceCtl from '../../api/invoice.ctl';
import { ImageHelper } from '../../helpers/ImageHelper';
import { BaseModel } from '../../models/BaseModel';
import { ErrorResponse } from '../../models/ErrorResponse';
import { InfoBodyModel } from '../../models/InfoBodyModel';
import { InfoChoicesModel } from '../../models/InfoChoicesModel';
import type { PickedFile } from '../../platform/files/PickedFile';
import { useLeaveGuard } from '../../platform/useLeaveGuard';
import { renderSignedInPage } from '../../testing/renderSignedInPage';
import { SingleDatePicker } from '../../views/form/DatePicker';
import { UploadInvoicePage } from './UploadInvoicePage';

// Draws nothing, yet the element stays in the tree, so `chooseDate` can find it by type and call
// its `onConfirm`.
jest.mock('../../views/form/DatePicker', () => ({ SingleDatePicker: jest.fn(() => null) }));
// Automocked functions return undefined and only record their calls, so `getInfo` brings no lists
// until a test hands them to its callback.
jest.mock('../../api/api.defs');
jest.mock('../../platform/useLeaveGuard', () => ({ useLeaveGuard: jest.fn() }));
// Only `upload` is replaced. The rest stays real because the page takes `invoiceFileName` from the
// same module.
jest.mock('../../api/invoice.ctl', () => ({
  ...jest.requireActual('../../api/invoice.ctl'),
  upload: jest.fn(),
}));
jest.mock('../../helpers/ImageHelper', () => ({ ImageHelper: { pickFile: jest.fn() } }));

const upload = jest.mocked(invoiceCtl.upload);
/** Whether leaving the page now would ask first, as the page's guard reads it at that moment. */
const asksBeforeLeaving = () => jest.mocked(useLeaveGuard).mock.lastCall![0]();
const getInfo = jest.mocked(apiDefs.getInfo);
const pickFile = jest.mocked(ImageHelper.pickFile);

const LINK = 'https://hoteliers.example/ext/leads/L-27-0421/hotel_invoice/upload';
/**
 * `type=REAV` makes the form ask for one total in place of city tax and VAT bases, and EUR fills
 * the currency without a choice.
 */
const REAV = `${LINK}?type=REAV&currency=EUR`;
/**
 * The content sits in the URI itself, which lets the file box test check that none of it is drawn.
 */
const PDF: PickedFile = {
  uri: 'data:application/pdf;base64,JVBERi0xLjQKJSBzZWNyZXQ=',
  name: 'factura.pdf',
};

/**
 * The order matters to the tests that choose by position: entry 0 is EUR and entry 1 is GBP.
 */
const lists = () =>
  new InfoBodyModel({
    choices: new InfoChoicesModel({
      currencies: ['EUR', 'GBP'].map((pk) => new BaseModel({ pk, text: pk })),
    }),
  });

/** Draws the form; `null`: the pick lists have not come. */
async function draw(uri: string, info: InfoBodyModel | null = lists()) {
  // `draw` takes `null` for absent lists because an explicit undefined would bring in the default
  // lists. Here it is turned back into undefined.
  await renderSignedInPage(<UploadInvoicePage uri={uri} />, { info: info ?? undefined });
}

/**
 * Reads the choice as a screen reader gets it. The text is empty when the code has no entry in the
 * lists, even if the form still counts it as given.
 */
const shownCurrency = () =>
  screen.getByTestId('invoice-currency-field').props.accessibilityValue?.text;

const hint = (group: string) => screen.getByTestId(`invoice-${group}-hint`);
/**
 * The search is limited to one group because the amount boxes share the test ID `numeric-input`.
 */
const amountInput = (group: string) =>
  within(screen.getByTestId(`invoice-${group}`)).getByTestId('numeric-input');
const send = () => fireEvent.press(screen.getByTestId('invoice-send'));

async function pick(file: PickedFile | undefined = PDF) {
  // The answer has to be queued before the press, as the press is what calls the picker.
  pickFile.mockResolvedValueOnce(file);
  fireEvent.press(screen.getByTestId('invoice-file-box'));
  // Lets the picker's promise settle and the page redraw, so the caller sees the file already
  // entered.
  await act(async () => undefined);
}

/**
 * Opens the picker with the field's own button, then confirms in the picker's place.
 */
function chooseDate(date: Date) {
  fireEvent.press(screen.getByTestId('invoice-date-field-open'));
  act(() => screen.UNSAFE_getByType(SingleDatePicker).props.onConfirm({ date }));
}

/** Everything a REAV invoice needs. */
async function fillReav() {
  // No currency is entered here: the links drawn before this helper runs carry EUR.
  fireEvent.changeText(screen.getByTestId('invoice-number-input'), 'F-2024/7');
  // Months count from 0, so this is 5 March 2024.
  chooseDate(new Date(2024, 2, 5));
  await pick();
  fireEvent.changeText(amountInput('total'), '120.5');
}

beforeEach(() => {
  // A reset drops queued answers as well as recorded calls. No picked file can leak into the next
  // test, and `calls[0]` is the first call of the running one.
  upload.mockReset();
  getInfo.mockReset();
  pickFile.mockReset();
});

test('a REAV invoice goes with the link currency, its total and the raw lead key', async () => {
  await draw(REAV);
  expect(screen.getByTestId('invoice-title')).toHaveTextContent('Send invoice for lead L-27-0421');
  expect(screen.queryByTestId('invoice-city-tax')).toBeNull();
  expect(screen.queryByTestId('invoice-vat4')).toBeNull();
  await fillReav();
  send();
  expect(upload).toHaveBeenCalledTimes(1);
  // The arguments are positional: file, currency, amounts, date, number and lead key, followed by
  // the two callbacks.
  const [file, currency, amounts, date, number, lead] = upload.mock.calls[0];
  // With one total the amounts argument is the bare number, here 120.5.
  expect([file, currency, amounts, number, lead]).toEqual([
    PDF,
    'EUR',
    120.5,
    'F-2024/7',
    'L-27-0421',
  ]);
  expect(date).toEqual(new Date(2024, 2, 5));
});

test('each missing entry shows its hint; a plain invoice asks for city tax and a base', async () => {
  await draw(LINK);
  // Sending the empty form is what brings out the hints. This link has no currency either, so that
  // hint shows too.
  send();
  for (const group of ['number', 'date', 'file', 'currency', 'city-tax']) {
    expect(hint(group)).toHaveTextContent('Required');
  }
  expect(screen.getByTestId('invoice-vat-hint')).toHaveTextContent(
    'Must include at least one of VAT',
  );
  expect(upload).not.toHaveBeenCalled();

  // The hints go as their fields are given, the number's on the keyboard's action.
  fireEvent.changeText(screen.getByTestId('invoice-number-input'), 'F');
  // Typing alone leaves the hint in place; it goes when the keyboard's action reports the number
  // as finished.
  expect(hint('number')).toHaveTextContent('Required');
  fireEvent(screen.getByTestId('invoice-number-input'), 'submitEditing');
  expect(hint('number')).toHaveTextContent('');
  chooseDate(new Date(2024, 0, 1));
  expect(hint('date')).toHaveTextContent('');
  await pick(undefined);
  expect(hint('file')).toHaveTextContent('');
  // One base above zero is enough for the VAT rule. Setting the same base to 0 brings the hint
  // back, so zero counts as no base.
  fireEvent.changeText(amountInput('vat10'), '10');
  expect(screen.getByTestId('invoice-vat-hint')).toHaveTextContent('');
  fireEvent.changeText(amountInput('vat10'), '0');
  expect(screen.getByTestId('invoice-vat-hint')).toHaveTextContent(
    'Must include at least one of VAT',
  );
});

test('line totals and the grand total in the chosen currency', async () => {
  await draw(`${LINK}?currency=GBP`);
  // With no amount entered there is no total at all, rather than a total of zero.
  expect(within(screen.getByTestId('invoice-grand-total')).queryByTestId('money')).toBeNull();
  fireEvent.changeText(amountInput('city-tax'), '5');
  for (const base of ['vat4', 'vat10', 'vat21']) fireEvent.changeText(amountInput(base), '100');
  const money = (id: string) => within(screen.getByTestId(id)).getByTestId('money');
  expect(money('invoice-vat4-total').props.accessibilityLabel).toBe('£ 104.00 GBP');
  expect(money('invoice-vat10-total').props.accessibilityLabel).toBe('£ 110.00 GBP');
  expect(money('invoice-vat21-total').props.accessibilityLabel).toBe('£ 121.00 GBP');
  // The lines add up to 104 + 110 + 121 = 335, and the city tax of 5 makes 340. City tax itself
  // bears no VAT.
  expect(money('invoice-grand-total').props.accessibilityLabel).toBe('£ 340.00 GBP');
});

describe('the currency of the link', () => {
  // The last two columns are separate facts: the text the drop-down shows, and whether the form
  // accepts the currency as given.
  test.each([
    ['listed', `${LINK}?currency=GBP`, lists(), 'GBP', true],
    ['not listed', `${LINK}?currency=XXX`, lists(), '', false],
    ['markup', `${LINK}?currency=EUR%3Cb%3E`, null, '', false],
    ['lower case', `${LINK}?currency=eur`, null, '', false],
    // Nothing to show it by, yet it counts, as the lists may never come.
    ['three capitals before the lists came', `${LINK}?currency=XXX`, null, '', true],
  ])('%s', async (_what, uri, info, shown, counts) => {
    await draw(uri, info);
    expect(shownCurrency()).toBe(shown);
    // Sending makes the hints appear, which tells whether the code was accepted even where the
    // drop-down shows nothing.
    send();
    expect(hint('currency')).toHaveTextContent(counts ? '' : 'Required');
  });

  test('the pick lists are fetched when missing; a code they lack is then dropped', async () => {
    await draw(REAV.replace('EUR', 'XXX'), null);
    expect(getInfo).toHaveBeenCalledTimes(1);
    // Until the lists come, the unlisted code is used as it stands beside the amount.
    expect(within(screen.getByTestId('invoice-total')).getByText('XXX')).toBeTruthy();
    // The first argument of `getInfo` is the callback that takes the lists.
    await act(async () => getInfo.mock.calls[0][0](lists()));
    // Real time passes inside `act`, so that updates put off to a timer of up to 5 ms are drawn
    // before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(within(screen.getByTestId('invoice-total')).queryByText('XXX')).toBeNull();
    // The dropped code leaves the currency empty, so the form now asks for one.
    send();
    expect(hint('currency')).toHaveTextContent('Required');
  });
});

test('send is off while the upload runs; an ok answer without a body counts as sent', async () => {
  await draw(REAV);
  await fillReav();
  // Two presses in one task, before the page is drawn again with its button off.
  act(() => {
    send();
    send();
  });
  // This third press comes after the redraw and meets the disabled button.
  send();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('invoice-send')).toBeDisabled();
  // The success callback gets no body, and that alone must lead to the confirmation.
  act(() => upload.mock.calls[0][6](undefined));
  expect(screen.getByText('Invoice received correctly')).toBeTruthy();
  expect(screen.queryByTestId('invoice-send')).toBeNull();
});

test('a failure shows the dialog and keeps every entry for another try', async () => {
  await draw(REAV);
  await fillReav();
  send();
  // The message is split at its line break: the first line heads the dialog and the rest becomes
  // its body.
  act(() =>
    upload.mock.calls[0][7](new ErrorResponse(1000, 'Lead already invoiced\nAsk the agency')),
  );
  await act(async () => undefined);
  const dialog = screen.getByTestId('ext-failure');
  expect(within(dialog).getByText('Lead already invoiced')).toBeTruthy();
  expect(screen.getByTestId('ext-failure-body')).toHaveTextContent('Ask the agency');
  expect(screen.getByTestId('invoice-number-input').props.value).toBe('F-2024/7');
  expect(screen.getByTestId('invoice-send')).not.toBeDisabled();
  // The dialog is closed first, then the second send goes out without any entry being made again.
  // A lost entry would stop it at a hint, and the count would stay at 1.
  fireEvent.press(screen.getByText('Ok'));
  await act(async () => undefined);
  send();
  expect(upload).toHaveBeenCalledTimes(2);
});

test('a key that is none: no key in the title, and the call refuses it', async () => {
  await draw('https://h.example/ext/leads/..%2F../hotel_invoice/upload?type=REAV&currency=EUR');
  expect(screen.getByTestId('invoice-title')).toHaveTextContent(/^Send invoice for lead$/);
  await fillReav();
  send();
  // The page hands the raw key on: `..%2F..` arrives decoded as `../..`, although the title shows
  // no key.
  expect(upload.mock.calls[0][5]).toBe('../..');
});

test('the file box names the picked file only; a second tap removes it', async () => {
  await draw(REAV);
  // A function, so that each check looks the elements up again after a redraw. The icon is hidden
  // from screen readers and is found only with `includeHiddenElements`.
  const box = () => ({
    caption: screen.getByTestId('invoice-file-caption'),
    icon: screen.getByTestId('invoice-file-icon', { includeHiddenElements: true }),
  });
  // The whole text, and the icon font's glyph in place of an emoji that may draw as a box.
  expect(box().caption).toHaveTextContent(/^Upload$/);
  expect(box().caption).toHaveProp('ellipsizeMode', 'tail');
  expect(box().icon).toBeTruthy();
  await pick();
  expect(box().caption).toHaveTextContent(/^factura\.pdf$/);
  expect(screen.queryByText(/JVBERi|base64/)).toBeNull();
  fireEvent.press(screen.getByTestId('invoice-file-box'));
  expect(box().caption).toHaveTextContent(/^Upload$/);
  // Still one call: the tap that removed the file did not open the picker again.
  expect(pickFile).toHaveBeenCalledTimes(1);
});

describe('leaving the page asks first', () => {
  const number = (text: string) =>
    fireEvent.changeText(screen.getByTestId('invoice-number-input'), text);
  const clearDate = () => fireEvent.press(screen.getByTestId('invoice-date-field-clear'));
  async function currency(index: number) {
    fireEvent.press(screen.getByTestId('invoice-currency-field'));
    // The entries can be pressed only once the opened list has been drawn.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(`invoice-currency-field-entry-${index}`));
  }

  // Compared by value: what was typed and then taken back leaves nothing to lose.
  test.each<[string, boolean, () => void | Promise<void>]>([
    ['nothing entered', false, () => undefined],
    ['a number typed', true, () => number('F-2024/7')],
    ['a number typed and erased', false, () => (number('F'), number(''))],
    ['a date chosen', true, () => chooseDate(new Date(2024, 2, 5))],
    ['a date chosen and cleared', false, () => (chooseDate(new Date(2024, 2, 5)), clearDate())],
    [
      'a file picked and removed',
      false,
      async () => {
        await pick();
        fireEvent.press(screen.getByTestId('invoice-file-box'));
      },
    ],
    [
      'an amount typed and erased',
      false,
      () => {
        fireEvent.changeText(amountInput('total'), '120');
        fireEvent.changeText(amountInput('total'), '');
      },
    ],
    ['another currency chosen', true, () => currency(1)],
    [
      "the link's currency chosen again",
      false,
      async () => {
        await currency(1);
        // The link starts the form with EUR, so going to GBP and back to entry 0 restores the
        // starting value.
        await currency(0);
      },
    ],
  ])('%s: asks %s', async (_name, asks, enter) => {
    await draw(REAV);
    await enter();
    expect(asksBeforeLeaving()).toBe(asks);
  });

  test('not once the invoice was sent', async () => {
    await draw(REAV);
    await fillReav();
    // Checked before sending too, so that the false at the end is known to come from the answer
    // and not from a form that never asked.
    expect(asksBeforeLeaving()).toBe(true);
    send();
    act(() => upload.mock.calls[0][6](undefined));
    expect(asksBeforeLeaving()).toBe(false);
  });
});

test('the boxes are made from "MM/MM/MMMM" as drawn; the form shows once it is drawn', async () => {
  await draw(REAV);
  const form = screen.getByTestId('invoice-form');
  expect(form).toHaveStyle({ opacity: 0 });
  // The measuring text is hidden from screen readers, hence the option. The test renderer does no
  // layout, so its width of 100 is reported by hand.
  const unit = screen.getByText('MM/MM/MMMM', { includeHiddenElements: true });
  fireEvent(unit, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
  expect(form).not.toHaveStyle({ opacity: 0 });
  // Two units, each the drawn width and 4.
  expect(screen.getByTestId('invoice-number-box')).toHaveStyle({ width: 208 });
});
