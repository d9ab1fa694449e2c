import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureName } from '../assets/pictures';
import { Picture } from './Picture';
import { colors, radii, space, type } from '../theme';

type Props = {
  picture: PictureName;
  /** How wide the card is drawn on a web page (see Picture). */
  shownWidth: string;
  label: string;
  /** Where the label sits on the picture. */
  placement: 'bottomLeft' | 'center';
  style?: StyleProp<ViewStyle>;
  /** Without it the card does not respond to touch. */
  onPress?: () => void;
  testID?: string;
};

/** A picture filling a rounded card, darkened by a veil, with its label in white bold. */
export function PictureCard({ picture, shownWidth, label, placement, style, onPress, testID }: Props) {
  const content = (
    <View style={styles.picture}>
      <Picture
        name={picture}
        style={StyleSheet.absoluteFill}
        shownWidth={shownWidth}
        priority="later"
        testID={testID}
      />
      <View style={[styles.veil, placement === 'center' ? styles.centred : styles.bottomLeft]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.card, style]}>
      {content}
    </Pressable>
  ) : (
    <View style={[styles.card, style]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, overflow: 'hidden' },
  picture: { flex: 1 },
  veil: { flex: 1, padding: space.mdPlus, backgroundColor: colors.veilStrong },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  label: { color: colors.onDark, fontSize: type._2xl, fontWeight: '700' },
});
