import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalBackdrop } from './ModalBackdrop';
import { colors, radii, space, type } from '../theme';

type Props = { visible: boolean; label: string; onClose: () => void; children: ReactNode };

/** A card over the dimmed screen, fading in; the system back action closes it. */
export function SheetCard({ visible, label, onClose, children }: Props) {
  // The modal layer itself is the dialog the screen reader meets, so the name goes there.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={label}>
      {/* A field of the card stays above the keyboard, with the card's buttons. */}
      <KeyboardAvoidingView style={styles.lift} behavior="padding">
        <ModalBackdrop padding={space._2xl}>
          <View style={styles.card}>{children}</View>
        </ModalBackdrop>
      </KeyboardAvoidingView>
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
  lift: { flex: 1 },
  card: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.surface,
    borderRadius: radii.lgPlus,
    padding: space.xl,
    gap: space.mdPlus,
  },
  textButton: { alignItems: 'center', paddingVertical: space.smPlus },
  textButtonText: { color: colors.primary, fontWeight: '700', fontSize: type.md },
});
