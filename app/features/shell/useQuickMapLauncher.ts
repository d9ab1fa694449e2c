import { useCallback, useState } from 'react';

import { openMapFast } from './quickMapLauncher';
import { usePrefetchScreen } from '../navigation/usePrefetchScreen';

/** The quick map launcher bound to a screen: its overlay flag, a way to hide the overlay, and the launcher itself. */
export function useQuickMapLauncher() {
  const [overlayVisible, setOverlayVisible] = useState(false);
  usePrefetchScreen('map');
  const hideOverlay = useCallback(() => setOverlayVisible(false), []);
  const launch = useCallback(() => openMapFast({ setOverlayVisible }), []);
  return { overlayVisible, hideOverlay, openMapFast: launch };
}
