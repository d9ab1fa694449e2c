import { router } from 'expo-router';

import { getHomeRegion, setHomeRegion, type HomeRegion } from '../../lib/maps/homeRegion';
import { hasLocationPermission } from '../../services/device/locationPermission';
import { locationServicesEnabled, readCurrentPosition } from '../../services/device/position';
import { openAppSettings } from '../../services/device/openAppSettings';
import { showAlert } from '../../components/alert';
import { t } from '../../texts';

/** What the launcher works on: the overlay of the screen that runs it. */
export type LauncherScreen = { setOverlayVisible: (visible: boolean) => void };

const foundPositionZoom = 14;

function pushMap(region: HomeRegion) {
  router.push({
    pathname: '/map',
    params: { lat: String(region.lat), lng: String(region.lng), zoom: String(region.zoom) },
  });
}

/**
 * Opens the city map at the home region at once when one is held; otherwise finds the position first,
 * behind the screen's loading overlay, keeps it as the home region and opens the map there.
 */
export async function openMapFast(screen: LauncherScreen): Promise<void> {
  const held = getHomeRegion();
  if (held && held.lat !== 0 && held.lng !== 0) {
    pushMap(held);
    return;
  }
  screen.setOverlayVisible(true);
  const failed = () => {
    screen.setOverlayVisible(false);
    showAlert(t('quickMap.failedTitle'), t('quickMap.failedMessage'));
  };
  try {
    if (!(await locationServicesEnabled())) {
      screen.setOverlayVisible(false);
      showAlert(t('quickMap.locationOffTitle'), t('quickMap.locationOffMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('quickMap.openSettings'), onPress: () => void openAppSettings().catch(() => {}) },
      ]);
      return;
    }
    if (!(await hasLocationPermission())) {
      screen.setOverlayVisible(false);
      showAlert(t('quickMap.permissionTitle'), t('quickMap.permissionMessage'));
      return;
    }
    // A position that cannot be read within the service's time limit counts as failed.
    const position = await readCurrentPosition('balanced');
    if (!position) {
      failed();
      return;
    }
    const found = { lat: position.latitude, lng: position.longitude, zoom: foundPositionZoom };
    setHomeRegion(found);
    screen.setOverlayVisible(false);
    pushMap(found);
  } catch {
    failed();
  }
}
