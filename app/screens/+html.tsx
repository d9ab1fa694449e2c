import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { configText } from '../services/appConfig';
import iconGlyphs from '../components/iconGlyphs.json';
import { iconFontFamily } from '../components/iconNames';
import { colorVariables } from '../theme/colorVariables';
import { darkColors, lightColors } from '../theme';
import { language, t } from '../texts';

// The icons' font holds only the glyphs the screens draw (`npm run icons`). Until it arrives the icons stay blank
// in boxes of their own size, and the texts show at once.
const iconFontFace = `@font-face{font-family:${iconFontFamily};src:url(/fonts/icons.woff2?v=${iconGlyphs.version}) format("woff2");font-display:block}`;

/** The backend's origin, which the page connects to while it loads: the session screens ask it at once. */
function backendOrigin(): string | undefined {
  try {
    return new URL(configText('apiUrl')).origin;
  } catch {
    return undefined;
  }
}

/** The page every web route is written into at export: language, description and what installing the app needs. */
export default function Html({ children }: PropsWithChildren) {
  const backend = backendOrigin();
  return (
    <html lang={language}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no, viewport-fit=cover" />
        <meta name="description" content={t('app.description')} />
        <meta name="theme-color" media="(prefers-color-scheme: light)" content={lightColors.primary} />
        <meta name="theme-color" media="(prefers-color-scheme: dark)" content={darkColors.primary} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/apple-touch-icon.png" />
        {backend ? <link rel="preconnect" href={backend} crossOrigin="anonymous" /> : null}
        <ScrollViewStyleReset />
        <style id="icon-font">{iconFontFace}</style>
        <style id="colors">{colorVariables}</style>
      </head>
      <body data-app="starting">{children}</body>
    </html>
  );
}
