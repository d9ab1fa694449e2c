import {
  ActivityIndicator,
  ImageBackground,
  Modal,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { getPicture } from '../assets/pictures';
import { useEscapeKey } from '../hooks/useEscapeKey';
import { ModalBackdrop } from './ModalBackdrop';
import { t } from '../texts';
import { colors, radii, space, type } from '../theme';

type Props = {
  visible: boolean;
  /** The card's title, ending in "…". */
  title: string;
  /** One line under the title telling what is being waited for. */
  line: string;
  /** Hides the overlay: the system back action, and Escape on the web. */
  onHide: () => void;
  picture?: ImageSourcePropType;
};

/** A modal card over a dimmed screen while the app waits for a position or a search. */
export function LoadingOverlay({ visible, title, line, onHide, picture = getPicture('santorini') }: Props) {
  useEscapeKey(visible, onHide);
  // The modal layer itself is the dialog the screen reader meets, so the name goes there. It fades in, and goes
  // at once: the overlay is lowered as its screen is left (the map opens), and a fade-out still running when the
  // screen was left would play again when the kept screen shows on the way back.
  return (
    <Modal
      transparent
      animationType={visible ? 'fade' : 'none'}
      visible={visible}
      onRequestClose={onHide}
      aria-label={title}
    >
      <ModalBackdrop padding={space._3xl}>
        <View style={styles.card}>
          <ImageBackground source={picture} style={styles.picture} imageStyle={styles.image}>
            <View style={styles.veil}>
              <View style={styles.texts}>
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.line}>{line}</Text>
                <ActivityIndicator
                  size="small"
                  color={colors.onDark}
                  style={styles.spinner}
                  accessibilityLabel={t('common.loading')}
                />
              </View>
            </View>
          </ImageBackground>
        </View>
      </ModalBackdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 340,
    minHeight: 260,
    borderRadius: radii.xl,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  picture: { flex: 1 },
  // Without a size of its own the web draws the picture at its file's size instead of filling the card.
  image: { width: '100%', height: '100%' },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.veilLight },
  // A darker strip under the texts keeps them readable over any picture.
  texts: { padding: space.lgPlus, backgroundColor: colors.veilDark },
  title: { color: colors.onDark, fontSize: type._3xl, fontWeight: '800' },
  line: { color: colors.onDark, fontSize: type.sm, marginTop: space.xsPlus, lineHeight: 19 },
  spinner: { alignSelf: 'flex-start', marginTop: space.md },
});
