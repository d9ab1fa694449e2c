import { StyleSheet, View } from 'react-native';

import { RoundIconButton } from '../../components/RoundIconButton';
import { t } from '../../texts';
import { space } from '../../theme';
import { topRoom, useScreenEdges } from '../shell/screenEdges';

/** The button over a map that brings the view back to the user's own position. */
export function RecentreButton({ onPress }: { onPress: () => void }) {
  const edges = useScreenEdges();
  return (
    <View
      style={[styles.corner, { top: topRoom(edges) + space.sm, right: edges.right + space.lg }]}
      pointerEvents="box-none"
    >
      <RoundIconButton icon="locate" label={t('map.myLocation')} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: 1000 },
});
