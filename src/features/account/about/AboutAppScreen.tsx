/*
 * Shows the logo centred under a title bar and adds a version line once an asynchronous read,
 * started after mount, gives a result. A null or failed read leaves the logo alone, with no error
 * on screen. The exported screen renders the view with its default reader.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readAppInfo, type AppInfo } from '@/services';
import { AppText, Colors, SvgAsset, TextStyles, TitledAppBar } from '@/ui';

/** The app's logo with the installed version and build, once the system has told them. */
export function AboutAppView({ readInfo = readAppInfo }: { readInfo?: () => Promise<AppInfo | null> }) {
  const [info, setInfo] = useState<AppInfo | null>(null);
  useEffect(() => {
    // Cleanup clears this flag, so a read that settles after unmount, or after readInfo changed,
    // sets no state.
    let live = true;
    readInfo()
      .then((next) => {
        if (live) setInfo(next);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [readInfo]);
  return (
    <View style={styles.page} testID="about-app">
      <TitledAppBar title="О приложении" />
      <View style={styles.body}>
        <SvgAsset path="assets/icons/app-logo.svg" />
        <View style={styles.gap} />
        {info !== null ? (
          <AppText caps style={TextStyles.medium12()} testID="about-app-version">
            {`Версия ${info.versionName}, сборка ${info.buildNumber}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 27 },
});

export const AboutAppScreen = () => <AboutAppView />;
