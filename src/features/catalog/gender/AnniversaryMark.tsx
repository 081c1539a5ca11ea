import { View } from 'react-native';

import { AppSession } from '@/features/session';
import { SvgAsset } from '@/ui';

/**
 * The small anniversary logo under the shop logo while the app configuration asks for it;
 * otherwise (also while there is no configuration) only a gap.
 */
export function AnniversaryMark({ above, below, gap }: { above: number; below: number; gap: number }) {
  const shown = AppSession.instance.configuration?.showTenYears === true;
  if (!shown) return <View style={{ height: gap }} testID="anniversary-gap" />;
  return (
    <View style={{ paddingTop: above, paddingBottom: below, alignItems: 'center' }}>
      <SvgAsset path="assets/icons/10-years-small-logo.svg" width={103} testID="anniversary-mark" />
    </View>
  );
}
