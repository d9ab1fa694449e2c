/*
 * Draws the top line of the flight screen from a single value, the address of the photo. It keeps
 * no state and loads no account data, so the photo changes when the parent passes another address.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { getPicture } from '../../assets/pictures';
import { colors, space, type } from '../../theme';
import { t } from '../../texts';

/** The flight screen's top line: the traveller's photo (or the stand-in picture), a greeting and the bell. */
export function FlightsGreeting({ avatarUrl }: { avatarUrl: string | undefined }) {
  // An empty address counts as none and also gives the bundled picture, so the image always has a
  // source.
  return (
    <View style={styles.topBar}>
      <Image
        source={avatarUrl ? { uri: avatarUrl } : getPicture('Photo')}
        style={styles.avatar}
        accessibilityLabel={t('flights.profilePhoto')}
        testID="flights-avatar"
      />
      <View style={styles.greeting}>
        <Text style={styles.hello}>{t('flights.hello')}</Text>
        <Text style={styles.subtitle}>{t('flights.subtitle')}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={t('flights.notifications')} style={styles.bell}>
        <Icon name="notifications-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Photo and bell are round because each radius is half the side: 23 of 46 and 21 of 42. Change
 * them in pairs. The greeting takes the width left between them.
 */
const styles = StyleSheet.create({
  topBar: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.border },
  greeting: { flex: 1 },
  hello: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: type.xs, color: colors.muted, marginTop: space._2xs },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
