import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { KeyboardDismissAreaComponent } from './KeyboardDismissArea.types';

// Not a control of its own for screen readers: the fields and buttons inside it are.
export const KeyboardDismissArea: KeyboardDismissAreaComponent = ({ children }) => (
  <Pressable style={styles.area} onPress={Keyboard.dismiss} accessible={false}>
    {children}
  </Pressable>
);

const styles = StyleSheet.create({ area: { flex: 1 } });
