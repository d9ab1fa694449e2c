// Every exported page holds its screen as first drawn; these rewrites keep anything from holding up that paint,
// and put the page guard (./pageGuard.mjs) first in its head.
// - The screens style themselves from JavaScript; the one stylesheet of the build is the map library's, which Expo
//   links from every page as a stylesheet that blocks rendering. Only the map screens need it, once their code has
//   run: every page fetches it without waiting for it.
// - The app's scripts are fetched once the page has been painted, in the order Expo wrote them. Fetched with the
//   page, they would run (a long task on a phone) before the browser draws the page it already has; a page the
//   guard is leaving (./pageGuard.mjs) fetches none.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { withPageGuard } from './pageGuard.mjs';

const mapStylesheet =
  /<link rel="(stylesheet|preload)" href="(\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css)"( as="style")?>/g;
const appScript = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>\n?/g;

/** The page with the map's stylesheet applied once it has arrived instead of before the page is drawn. */
export function withMapStylesheetDeferred(html) {
  return html.replace(mapStylesheet, (link, rel, href) =>
    rel === 'preload' ? '' : `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
  );
}

/** The page with its scripts added after the first frame, kept in their order, instead of deferred scripts. */
export function withScriptsAfterFirstPaint(html) {
  const sources = [...html.matchAll(appScript)].map((match) => match[1]);
  if (sources.length === 0) return html;
  const loader =
    `<script>if(!window.__lumoraLeaving)requestAnimationFrame(function(){setTimeout(function(){${JSON.stringify(sources)}.forEach(function(src){` +
    `var s=document.createElement('script');s.src=src;s.async=false;document.body.appendChild(s)})},0)})</script>`;
  return html.replace(appScript, '').replace('</body>', `${loader}</body>`);
}

/** Rewrites every exported page of outputDir so. */
export async function rewritePagesForFirstPaint(outputDir) {
  const pages = (await readdir(outputDir, { recursive: true })).filter((name) => name.endsWith('.html'));
  for (const page of pages) {
    const file = join(outputDir, page);
    const html = await readFile(file, 'utf8');
    await writeFile(file, withPageGuard(withScriptsAfterFirstPaint(withMapStylesheetDeferred(html)), page));
  }
}
