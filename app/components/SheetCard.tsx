import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../ui/theme';

type Props = { visible: boolean; label: string; onClose: () => void; children: ReactNode };

/** A card over the dimmed screen, fading in; the system back action closes it. */
export function SheetCard({ visible, label, onClose, children }: Props) {
  // The modal layer itself is the dialog the screen reader meets, so the name goes there.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={label}>
      <View style={styles.backdrop}>
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

/** The sheet's quiet closing button ("Fechar", "Cancelar"). */
export function SheetTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 340, backgroundColor: colors.surface, borderRadius: 18, padding: 20, gap: 14 },
  textButton: { alignItems: 'center', paddingVertical: 10 },
  textButtonText: { color: colors.primary, fontWeight: '700', fontSize: 15 },
});
