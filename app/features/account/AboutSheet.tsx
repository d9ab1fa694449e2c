import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { configText } from '../../services/appConfig';
import { SheetCard, SheetTextButton } from '../../components/SheetCard';
import { colors, radii, space, type } from '../../theme';
import { t } from '../../texts';

type Props = { visible: boolean; onClose: () => void };

const developerName = t('about.developerName');

function openDeveloperProfile() {
  const url = configText('developerProfileUrl');
  if (url) Linking.openURL(url).catch(() => {});
}

/** A short sheet about the app, with the developer's credit and a link to the developer's profile page. */
export function AboutSheet({ visible, onClose }: Props) {
  return (
    <SheetCard visible={visible} label={t('about.title')} onClose={onClose}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('about.title')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('about.closeAbout')} onPress={onClose} hitSlop={8}>
          <Icon name="close" size={22} color={colors.text} />
        </Pressable>
      </View>
      <Text style={styles.credit}>
        {t('about.creditLead')}{' '}
        <Text
          accessibilityRole="link"
          accessibilityLabel={developerName}
          onPress={openDeveloperProfile}
          style={styles.developer}
        >
          {developerName}
        </Text>
        {t('about.creditEnd')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('about.instagram')}
        onPress={openDeveloperProfile}
        style={styles.instagram}
      >
        <Icon name="logo-instagram" size={18} color={colors.onStrong} />
        <Text style={styles.instagramText}>{t('about.instagram')}</Text>
      </Pressable>
      <SheetTextButton label={t('common.close')} onPress={onClose} />
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: type._2xl, fontWeight: '800', color: colors.text },
  credit: { fontSize: type.md, color: colors.text },
  developer: { fontWeight: '700', textDecorationLine: 'underline' },
  instagram: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    backgroundColor: colors.strong,
    borderRadius: radii.md,
    paddingVertical: space.md,
  },
  instagramText: { color: colors.onStrong, fontWeight: '700', fontSize: type.md },
});
