import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { MapPin } from '../../data/mapPins';
import { cityCircleMeters, type MapContent } from '../../lib/maps/mapContent';
import { articleUrl, directionsUrl } from '../../services/maps/mapLinks';
import { showAlert } from '../../components/alert';
import { goBack } from '../navigation/goBack';
import { landmark } from '../../components/landmark';
import { MapNotices } from './MapNotices';
import { MapView } from './MapView';
import type { MapViewHandle } from './MapView.types';
import { PointCard, pointCardRoom } from './PointCard';
import { Picture } from '../../components/Picture';
import { RoundIconButton } from '../../components/RoundIconButton';
import { useCloseOnBack } from '../../hooks/useCloseOnBack';
import { topRoom, useScreenEdges } from '../shell/screenEdges';
import { t } from '../../texts';
import { colors, radii, space, type } from '../../theme';

/** How long the map settles before its view is fitted to the points. */
const fitDelayMs = 60;
const fitPadding = 80;
/** The height of a phone's status bar, above the backdrop. */
const statusBarBand = 36;

const openLink = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

function handleRoute(pin: MapPin) {
  showAlert(t('map.routeTitle'), t('map.routeMessage'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('map.routeOpen'), onPress: () => openLink(directionsUrl(pin.latitude, pin.longitude)) },
  ]);
}

function handlePhotos(pin: MapPin) {
  if (pin.wiki) openLink(articleUrl(pin.wiki));
}

/**
 * A map screen: "Carregando mapa..." until there is something to show, then the map with its points, the
 * card of the chosen point (the point kept in sight above it), notices of a search under way or of a map that
 * cannot be drawn, and a back button.
 */
export function MapScreenView({ content }: { content: MapContent | undefined }) {
  const [selected, setSelected] = useState<MapPin>();
  const [tilesAvailable, setTilesAvailable] = useState(true);
  const window = useWindowDimensions();
  const edges = useScreenEdges();
  const map = useRef<MapViewHandle>(null);
  const fitTo = content?.fitTo;
  const closeCard = useCallback(() => setSelected(undefined), []);
  useCloseOnBack(selected !== undefined, closeCard);

  useEffect(() => {
    if (!fitTo) return;
    const timer = setTimeout(() => {
      try {
        map.current?.fitToCoordinates(fitTo, fitPadding);
      } catch {
        // The points stay where the region put them.
      }
    }, fitDelayMs);
    return () => clearTimeout(timer);
  }, [fitTo]);

  // A town plan fills the screen below the status bar from the page's first frame until the map library has drawn
  // the map over it. It stays the same element throughout, and leaves the status bar's band free: browsers take a
  // picture covering the whole window for a background, which would leave the page without a largest picture
  // until the map's own.
  return (
    <View style={styles.screen} {...landmark('main')}>
      <Picture name="mapa" style={styles.backdrop} shownWidth="100vw" priority="first" />
      <View
        style={[styles.back, { top: topRoom(edges) + space.sm, left: edges.left + space.lg }]}
        pointerEvents="box-none"
      >
        <RoundIconButton icon="arrow-back" label={t('common.back')} onPress={goBack} />
      </View>
      {content ? (
        <>
          <MapView
            ref={map}
            region={content.region}
            pins={content.pins}
            circle={content.circle ? { center: content.region, radiusMeters: cityCircleMeters } : undefined}
            onPinPress={setSelected}
            selectedId={selected?.id}
            bottomInset={selected ? pointCardRoom(window, edges) : 0}
            onTilesAvailable={setTilesAvailable}
          />
          <MapNotices searching={!!content.searching} tilesUnavailable={!tilesAvailable} />
          {selected ? (
            <PointCard
              pin={selected}
              onClose={closeCard}
              onRoute={() => handleRoute(selected)}
              onPhotos={() => handlePhotos(selected)}
            />
          ) : null}
        </>
      ) : (
        <View style={styles.loading}>
          <Text style={styles.loadingText}>{t('map.loading')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  backdrop: { position: 'absolute', top: statusBarBand, right: 0, bottom: 0, left: 0 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: {
    fontSize: type.lg,
    color: colors.onDark,
    backgroundColor: colors.mapLoading,
    borderRadius: radii.lg,
    paddingVertical: space.sm,
    paddingHorizontal: space.lg,
    overflow: 'hidden',
  },
  back: { position: 'absolute', zIndex: 1000 },
});
