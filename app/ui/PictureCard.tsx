import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Props = {
  source: ImageSourcePropType;
  label: string;
  /** Where the label sits on the picture. */
  placement: 'bottomLeft' | 'center';
  style?: StyleProp<ViewStyle>;
  /** Without it the card does not respond to touch. */
  onPress?: () => void;
  testID?: string;
};

/** A picture filling a rounded card, darkened by a veil, with its label in white bold. */
export function PictureCard({ source, label, placement, style, onPress, testID }: Props) {
  const content = (
    <ImageBackground source={source} style={styles.picture} imageStyle={styles.image} testID={testID}>
      <View style={[styles.veil, placement === 'center' ? styles.centred : styles.bottomLeft]}>
        <Text style={styles.label}>{label}</Text>
      </View>
    </ImageBackground>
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
  card: { borderRadius: 16, overflow: 'hidden' },
  picture: { flex: 1 },
  // Without a size of its own the web draws the picture at its file's size instead of filling the card.
  image: { borderRadius: 16, width: '100%', height: '100%' },
  veil: { flex: 1, padding: 14, backgroundColor: 'rgba(0,0,0,0.35)' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  bottomLeft: { justifyContent: 'flex-end', alignItems: 'flex-start' },
  label: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
