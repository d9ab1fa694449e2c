/*
 * Stacks a heading, an optional paragraph and any children in one column; it holds no state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '../theme';

type Props = { title: string; text?: string; children?: ReactNode };

/** A titled block of a guide page: an optional paragraph, then whatever it holds. */
export function Section({ title, text, children }: Props) {
  // An empty `text` counts as absent and renders null, so the column's gap adds no blank slot
  // between the title and the children.
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22, gap: space.smPlus },
  title: { fontSize: type._2xl, fontWeight: '700', color: colors.text },
  text: { fontSize: type.md, lineHeight: 22, color: colors.muted },
});
