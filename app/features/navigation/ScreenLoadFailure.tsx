import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '../../components/PrimaryButton';
import { retryScreenCode } from './screenCodeRetry';
import { colors, space, type } from '../../theme';
import { t } from '../../texts';

// On the web a screen's code is a chunk of its own; Metro's loader rejects with this error when the chunk does
// not arrive (no connection, or a tab older than the build now on the host).
const isCodeLoadFailure = (error: Error) => error.name === 'AsyncRequireError';

/**
 * Shown in place of a screen whose code failed to load, at the screen's own address; the rest of the stack keeps
 * working. "Tentar novamente" loads the code again. Any other failure is left to the layouts above.
 */
export function ScreenLoadFailure({ error, retry }: ErrorBoundaryProps) {
  if (!isCodeLoadFailure(error)) throw error;
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{t('screenLoadFailure.title')}</Text>
      <Text style={styles.text}>{t('screenLoadFailure.line')}</Text>
      <PrimaryButton
        text={t('screenLoadFailure.retry')}
        busyText={t('screenLoadFailure.retrying')}
        busy={false}
        onPress={() => void retryScreenCode(error, retry)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: space._2xl, backgroundColor: colors.background },
  title: { fontSize: type._3xl, fontWeight: '700', color: colors.text, marginBottom: space.sm, textAlign: 'center' },
  text: { fontSize: type.md, color: colors.muted, marginBottom: space.lg, textAlign: 'center' },
});
