import { StyleSheet, View } from 'react-native';

import type { KeyboardDismissAreaComponent } from './KeyboardDismissArea.types';

export const KeyboardDismissArea: KeyboardDismissAreaComponent = ({ children }) => (
  <View style={styles.area}>{children}</View>
);

const styles = StyleSheet.create({ area: { flex: 1 } });
