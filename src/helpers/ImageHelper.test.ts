/*
 * Runs pickFile against a mocked document picker: a cancelled or empty pick resolves to undefined,
 * one file to its details, and a failure rejects.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickFile } from './ImageHelper';

// Jest lifts this call above the imports, so ImageHelper already loads the mock.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

const asset = {
  uri: 'file:///cache/bank.pdf',
  name: 'bank.pdf',
  mimeType: 'application/pdf',
  size: 1234,
  lastModified: 0,
};

test.each([
  ['a cancelled pick gives nothing', { canceled: true, assets: null }, undefined],
  ['a pick without a file gives nothing', { canceled: false, assets: [] }, undefined],
  [
    'one picked file gives it',
    { canceled: false, assets: [asset] },
    {
      uri: asset.uri,
      name: 'bank.pdf',
      mimeType: 'application/pdf',
      size: 1234,
      file: undefined,
    },
  ],
])('%s', async (_name, answer, expected) => {
  // Answers one call only, so no row leaves its answer to the next.
  getDocumentAsync.mockResolvedValueOnce(answer);
  // toEqual treats an undefined file like a missing one, but a lastModified passed on would fail.
  await expect(pickFile()).resolves.toEqual(expected);
  expect(getDocumentAsync).toHaveBeenLastCalledWith(
    expect.objectContaining({ type: '*/*', multiple: false }),
  );
});

test('a failing picker reaches the caller', async () => {
  getDocumentAsync.mockRejectedValueOnce(new Error('no access'));
  await expect(pickFile()).rejects.toThrow('no access');
});
