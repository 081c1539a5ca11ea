import { appBuildNumber, appVersion } from '@/core/config';

export interface AppInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The browser has no installed app: the build's own version and build number. */
export async function readAppInfo(): Promise<AppInfo | null> {
  return { versionName: appVersion, buildNumber: appBuildNumber };
}
