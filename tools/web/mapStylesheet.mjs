// The screens style themselves from JavaScript; the one stylesheet of the build is the map library's, which Expo
// links from every page as a stylesheet that holds up the first paint. Only the map screens need it, once their
// code has run: every page fetches it without waiting for it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const mapStylesheet =
  /<link rel="(stylesheet|preload)" href="(\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css)"( as="style")?>/g;

/** The page with the map's stylesheet applied once it has arrived instead of before the page is drawn. */
export function withMapStylesheetDeferred(html) {
  return html.replace(mapStylesheet, (link, rel, href) =>
    rel === 'preload' ? '' : `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
  );
}

/** Rewrites every exported page of outputDir so. */
export async function deferMapStylesheet(outputDir) {
  const pages = (await readdir(outputDir, { recursive: true })).filter((name) => name.endsWith('.html'));
  for (const page of pages) {
    const file = join(outputDir, page);
    await writeFile(file, withMapStylesheetDeferred(await readFile(file, 'utf8')));
  }
}
