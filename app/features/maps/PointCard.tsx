import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Icon } from '../../components/Icon';
import { getPicture } from '../../assets/pictures';
import type { MapPin } from '../../data/mapPins';
import { ShortcutButton } from '../../components/ShortcutButton';
import { StarRating } from '../../components/StarRating';
import { colors, radii, space, type } from '../../theme';
import { useFocusOnOpen } from '../../hooks/useFocusOnOpen';
import { useScreenEdges } from '../shell/screenEdges';
import { t } from '../../texts';

type Props = {
  pin: MapPin;
  onClose: () => void;
  onRoute: () => void;
  onPhotos: () => void;
};

const cardMargin = 12;

type Size = { width: number; height: number };

/**
 * Where the card lies: along the bottom, above the home indicator or the navigation bar, 60 % of the window's
 * height yet never reaching into the status bar or the camera's island.
 */
export function pointCardPlacement(window: Size, edges: EdgeInsets) {
  const bottom = edges.bottom + cardMargin;
  const tallest = window.height - bottom - edges.top - cardMargin;
  return {
    left: edges.left + cardMargin,
    bottom,
    width: window.width - edges.left - edges.right - 2 * cardMargin,
    height: Math.max(0, Math.min(Math.round(window.height * 0.6), tallest)),
  };
}

/** The height at the bottom of the screen that the card covers, margins and inset included. */
export const pointCardRoom = (window: Size, edges: EdgeInsets) => {
  const { bottom, height } = pointCardPlacement(window, edges);
  return bottom + height;
};

function pictureOf({ imageUrl, asset }: MapPin) {
  if (imageUrl) return { uri: imageUrl };
  return asset ? getPicture(asset) : undefined;
}

/**
 * The chosen point along the bottom of a map: its picture, four buttons, a rating, a price tag, its description.
 * On the web it takes the focus on its close button when it opens and gives it back when it closes.
 */
export function PointCard({ pin, onClose, onRoute, onPhotos }: Props) {
  const closeButton = useRef<View>(null);
  useFocusOnOpen(closeButton);
  const placement = pointCardPlacement(useWindowDimensions(), useScreenEdges());
  const picture = pictureOf(pin);
  return (
    <View style={[styles.card, placement]} testID="point-card">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {pin.title}
        </Text>
        <Pressable
          ref={closeButton}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          onPress={onClose}
          hitSlop={8}
        >
          <Icon name="close" size={24} color={colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="cover" testID="point-picture" /> : null}
        <View style={styles.buttons}>
          <ShortcutButton icon="navigate" label={t('map.route')} onPress={onRoute} />
          <ShortcutButton icon="images" label={t('map.photos')} onPress={onPhotos} />
          <ShortcutButton icon="heart" label={t('map.favorite')} />
          <ShortcutButton icon="bulb" label={t('map.tips')} />
        </View>
        <StarRating filled={4} of={5} />
        <Text style={styles.price}>{t('map.price')}</Text>
        <Text style={styles.description}>{pin.description || t('map.pointFallback')}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    zIndex: 1100,
    borderRadius: radii.xl,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  title: { flex: 1, fontSize: type._2xl, fontWeight: '700', color: colors.text },
  body: { paddingHorizontal: space.lg, paddingBottom: space.lg, gap: space.md },
  picture: { width: '100%', height: 220, borderRadius: radii.md },
  buttons: { flexDirection: 'row', gap: space.sm },
  price: { fontSize: type.md, fontWeight: '700', color: colors.primary },
  description: { fontSize: type.md, lineHeight: 21, color: colors.muted },
});
