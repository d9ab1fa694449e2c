/*
 * Checks how the map routes turn texts into a centre, a span and pins. Route parameters are read
 * first, with unusable numbers counting as missing; the points text is then parsed as JSON and
 * each usable element becomes one pin. The two pin readers share that path and differ in the field
 * names they accept and in how they treat a picture that is not a text.
 */
import { cityMapPins, nearbyMapPins, numberParam, readMapRequest, spanForZoom } from './mapParams';

describe('number parameters', () => {
  it.each([
    ['46.9489', 46.9489],
    ['-9.421', -9.421],
    ['46.946099999999994', 46.946099999999994],
    ['13', 13],
    [' 12 ', 12],
    ['0', undefined],
    ['0.0', undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['12km', undefined],
    ['Infinity', undefined],
    [undefined, undefined],
  ])('%p reads %p', (text, value) => {
    // Blanks around a number are harmless, but "12km" is not a number as a whole, and "Infinity"
    // converts to a number that is not finite. Zero is dropped in any spelling.
    expect(numberParam(text)).toBe(value);
  });

  it.each([
    [
      { lat: '46.9489', lng: '7.4475' },
      { latitude: 46.9489, longitude: 7.4475 },
    ],
    [{ lat: '0', lng: '7.4475' }, undefined],
    [{ lat: '46.9489', lng: 'east' }, undefined],
    [{ lat: '46.9489' }, undefined],
    [
      { lat: ['41.9', '2'], lng: ['12.5'] },
      { latitude: 41.9, longitude: 12.5 },
    ],
  ])('a centre only with both coordinates: %j', (params, centre) => {
    // Since 0 counts as missing, a latitude on the equator gives no centre even with a valid
    // longitude. A repeated parameter counts with its first value, so "41.9" wins over "2".
    expect(readMapRequest(params).centre).toEqual(centre);
  });

  it.each([
    [undefined, 0.08],
    [12, 0.08],
    [12.9, 0.08],
    [13, 0.04],
    [14, 0.04],
  ])('zoom %p shows a span of %p', (zoom, span) => {
    // The limit is exactly 13 with no rounding, so 12.9 still shows the wider span.
    expect(spanForZoom(zoom)).toBe(span);
  });
});

const picture = 'http://pictures.test/a.jpg';

describe('points handed to the city map', () => {
  it('reads each element, numbering those without an id by their position', () => {
    const points = JSON.stringify([
      {
        id: 'coliseu',
        name: 'Coliseu',
        lat: 41.8902,
        lng: 12.4922,
        wiki: 'Colosseum',
        imageUrl: picture,
        image: picture,
        photo: picture,
      },
      { name: '', lat: 41.9, lng: 12.5 },
      { lat: 41.91, lng: 12.51, image: '', photo: picture },
    ]);
    // The empty name falls back to the default title, and the empty image is passed over for the
    // photo. Only the point without any picture gets the default asset.
    expect(cityMapPins(points, 'Roma')).toEqual([
      {
        id: 'coliseu',
        title: 'Coliseu',
        description: 'Perto de Roma',
        latitude: 41.8902,
        longitude: 12.4922,
        imageUrl: picture,
        wiki: 'Colosseum',
      },
      {
        id: 'city-point-1',
        title: 'Ponto turístico',
        description: 'Perto de Roma',
        latitude: 41.9,
        longitude: 12.5,
        asset: 'santorini',
      },
      {
        id: 'city-point-2',
        title: 'Ponto turístico',
        description: 'Perto de Roma',
        latitude: 41.91,
        longitude: 12.51,
        imageUrl: picture,
      },
    ]);
  });

  it.each([
    ['no city', undefined, 'Ponto marcado'],
    ['an empty city', '', 'Perto de '],
  ])('describes points handed over with %s', (_case, city, description) => {
    // The city goes through the request reader to show that an empty text stays apart from a
    // missing one: only a missing city switches to the other description.
    const request = readMapRequest({ city });
    expect(cityMapPins('[{"id":"a","name":"A","lat":1,"lng":2}]', request.city)?.[0].description).toBe(description);
  });

  it('keeps only what it can place: elements with numeric lat and lng', () => {
    const points =
      '[null, 7, {"name":"A","lat":"41.9","lng":12.5}, {"name":"B","latitude":41.9,"longitude":12.5}, {"name":"C","lat":41.9,"lng":12.5}]';
    // The id is 4 because positions are counted in the original array, before unusable elements
    // are dropped. A latitude written as text is refused, and the long field names are not read
    // here.
    expect(cityMapPins(points, undefined)?.map((pin) => [pin.id, pin.title])).toEqual([['city-point-4', 'C']]);
  });

  it.each([
    ['not JSON', '[not json'],
    ['an object', '{"name":"A","lat":1,"lng":2}'],
    ['a text', '"[]"'],
    ['missing', undefined],
  ])('gives nothing to show for points that are %s', (_case, points) => {
    // Undefined means the text held no list at all. The quoted "[]" is valid JSON, but it parses
    // to a string, not an array.
    expect(cityMapPins(points, 'Roma')).toBeUndefined();
  });

  it('gives an empty list for "[]"', () => {
    // An empty array is a valid list, so a caller can tell it from unreadable points.
    expect(cityMapPins('[]', 'Roma')).toEqual([]);
  });
});

describe('points handed to the nearby map outside its nearby mode', () => {
  it('also takes title, latitude and longitude', () => {
    const points =
      '[{"title":"Gurten","latitude":46.9306,"longitude":7.4339,"wiki":"Gurten"},{"name":"Bundeshaus","title":"x","lat":46.9466,"latitude":1,"lng":7.4446}]';
    // The short names win when both are present: the second element keeps "Bundeshaus" over "x"
    // and 46.9466 over 1.
    expect(nearbyMapPins(points, 'Berna')).toEqual([
      {
        id: 'city-point-0',
        title: 'Gurten',
        description: 'Perto de Berna',
        latitude: 46.9306,
        longitude: 7.4339,
        asset: 'santorini',
        wiki: 'Gurten',
      },
      {
        id: 'city-point-1',
        title: 'Bundeshaus',
        description: 'Perto de Berna',
        latitude: 46.9466,
        longitude: 7.4446,
        asset: 'santorini',
      },
    ]);
  });

  it.each([
    ['a text picture', { imageUrl: picture }, { imageUrl: picture }],
    ['the first picture field that is not empty', { imageUrl: '', image: null, photo: picture }, { imageUrl: picture }],
    ['a picture that is not a text: neither', { image: { uri: picture } }, {}],
    ['no picture: the default one', {}, { asset: 'santorini' }],
  ])('%s', (_case, fields, expected) => {
    const [pin] = nearbyMapPins(JSON.stringify([{ id: 7, name: 'A', lat: 1, lng: 2, ...fields }]), undefined)!;
    // The numeric id 7 becomes text. A picture object is the first value present, so it blocks the
    // default asset without giving an address; the city map would skip it and use the default.
    expect(pin).toEqual({ id: '7', title: 'A', description: 'Ponto marcado', latitude: 1, longitude: 2, ...expected });
  });
});
