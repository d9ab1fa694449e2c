import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PictureName } from '../assets/pictures';
import { KeyboardDismissArea } from './KeyboardDismissArea';

import { landmark } from './landmark';
import { Picture } from './Picture';
import { colors, column, columns, radii, space } from '../theme';

type Props = {
  picture: PictureName;
  /** Height of the banner across the top, in points. */
  bannerHeight: number;
  children: ReactNode;
};

/** A banner picture across the top, and a white card with rounded top corners over its lower part, whose content scrolls. */
export function BannerCard({ picture, bannerHeight, children }: Props) {
  const edges = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding">
      <KeyboardDismissArea>
        <Picture name={picture} style={[styles.banner, { height: bannerHeight }]} shownWidth="100vw" priority="first" />
        <View style={[styles.card, { marginTop: bannerHeight - cardOverlap }]}>
          {/* The keyboard lifts the card; the fields scroll above it, and a drag or a tap beside them lowers it. */}
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: edges.bottom + space._5xl }]}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            {...landmark('main')}
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardDismissArea>
    </KeyboardAvoidingView>
  );
}

const cardOverlap = 28;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  card: { flex: 1, backgroundColor: colors.surface, borderTopLeftRadius: radii._3xl, borderTopRightRadius: radii._3xl },
  content: { ...column(columns.form), paddingHorizontal: space._2xl, paddingTop: space._2xl, gap: space.mdPlus },
});
