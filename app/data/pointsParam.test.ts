import type { MapPoint } from './mapPoint';
import { pointsParam } from './pointsParam';

const pointWith = (imageUrl: string): MapPoint => ({
  id: 'a',
  name: 'Fontana di Trevi',
  lat: 41.9009,
  lng: 12.4833,
  imageUrl,
});

describe('the points handed to the map', () => {
  it.each([
    'https://upload.example.org/thumb/q%2212%25x.svg',
    'https://upload.example.org/thumb/a%25b.jpg',
    'https://upload.example.org/thumb/back%5Cslash.jpg',
    'https://upload.example.org/thumb/M%C3%BCnster.jpg',
    'https://upload.example.org/thumb/100%.jpg',
    'https://upload.example.org/thumb/q"\\ü.jpg',
  ])('%s reads back exactly, decoded once more or not', (address) => {
    const points = [pointWith(address), { id: 'b', name: '50% off', lat: 1, lng: 2 }];
    const text = pointsParam(points);
    expect(text).not.toContain('%');
    expect(JSON.parse(text)).toEqual(points);
    expect(JSON.parse(decodeURIComponent(text))).toEqual(points);
  });
});
