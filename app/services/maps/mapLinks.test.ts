import { loadWithConfig } from '../../test/support/withConfig';

type LinksModule = typeof import('./mapLinks');

const links = loadWithConfig<LinksModule>(() => require('./mapLinks'), {
  googleMapsBaseUrl: 'https://maps.test',
  wikipediaBaseUrl: 'https://wiki.test',
});

describe('links handed to the phone', () => {
  it.each([
    [46.9489, 7.4475, 'https://maps.test/maps/dir/?api=1&destination=46.9489,7.4475'],
    [-22.951916, -43.2104872, 'https://maps.test/maps/dir/?api=1&destination=-22.951916,-43.2104872'],
    [46.9481 - 0.002, 7.45, 'https://maps.test/maps/dir/?api=1&destination=46.946099999999994,7.45'],
  ])('directions to %p, %p', (latitude, longitude, url) => {
    expect(links.directionsUrl(latitude, longitude)).toBe(url);
  });

  it.each([
    ['Berner Münster', 'https://wiki.test/wiki/Berner%20M%C3%BCnster'],
    ["St. Peter's (Zürich)!~*", "https://wiki.test/wiki/St.%20Peter's%20(Z%C3%BCrich)!~*"],
    ['Bridge_(card_game)', 'https://wiki.test/wiki/Bridge_(card_game)'],
    ['AC/DC & Co?#', 'https://wiki.test/wiki/AC%2FDC%20%26%20Co%3F%23'],
  ])('article %s', (title, url) => {
    expect(links.articleUrl(title)).toBe(url);
  });
});
