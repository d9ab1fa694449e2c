import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { PictureName } from '../../assets/pictures';

import { goBack } from './goBack';
import { landmark } from '../../components/landmark';
import { Picture } from '../../components/Picture';
import { RoundIconButton } from '../../components/RoundIconButton';
import { colors, column, columns, space } from '../../theme';
import { t } from '../../texts';
import { topRoom, useScreenEdges } from '../shell/screenEdges';

type Props = {
  /** A shipped picture, or the address of one from elsewhere. */
  picture: PictureName | { uri: string };
  pictureTestID?: string;
  /** A button for the picture's top right corner. */
  headerAction?: ReactNode;
  children: ReactNode;
};

const pictureHeight = 320;
const cardOverlap = 28;

/**
 * A guide page: a picture across the full width with a back button over it, and a card with rounded
 * top corners that overlaps its lower edge and scrolls.
 */
export function PictureHeaderPage({ picture, pictureTestID, headerAction, children }: Props) {
  const edges = useScreenEdges();
  return (
    <View style={styles.page}>
      {typeof picture === 'string' ? (
        <Picture name={picture} style={styles.picture} shownWidth="100vw" priority="first" testID={pictureTestID} />
      ) : (
        <Image source={picture} style={styles.picture} resizeMode="cover" testID={pictureTestID} />
      )}
      <View
        style={[
          styles.buttons,
          { top: topRoom(edges) + space.sm, left: edges.left + space.lg, right: edges.right + space.lg },
        ]}
        pointerEvents="box-none"
        {...landmark('banner')}
      >
        <RoundIconButton icon="arrow-back" label={t('common.back')} onPress={goBack} />
        {headerAction}
      </View>
      <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} {...landmark('main')}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: pictureHeight },
  card: {
    flex: 1,
    marginTop: pictureHeight - cardOverlap,
    borderTopLeftRadius: cardOverlap,
    borderTopRightRadius: cardOverlap,
    backgroundColor: colors.surface,
  },
  cardContent: { ...column(columns.wide), padding: 22, paddingBottom: space._5xl },
  // Above the card, which follows it and would otherwise be drawn over it.
  buttons: {
    position: 'absolute',
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
