import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { WEB_APP_VERSION, WEB_BUILD_NUMBER } from '../settings';

export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Version and build of the installed app; on web they come from the settings. */
export function readPackageInfo(): PackageInfo {
  if (Platform.OS === 'web') return { version: WEB_APP_VERSION, buildNumber: WEB_BUILD_NUMBER };
  return {
    version: Application.nativeApplicationVersion ?? WEB_APP_VERSION,
    buildNumber: Application.nativeBuildVersion ?? WEB_BUILD_NUMBER,
  };
}
