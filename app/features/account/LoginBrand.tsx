/*
 * Draws a centred column with the logo above the tagline; it holds no state and takes no props,
 * its two texts coming from `t`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { colors, space, type } from '../../theme';
import { t } from '../../texts';

/** The login screen's head: the app's logo and its tagline. */
export function LoginBrand() {
  return (
    <View style={styles.brand}>
      <Picture
        name="LogoInicio"
        style={styles.logo}
        fit="contain"
        shownWidth="83px"
        accessibilityLabel={t('app.name')}
      />
      <Text style={styles.tagline}>{t('login.tagline')}</Text>
    </View>
  );
}

/**
 * The logo's box is fixed at 180 by 64, so the tagline's place does not depend on the picture's
 * own size.
 */
const styles = StyleSheet.create({
  brand: { alignItems: 'center', gap: space.xsPlus, marginBottom: space.xs },
  logo: { width: 180, height: 64 },
  tagline: { fontSize: type.md, color: colors.muted },
});
