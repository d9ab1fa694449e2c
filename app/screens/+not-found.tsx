import { router } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { getToken } from '../services/account/sessionToken';
import { BannerCard } from '../components/BannerCard';
import { Picture } from '../components/Picture';
import { PrimaryButton } from '../components/PrimaryButton';
import { colors, type } from '../theme';
import { t } from '../texts';

/** The start of the app for whoever is here: home within a session, else the login screen. */
async function handleGoHome() {
  const token = await getToken().catch(() => null);
  router.replace(token ? '/home' : '/(auth)/login');
}

/** An address that leads to no screen of the app. */
export default function NotFound() {
  return (
    <BannerCard picture="santorini" bannerHeight={220}>
      <Picture
        name="LogoInicio"
        style={styles.logo}
        fit="contain"
        shownWidth="73px"
        accessibilityLabel={t('app.name')}
      />
      <Text accessibilityRole="header" style={styles.title}>
        {t('notFound.title')}
      </Text>
      <Text style={styles.line}>{t('notFound.line')}</Text>
      <PrimaryButton text={t('notFound.goHome')} busyText={t('notFound.goHome')} busy={false} onPress={handleGoHome} />
    </BannerCard>
  );
}

const styles = StyleSheet.create({
  logo: { width: 160, height: 56, alignSelf: 'center' },
  title: { fontSize: type._5xl, fontWeight: '800', color: colors.text, textAlign: 'center' },
  line: { fontSize: type.md, lineHeight: 21, color: colors.muted, textAlign: 'center' },
});
