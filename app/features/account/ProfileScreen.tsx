/*
 * Draws the user's profile as one scrolling card between a header and the tab bar, with two sheets
 * that open over it. The photo, name, e-mail and the handlers for changing the photo and logging
 * out come from `useProfile`; the deletion sheet's whole state comes from `useAccountDeletion`,
 * and the about sheet's visibility is kept in the screen itself. Presses in the card call those
 * handlers or flip a visibility flag, and the next render passes the new values down to the card
 * and the sheets.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/Icon';
import { Picture } from '../../components/Picture';
import { TabShell } from '../shell/TabShell';
import { AboutSheet } from './AboutSheet';
import { DeleteAccountSheet } from './DeleteAccountSheet';
import { landmark } from '../../components/landmark';
import type { IconName } from '../../components/iconNames';
import { ScreenHeader } from '../navigation/ScreenHeader';
import { colors, column, columns, radii, space, type } from '../../theme';
import { useAccountDeletion } from './useAccountDeletion';
import { useProfile } from './useProfile';
import { useTabBarRoom } from '../shell';
import { t } from '../../texts';

/**
 * An outlined button with an icon and a text. The label serves both as the visible text and as the
 * name a screen reader speaks, so the two cannot drift apart.
 */
function CardButton({
  icon,
  label,
  onPress,
  inRow,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  /**
   * Set for buttons that sit side by side: `flex: 1` starts each from zero width and shares the
   * row equally, whatever the length of the labels. Two of them in a row 300 wide with a gap of 10
   * would get 145 each. Left out, the button takes the card's width, and the undefined entry in
   * the style array is ignored.
   */
  inRow?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.cardButton, inRow && styles.inRow]}
    >
      <Icon name={icon} size={18} color={colors.text} />
      <Text style={styles.cardButtonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An icon with a figure beside it. The value is text and is drawn as given, so any rounding or
 * grouping of digits is up to the caller.
 */
function Counter({ icon, value }: { icon: IconName; value: string }) {
  return (
    <View style={styles.counter}>
      <Icon name={icon} size={18} color={colors.muted} />
      <Text style={styles.counterText}>{value}</Text>
    </View>
  );
}

export function ProfileScreen() {
  // An empty or missing `photoUrl` selects the placeholder picture. Both pictures share one style,
  // so the card keeps its layout when a photo appears or changes.
  const { photoUrl, name, email, handleChangePhoto, handleLogout } = useProfile();
  // The about sheet stays in the tree while closed and is told by this flag when to show.
  const [aboutVisible, setAboutVisible] = useState(false);
  // The password typed in the sheet lives in this hook rather than in the sheet, so the hook can
  // empty it on closing and send it on confirming.
  const deletion = useAccountDeletion();
  // Becomes the bottom padding of the scrolled content, so that the delete button, the card's last
  // item, can be scrolled clear of the tab bar.
  const tabBarRoom = useTabBarRoom();

  // Built here and passed to the header as its action; it shares its handler with the logout
  // button in the card, so a change to logging out reaches both.
  const logoutButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('profile.logout')}
      onPress={handleLogout}
      style={styles.headerLogout}
    >
      <Icon name="log-out-outline" size={18} color={colors.text} />
      <Text style={styles.headerLogoutText}>{t('profile.logout')}</Text>
    </Pressable>
  );

  // The tab bar and the sheets are siblings of the scroll view, not children of it, so they do not
  // move with the card; coming later, they are also drawn above it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('profile.title')} backIcon="chevron-back" action={logoutButton} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: tabBarRoom }]} {...landmark('main')}>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.changePhoto')}
            onPress={handleChangePhoto}
          >
            {photoUrl ? (
              <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" testID="profile-photo" />
            ) : (
              <Picture
                name="Photo"
                style={styles.photo}
                shownWidth="100vw"
                priority="first"
                testID="profile-photo-placeholder"
              />
            )}
            <View style={styles.cameraBadge}>
              <Icon name="camera" size={18} color={colors.onDark} />
            </View>
          </Pressable>
          <View style={styles.nameRow}>
            <Text accessibilityRole="header" style={styles.name}>
              {name}
            </Text>
            <Icon name="checkmark-circle" size={20} color={colors.success} />
          </View>
          <Text style={styles.bio}>{t('profile.bio')}</Text>
          <Text style={styles.email}>{email}</Text>
          <CardButton icon="arrow-up-circle-outline" label={t('profile.upgrade')} />
          <View style={styles.counters}>
            <Counter icon="people-outline" value="312" />
            <Counter icon="chatbubble-ellipses-outline" value="48" />
          </View>
          <View style={styles.buttonRow}>
            <CardButton
              icon="information-circle-outline"
              label={t('profile.developer')}
              inRow
              onPress={() => setAboutVisible(true)}
            />
            <CardButton icon="log-out-outline" label={t('profile.logout')} inRow onPress={handleLogout} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('profile.deleteAccount')}
            onPress={deletion.open}
            style={styles.deleteButton}
          >
            <Text style={styles.deleteText}>{t('profile.deleteAccount')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      <TabShell screen="profile" />
      <AboutSheet visible={aboutVisible} onClose={() => setAboutVisible(false)} />
      <DeleteAccountSheet
        visible={deletion.visible}
        password={deletion.password}
        onChangePassword={deletion.setPassword}
        busy={deletion.busy}
        onConfirm={deletion.handleDeleteAccount}
        onClose={deletion.close}
      />
    </View>
  );
}

/**
 * Some of these figures depend on one another: the camera badge is a circle because its radius of
 * 18 is half its side of 36, and the header's logout has round ends because 20 is half its minimum
 * height of 40. The badge is placed absolutely within the photo's pressable, 12 from its top and
 * right edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { ...column(columns.wide), paddingHorizontal: space.lg },
  headerLogout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    paddingHorizontal: space.md,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  headerLogoutText: { fontSize: type.sm, fontWeight: '600', color: colors.text },
  card: { backgroundColor: colors.surface, borderRadius: radii._2xl, padding: space.mdPlus, gap: space.md },
  photo: { width: '100%', height: 360, borderRadius: radii.lgPlus },
  cameraBadge: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.veilDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  name: { fontSize: type._4xl, fontWeight: '800', color: colors.text },
  bio: { fontSize: type.sm, color: colors.muted },
  email: {
    alignSelf: 'flex-start',
    // A long address wraps inside the card.
    maxWidth: '100%',
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    borderRadius: radii.mdPlus,
    backgroundColor: colors.background,
    fontSize: type.sm,
    color: colors.text,
  },
  counters: { flexDirection: 'row', gap: space.xl },
  counter: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  counterText: { fontSize: type.md, fontWeight: '700', color: colors.text },
  buttonRow: { flexDirection: 'row', gap: space.smPlus },
  inRow: { flex: 1 },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xsPlus,
    minHeight: 44,
    paddingVertical: space.xs,
    borderRadius: radii.mdPlus,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardButtonText: { fontSize: type.sm, fontWeight: '700', color: colors.text },
  deleteButton: { alignItems: 'center', paddingVertical: space.sm },
  deleteText: { fontSize: type.sm, fontWeight: '600', color: colors.danger },
});
