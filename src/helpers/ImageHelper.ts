import * as DocumentPicker from 'expo-document-picker';

import type { PickedFile } from '../platform/files/PickedFile';

/**
 * Asks the system picker for one file of any type. Nothing when the user cancels or the
 * platform gives no address for it; a failing picker rejects, so the caller can say so.
 */
export async function pickFile(): Promise<PickedFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  if (!asset?.uri) return undefined;
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType,
    size: asset.size,
    file: asset.file,
  };
}

export const ImageHelper = { pickFile };
