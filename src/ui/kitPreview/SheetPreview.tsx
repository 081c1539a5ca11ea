import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoHeader } from '../bars/AppBars';
import { PrimaryButton } from '../buttons/ActionButtons';
import { PaddedColumn, SectionTitle } from '../layout/Layout';
import { BottomSheet } from '../sheets/BottomSheet';
import { SheetHandle } from '../sheets/SheetHandle';
import { AppText } from '../text/AppText';
import { TextStyles } from '../theme/appTheme';
import { Colors } from '../theme/colors';

/** A page with one button that opens the kit's bottom sheet; the browser tests drive it. */
export function SheetPreview() {
  const [open, setOpen] = useState(false);
  const [closings, setClosings] = useState(0);
  return (
    <View style={styles.page} testID="kit-sheet-preview">
      <LogoHeader />
      <PrimaryButton label="Открыть шторку" onPress={() => setOpen(true)} testID="kit-open-sheet" />
      <AppText style={TextStyles.medium13()} testID="kit-sheet-closings">
        {`Закрыта: ${closings}`}
      </AppText>
      <BottomSheet
        visible={open}
        heightFraction={0.5}
        onRequestClose={() => setOpen(false)}
        onClosed={() => setClosings((count) => count + 1)}
      >
        <SheetHandle height={36} />
        <PaddedColumn>
          <SectionTitle text="Шторка" />
          <View style={styles.gap} />
          <AppText style={TextStyles.regular13()}>Потяните за ручку вниз или нажмите на затемнение, чтобы закрыть.</AppText>
        </PaddedColumn>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', gap: 20, padding: 20, backgroundColor: Colors.white },
  gap: { height: 12 },
});
