import { StyleSheet, View } from 'react-native';

import { RoundIconButton } from '../../components/RoundIconButton';
import { t } from '../../texts';

/** The button over a map that brings the view back to the user's own position. */
export function RecentreButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <RoundIconButton icon="locate" label={t('map.myLocation')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 48, right: 16, zIndex: 1000 },
});
