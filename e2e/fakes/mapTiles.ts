import { createServer, type Server } from 'node:http';

import { solidPng } from '../support/png';

// One sea-blue tile for every address, the size Leaflet draws.
const tile = solidPng(256, 256, [170, 211, 223]);

/** A stand-in for a map tile server: GET /{z}/{x}/{y}.png answers a PNG tile; anything else 404. */
export function startMapTilesFake(port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (!/^\/\d+\/\d+\/\d+\.png$/.test(path)) return res.writeHead(404).end();
    // As the OpenStreetMap tile server does, it lets any site read its tiles (CORS).
    res
      .writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' })
      .end(tile);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
