import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { Version } from '@/bean/common/version';
import { asJsonMap } from '@/bean/json_reader';
import { Request } from '@/net/request';
import { versionCompare } from '@/utils/basic';

import { VERSION_TYPE } from './apk_updater';

/**
 * The app's own version name, without a build number after "+". The browser
 * has no installed package, so it reads the version the app was built as.
 */
function ownVersion(): string {
  const packaged = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  return packaged.split('+')[0];
}

/**
 * The published version for this platform when it is newer than `own`;
 * null otherwise, and when the request, the record or the comparison fails
 * (a refused request has already shown the service's message).
 */
export async function newerVersion(own = ownVersion()): Promise<Version | null> {
  try {
    const data = await Request.get(`/platform/system/version/get?type=${VERSION_TYPE}`);
    const version = Version.fromJson(asJsonMap(data, 'data'));
    return versionCompare(version.versionNo, own) === 1 ? version : null;
  } catch {
    return null;
  }
}

export interface VersionPopBehaviour {
  /** "暂不更新" closes the dialog. */
  laterCloses: boolean;
  /** "暂不更新" is drawn faded: the update is required. */
  laterFaded: boolean;
  /** The system back action closes the dialog. */
  backCloses: boolean;
}

/** Only 2 lets the user postpone; 1 says so by fading the button; other values look normal but hold. */
export function versionPopBehaviour(isRenew: number | null): VersionPopBehaviour {
  return { laterCloses: isRenew === 2, laterFaded: isRenew === 1, backCloses: isRenew === 2 };
}
