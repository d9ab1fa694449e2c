import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BannerCard } from './BannerCard';
import { colors, space, type } from '../theme';

/** The card of the account forms under the short banner, with the form's title. */
export function AccountFormCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BannerCard picture="santorini" bannerHeight={200}>
      <StatusBar style="dark" />
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </BannerCard>
  );
}

/** A tappable line of text under a form, leading elsewhere ("Já tenho conta"). */
export function FormLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Text accessibilityRole="link" accessibilityLabel={label} onPress={onPress} style={styles.link}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: type._6xl, fontWeight: '800', color: colors.text, marginBottom: space.xs },
  link: {
    textAlign: 'center',
    fontSize: type.sm,
    color: colors.primary,
    fontWeight: '700',
    paddingVertical: space.xsPlus,
  },
});
