import { createServer, type Server, type ServerResponse } from 'node:http';

import { readBody } from './readBody';

/** An article with coordinates, as the geographic search gives it. */
export type GeoPlace = { pageid: number; title: string; lat: number; lon: number; dist: number };

/** How the fake behaves; journeys change it through POST /__control with a JSON body. */
export type WikipediaFakeControl = {
  /** Milliseconds every API answer waits before it is sent. */
  delayMs: number;
  /** Article titles that have no picture. */
  titlesWithoutPicture: string[];
  /** What the geographic search finds, wherever it is asked. */
  places?: GeoPlace[];
  /** The status the geographic search answers with; 200 unless told. */
  geoSearchStatus?: number;
  /** Picture file names below /thumbs/ by article title, written into the address as given (escapes and all). */
  pictureNames?: Record<string, string>;
  /** Whether thumbnail requests by page ids are left without an answer. */
  stallThumbsByIds?: boolean;
};

const initialControl: WikipediaFakeControl = {
  delayMs: 0,
  titlesWithoutPicture: [],
  places: [],
  geoSearchStatus: 200,
  pictureNames: {},
  stallThumbsByIds: false,
};

// A 1x1 PNG, enough for an <img> to load.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
  res.end(JSON.stringify(body));
}

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A stand-in for the MediaWiki API, answering in Wikipedia's documented shapes: page thumbnails by title or by
 * page ids (action=query, prop=pageimages) and the geographic search (list=geosearch); articles at /wiki/{title}.
 * Every API request is recorded, readable at GET /__requests.
 */
export function startWikipediaFake(port: number): Promise<Server> {
  let control = { ...initialControl };
  let requests: string[] = [];
  const base = `http://127.0.0.1:${port}`;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', base);
    if (url.pathname === '/__control' && req.method === 'POST') {
      const body = (await readBody(req)) || '{}';
      control = { ...initialControl, ...JSON.parse(body) };
      requests = [];
      return sendJson(res, 200, control);
    }
    if (url.pathname === '/__requests') return sendJson(res, 200, requests);
    if (url.pathname.startsWith('/thumbs/')) {
      res.writeHead(200, { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' });
      return res.end(pixel);
    }
    if (url.pathname.startsWith('/wiki/')) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      return res.end(`<!doctype html><title>${escapeHtml(decodeURIComponent(url.pathname.slice(6)))}</title>`);
    }
    if (url.pathname !== '/w/api.php') return sendJson(res, 404, { error: 'not found' });

    requests.push(req.url ?? '');
    await new Promise((resolve) => setTimeout(resolve, control.delayMs));
    const size = url.searchParams.get('pithumbsize') ?? '480';
    const withPicture = (page: Record<string, unknown>, title: string) => {
      if (control.titlesWithoutPicture.includes(title)) return page;
      const name = control.pictureNames?.[title] ?? `${size}px-${encodeURIComponent(title)}.png`;
      const thumbnail = { source: `${base}/thumbs/${name}`, width: Number(size), height: 320 };
      return { ...page, thumbnail, pageimage: `${title}.jpg` };
    };

    if (url.searchParams.get('list') === 'geosearch') {
      if (control.geoSearchStatus !== 200)
        return sendJson(res, control.geoSearchStatus ?? 500, { error: { code: 'internal_api_error' } });
      const geosearch = (control.places ?? []).map((place) => ({ ns: 0, primary: '', ...place }));
      return sendJson(res, 200, { batchcomplete: '', query: { geosearch } });
    }
    const pageIds = url.searchParams.get('pageids');
    if (pageIds !== null) {
      if (control.stallThumbsByIds) return;
      const pages = Object.fromEntries(
        pageIds.split('|').map((id) => {
          const place = control.places?.find((candidate) => String(candidate.pageid) === id);
          const page = place
            ? withPicture({ pageid: place.pageid, ns: 0, title: place.title }, place.title)
            : { pageid: Number(id), missing: '' };
          return [id, page];
        }),
      );
      return sendJson(res, 200, { batchcomplete: '', query: { pages } });
    }
    const title = url.searchParams.get('titles') ?? '';
    const page = withPicture({ pageid: 1000 + requests.length, ns: 0, title: title.replaceAll('_', ' ') }, title);
    sendJson(res, 200, { batchcomplete: '', query: { pages: { [String(page.pageid)]: page } } });
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
