/*
 * Offers three ways on from one scrolling page: login, registration, or the home screen without
 * signing in. All three push their target, so this screen stays beneath and back returns to it.
 * Its one changing input is the window's height, from which the picture is sized.
 */
import { Link, useRouter } from 'expo-router';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { pictures } from '../../assets/pictures';
import { landmark } from '../../components/landmark';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

/** The first screen of a signed-out start: a picture, the ways in, and a look around as a guest. */
export function Welcome() {
  const router = useRouter();
  // Read through the hook, so a rotation or a resized window draws the picture anew. At a height
  // of 800 the picture gets 496, at 400 it gets 248; what no longer fits below is reached by
  // scrolling.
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
        accessibilityLabel={t('welcome.login')}
        onPress={() => router.push('/(auth)/login')}
        style={[styles.button, styles.filled]}
      >
        <Text style={[styles.buttonText, styles.filledText]}>{t('welcome.login')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('welcome.register')}
        onPress={() => router.push('/(auth)/register')}
        style={[styles.button, styles.outlined]}
      >
        <Text style={[styles.buttonText, styles.outlinedText]}>{t('welcome.register')}</Text>
      </Pressable>
      <Link href="/home" push accessibilityRole="link" accessibilityLabel={t('welcome.guest')} style={styles.guest}>
        {t('welcome.guest')}
      </Link>
    </ScrollView>
  );
}

/**
 * The two buttons share `button` and differ in `filled` and `outlined`. The outline's border adds
 * 2 above and 2 below, which makes that button 4 taller than the filled one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: space._4xl, gap: space.mdPlus },
  picture: { width: '100%' },
  button: { marginHorizontal: space._2xl, borderRadius: radii.md, paddingVertical: space.mdPlus, alignItems: 'center' },
  filled: { backgroundColor: colors.primary },
  outlined: { borderWidth: 2, borderColor: colors.primary },
  buttonText: { fontSize: type.lg, fontWeight: '700' },
  filledText: { color: colors.primaryText },
  outlinedText: { color: colors.primary },
  guest: { textAlign: 'center', color: colors.muted, fontSize: type.md, textDecorationLine: 'underline' },
});
