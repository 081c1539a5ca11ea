import * as Application from 'expo-application';

export interface AppInfo {
  readonly versionName: string;
  readonly buildNumber: string;
}

/** The installed app's version and build as the system reports them; null when it reports none. */
export async function readAppInfo(): Promise<AppInfo | null> {
  const versionName = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  return versionName === null || buildNumber === null ? null : { versionName, buildNumber };
}
