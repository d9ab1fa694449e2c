import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, space, type } from '../theme';

type Props = {
  title: string;
  line: string;
  /** The picture filling the banner (absolutely placed), drawn under the texts. */
  picture: ReactNode;
};

/** A wide rounded picture near the top of a main screen, with a title and a line written over it. */
export function HeroBanner({ title, line, picture }: Props) {
  return (
    <View style={styles.banner}>
      {picture}
      {/* The texts sit on the picture's darker lower part, away from the bright houses at its top. */}
      <View style={styles.veil}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { minHeight: 150, borderRadius: radii.xl, overflow: 'hidden' },
  veil: { flex: 1, justifyContent: 'flex-end', padding: space.lgPlus, backgroundColor: colors.veil },
  title: { color: colors.onDark, fontSize: type._4xl, fontWeight: '800' },
  line: { color: colors.onDark, fontSize: type.sm, marginTop: space.xs },
});
