import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

type Props = {
  /** The least gap between the card and the free area's edges. */
  padding: number;
  children: ReactNode;
};

/**
 * The dimmed screen behind a modal card, with the card centred in the area the phone's status bar, camera,
 * home indicator and navigation bar leave free.
 */
export function ModalBackdrop({ padding, children }: Props) {
  const edges = useSafeAreaInsets();
  const room = {
    paddingTop: edges.top + padding,
    paddingBottom: edges.bottom + padding,
    paddingLeft: edges.left + padding,
    paddingRight: edges.right + padding,
  };
  return (
    <View style={[styles.backdrop, room]} testID="modal-backdrop">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center' },
});
