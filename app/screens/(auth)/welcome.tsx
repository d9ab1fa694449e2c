import { Link, useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { pictures } from '../../assets/pictures';
import { landmark } from '../../components/landmark';
import { colors } from '../../ui/theme';

export default function Welcome() {
  const router = useRouter();
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} {...landmark('main')}>
      <Image
        source={pictures.colosseum}
        style={[styles.picture, { height: height * 0.62 }]}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login"
        onPress={() => router.push('/(auth)/login')}
        style={[styles.button, styles.filled]}
      >
        <Text style={[styles.buttonText, styles.filledText]}>Login</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Register"
        onPress={() => router.push('/(auth)/register')}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[styles.buttonText, styles.outlinedText]}>Register</Text>
      </Pressable>
      <Link href="/home" push accessibilityRole="link" accessibilityLabel="Continue as a guest" style={styles.guest}>
        Continue as a guest
      </Link>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 32, gap: 14 },
  picture: { width: '100%' },
  button: { marginHorizontal: 24, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 2, borderColor: colors.primary },
  buttonText: { fontSize: 16, fontWeight: '700' },
  filledText: { color: colors.primaryText },
  outlinedText: { color: colors.primary },
  guest: { textAlign: 'center', color: colors.muted, fontSize: 15, textDecorationLine: 'underline' },
});
