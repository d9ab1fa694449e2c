import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// What hosts compress when told to compress text (nginx's `gzip_types`): pictures and fonts go as they are.
const isText = (type: string) => /^text\/|json|javascript|svg/.test(type);

async function isFile(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isFile(),
    () => false,
  );
}

/**
 * How a host finds the file of a path: as most hosts do, only exact files and folders (python3 -m http.server), or
 * only exact files with index.html for any other path (a host set up for single-page apps).
 */
export type HostKind = 'plain' | 'exactFilesAndFolders' | 'rewritesToIndex';

async function isFolder(path: string): Promise<boolean> {
  return stat(path).then(
    (s) => s.isDirectory(),
    () => false,
  );
}

/** The file a plain static host answers a path with: the file, else the file with ".html", else a folder's index.html. */
async function fileFor(root: string, path: string, kind: HostKind): Promise<string | undefined> {
  const candidate = normalize(join(root, path));
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (kind === 'rewritesToIndex') return (await isFile(candidate)) ? candidate : join(root, 'index.html');
  const tries = kind === 'plain' ? [candidate, `${candidate}.html`] : [candidate];
  for (const file of [...tries, join(candidate, 'index.html')]) {
    if (await isFile(file)) return file;
  }
  return undefined;
}

/**
 * Serves the exported web build the way most static hosts do: no rewrite of unknown paths to index.html. A path
 * with no file is answered 404 with the build's 404.html, as GitHub Pages, Netlify or Cloudflare Pages answer it.
 * A host of `exactFilesAndFolders` knows no ".html" mapping: like python3 -m http.server or an S3 website, it
 * sends a folder's address without its final "/" on to the address with it, and answers that with the folder's
 * index.html. A host that `rewritesToIndex` answers every path without a file of its own with index.html (and 200),
 * as a host set up for a single-page app does. With `gzip`, text files go gzip-compressed to a browser that accepts it.
 */
export function serveStatic(
  root: string,
  port: number,
  { kind = 'plain', gzip = false }: { kind?: HostKind; gzip?: boolean } = {},
): Promise<Server> {
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = decodeURIComponent(url.pathname);
    if (kind === 'exactFilesAndFolders' && !path.endsWith('/') && (await isFolder(join(root, path)))) {
      res.writeHead(301, { Location: `${url.pathname}/${url.search}` }).end();
      return;
    }
    const file = await fileFor(root, path, kind);
    const notFound = join(root, '404.html');
    if (!file && !(await isFile(notFound))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('File not found');
      return;
    }
    const served = file ?? notFound;
    const type = contentTypes[extname(served)] ?? 'application/octet-stream';
    const compressed = gzip && isText(type) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
    res.writeHead(file ? 200 : 404, {
      'Content-Type': type,
      ...(compressed && { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' }),
    });
    const body = createReadStream(served);
    (compressed ? body.pipe(createGzip()) : body).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
