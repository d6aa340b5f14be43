/*
 * Tests the way from a press on save to the closed editor: the checks run first, then a dialog
 * asks for confirmation, and accepting it makes the call that the `send` mock records. The mock
 * does not answer by itself, so a test plays the backend by calling the recorded arguments: index
 * 2 is the success callback, 3 the failure callback and 4 the file to upload. An empty async `act`
 * after a press lets pending promises and redraws finish before the screen is read. The editor
 * writes into the record it was handed, so the tests inspect that same object afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ErrorResponse } from '../../../models/ErrorResponse';
import { Shared } from '../../../persist/SharedElements';
import type { PickedFile } from '../../../platform/files/PickedFile';
import { MessageBar } from '../../../platform/messageBar';
import { getRootNavigator } from '../../../platform/navigator';
import {
  drawEditor,
  drawView,
  eachProfileTest,
  full,
  pickFile,
  send,
  withJson,
} from '../../../testing/profileTesting';

jest.mock('../../../api/hotels.ctl');
jest.mock('../../../api/locations.ctl');
// The factory stands in for the whole module, so no real file chooser opens. A test that picks a
// file sets the result of `pickFile` before the press.
jest.mock('../../../helpers/ImageHelper', () => ({ ImageHelper: { pickFile: jest.fn() } }));

/**
 * The navigator's stack with the bottom entry first: the page, the editor over it, and a dialog on
 * top while one is open.
 */
const editorEntries = () => getRootNavigator()!.entries;

eachProfileTest();

describe('validation, in order: name, IBAN, bank document', () => {
  // The name and IBAN errors are in the tree even when empty, so `getByTestId` may throw if they
  // are gone. The document's error is absent when there is nothing to say, so it is queried and
  // reads as undefined.
  const errors = (editor: ReturnType<typeof screen.getByTestId>) => ({
    name: within(editor).getByTestId('info-name-error').props.children,
    iban: within(editor).getByTestId('info-iban-error').props.children,
    document: within(editor).queryByTestId('info-bank-document-error')?.props.children,
  });

  // An IBAN is valid when its rearranged digits leave 1 modulo 97. Ending in 33 instead of 32 adds
  // 1,000,000, which is 27 modulo 97, so the remainder becomes 28 and the save stops. The Spanish
  // row leaves 1 although its inner national digits are 00 where 45 would be right, so it passes:
  // those digits are not checked. An empty IBAN passes too, and then no document is required.
  test.each([
    ['an empty name', { name: '' }, { name: 'Required', iban: '', document: undefined }, false],
    ['no IBAN, no document', { iban: '', bank_document: null }, { name: '', iban: '' }, true],
    [
      'bad check digits',
      { iban: 'GB82WEST12345698765433' },
      { name: '', iban: 'Invalid IBAN Format' },
      false,
    ],
    ['spaces and lower case', { iban: 'gb82 west 1234 5698 7654 32' }, { iban: '' }, true],
    ['wrong national check digits', { iban: 'ES6821000418000200051332' }, { iban: '' }, true],
    [
      'a valid IBAN without a document',
      { bank_document: null },
      { iban: '', document: 'Required' },
      false,
    ],
  ])('%s', async (_what, json, shown, asks) => {
    const editor = await drawEditor(withJson(json));
    fireEvent.press(within(editor).getByTestId('info-save'));
    await act(async () => undefined);
    // `toMatchObject` compares just the keys a row names, so a row without `document` makes no
    // claim about that error.
    expect(errors(editor)).toMatchObject(shown);
    expect(screen.queryByText('Do you want to update the information?') !== null).toBe(asks);
    expect(send).not.toHaveBeenCalled();
  });

  test('a check that passes later clears its own error', async () => {
    const editor = await drawEditor(withJson({ name: '', iban: 'GB82WEST12345698765433' }));
    const save = () => fireEvent.press(within(editor).getByTestId('info-save'));
    save();
    fireEvent.changeText(within(editor).getByTestId('info-name'), 'Harbour');
    // The second save passes the name check and goes on to the IBAN, so the old name error must go
    // although the save is stopped again.
    save();
    expect(errors(editor)).toMatchObject({ name: '', iban: 'Invalid IBAN Format' });
    fireEvent.changeText(within(editor).getByTestId('info-iban'), 'GB82WEST12345698765432');
    // This record already has a document, so the first press takes it away; the press after
    // `pickFile` has its result picks a new one.
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    save();
    expect(errors(editor)).toMatchObject({ iban: '', document: 'Required' });
    pickFile.mockResolvedValue({ uri: 'blob:1', name: 'proof.pdf' });
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    await act(async () => undefined);
    save();
    await act(async () => undefined);
    expect(errors(editor).document).toBeUndefined();
    expect(screen.getByText('Do you want to update the information?')).toBeTruthy();
  });
});

describe('saving', () => {
  // Accepts the confirmation and waits for what follows. `send` has no recorded call to read
  // before this has finished.
  async function confirm() {
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
  }

  test('a double tap opens one editor and one confirmation', async () => {
    await drawView(full());
    const edit = screen.getByTestId('info-edit');
    fireEvent.press(edit);
    // Both presses come before any promise can settle, so the second must be ignored while the
    // first is still opening the editor. Two entries are the page and one editor.
    fireEvent.press(edit);
    await act(async () => undefined);
    expect(editorEntries()).toHaveLength(2);
    const save = within(screen.getByTestId('info-editor')).getByTestId('info-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => undefined);
    expect(screen.getAllByText('Do you want to update the information?')).toHaveLength(1);
  });

  test('without a pick the stored document goes back as it is, nothing uploaded', async () => {
    const profile = withJson({ bank_document: { url: 'https://x.example/bank.pdf' } });
    const editor = await drawEditor(profile);
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    expect(send.mock.calls[0][0]).toBe(101);
    // `toBe` asks for the very same object: the record handed to the editor is what gets sent, not
    // a copy.
    expect(send.mock.calls[0][1]).toBe(profile);
    expect(send.mock.calls[0][4]).toBeUndefined();
    expect(profile.bankDocument).toEqual({ url: 'https://x.example/bank.pdf' });
  });

  test('a picked file goes along; the loading dialog cannot be dismissed; success closes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const picked: PickedFile = { uri: 'blob:2', name: 'bank-proof-2024.pdf' };
    pickFile.mockResolvedValue(picked);
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    // The first press removes the stored document, the second opens the chooser.
    fireEvent.press(within(editor).getByTestId('info-bank-document'));
    await act(async () => undefined);
    // The whole name, beside the icon font's document glyph.
    const documentBox = within(editor).getByTestId('info-bank-document');
    expect(within(documentBox).getByText('bank-proof-2024.pdf', { exact: true })).toBeTruthy();
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    expect(send.mock.calls[0][4]).toBe(picked);
    // `send` has not answered yet, so the loading dialog is still on top; it must not be
    // dismissible, or the user could return to the editor in the middle of a request.
    const top = editorEntries()[editorEntries().length - 1];
    expect([top.kind, top.dismissible]).toEqual(['dialog', false]);
    // The picked file's name and address must not reach the log.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/bank-proof|blob:2/);

    // The call gives the uploaded document's stored address; the record takes it from there.
    act(() => send.mock.calls[0][2]('https://docs.orvik.example/hotel/101/bank-2.pdf'));
    await act(async () => undefined);
    expect(profile.bankDocument).toBe('https://docs.orvik.example/hotel/101/bank-2.pdf');
    expect(profile.modification).toBe(true);
    expect(screen.queryByTestId('info-editor')).toBeNull();
    expect(screen.getByTestId('info-in-modifications')).toBeTruthy();
    // One entry left means that the loading dialog and the editor are both closed, leaving the
    // page.
    expect(editorEntries()).toHaveLength(1);
    expect(MessageBar.current?.text).toBe('Change request sent');
  });

  test('a failure says its text and keeps the editor with every edit', async () => {
    const profile = full();
    const editor = await drawEditor(profile);
    fireEvent.changeText(within(editor).getByTestId('info-name'), 'Harbour Bis');
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    act(() => send.mock.calls[0][3](new ErrorResponse(500, 'Service down')));
    await act(async () => undefined);
    expect(screen.getByText('Service down')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    expect(within(screen.getByTestId('info-editor')).getByTestId('info-name').props.value).toBe(
      'Harbour Bis',
    );
    // Edits go straight into the record and a failure does not roll them back. What marks the
    // request as not sent is `modification`, which stays false.
    expect(profile.name).toBe('Harbour Bis');
    expect(profile.modification).toBe(false);
    expect(MessageBar.current).toBeUndefined();
  });

  // Each row: whether a file was picked, the stored address the refused call gave (an upload
  // that went through), and the file that the next try must send.
  test.each<[string, boolean, string | undefined, 'picked' | undefined]>([
    ['without a pick: nothing to upload either time', false, undefined, undefined],
    ['the upload refused: the next try uploads the file', true, undefined, 'picked'],
    [
      'the upload went through, the request refused: the next try uploads nothing',
      true,
      'https://docs.orvik.example/hotel/101/bank-2.pdf',
      undefined,
    ],
  ])('a refused change request, then another try: %s', async (_what, picks, stored, again) => {
    const picked: PickedFile = { uri: 'blob:3', name: 'bank-proof.pdf' };
    pickFile.mockResolvedValue(picked);
    const profile = withJson({ bank_document: 'https://docs.orvik.example/hotel/101/bank.pdf' });
    const editor = await drawEditor(profile);
    if (picks) {
      // The stored document is taken away, then a file picked in its place.
      fireEvent.press(within(editor).getByTestId('info-bank-document'));
      fireEvent.press(within(editor).getByTestId('info-bank-document'));
      await act(async () => undefined);
    }
    fireEvent.press(within(editor).getByTestId('info-save'));
    await confirm();
    // The failure callback's second argument is the address of a document that was uploaded before
    // the request itself was refused.
    act(() => send.mock.calls[0][3](new ErrorResponse(1000, 'Refused'), stored));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Ok'));
    await act(async () => undefined);
    fireEvent.press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
    await confirm();
    expect(send).toHaveBeenCalledTimes(2);
    expect(send.mock.calls[0][4]).toBe(picks ? picked : undefined);
    // After an upload that went through, the second call carries no file, since sending it again
    // would store the document twice. After a refused upload the same picked object must come
    // back.
    expect(send.mock.calls[1][4]).toBe(again === 'picked' ? picked : undefined);
    // Without a pick the old address stays. With a refused upload the record holds nothing,
    // because the first press removed the document and the file is still waiting. Otherwise it
    // holds the new address.
    expect(send.mock.calls[1][1].bankDocument).toBe(
      stored ?? (picks ? undefined : 'https://docs.orvik.example/hotel/101/bank.pdf'),
    );
  });

  test('the editor keeps its hotel when the current hotel changes meanwhile', async () => {
    const editor = await drawEditor(full());
    act(() => {
      // The app moves on to hotel 102 while the editor for 101 is open; the save below must still
      // go to 101, or one hotel's data would be written to another.
      Shared.instance.currentHotelId.value = 102;
    });
    await act(async () => jest.advanceTimersByTime(5));
    fireEvent.press(within(screen.getByTestId('info-editor')).getByTestId('info-save'));
    await confirm();
    expect(send.mock.calls[0][0]).toBe(101);
    expect(editor).toBeTruthy();
  });
});
