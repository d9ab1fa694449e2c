// Every shipped picture: file name, format, time of day and the function that draws it.
import * as world from './landmarks/world.mjs';
import * as swiss from './landmarks/switzerland.mjs';
import * as france from './landmarks/france.mjs';
import * as portugal from './landmarks/portugal.mjs';
import * as spain from './landmarks/spain.mjs';
import * as italy from './landmarks/italy.mjs';
import * as germany from './landmarks/germany.mjs';
import * as benelux from './landmarks/benelux.mjs';

const scene = (name, palette, draw, more = {}) => ({ name, kind: 'scene', format: 'jpg', palette, draw, ...more });

export const catalog = [
  scene('suica', 'morning', swiss.suica, { clouds: 3 }),
  scene('franca', 'dawn', france.franca, { light: [1000, 380, 44] }),
  scene('portugal', 'noon', portugal.portugal),
  scene('espanha', 'golden', spain.espanha, { light: [1000, 280, 52] }),
  scene('italia', 'golden', italy.italia, { light: [420, 300, 56] }),
  scene('alemanha', 'morning', germany.alemanha, { light: [1000, 140, 42] }),
  scene('holanda', 'noon', benelux.holanda, { light: [400, 110, 40] }),
  scene('luxemburgo', 'afternoon', benelux.luxemburgo),
  scene('berna', 'afternoon', swiss.berna, { light: [1040, 120, 40] }),
  scene('zurich', 'dusk', swiss.zurich, { clouds: 2 }),
  scene('lucerna', 'golden', swiss.lucerna, { light: [560, 300, 50] }),
  { ...scene('marselha', 'sunset', france.marselha, { light: [300, 470, 60] }), format: 'png' },
  scene('lyon', 'dusk', france.lyon, { light: [240, 120, 28] }),
  scene('cascais', 'noon', portugal.cascais, { light: [300, 120, 40] }),
  scene('porto', 'golden', portugal.porto, { light: [700, 250, 50] }),
  scene('coimbra', 'morning', portugal.coimbra, { light: [1000, 140, 40] }),
  scene('sintra', 'mist', portugal.sintra, { light: [960, 160, 40] }),
  scene('braga', 'afternoon', portugal.braga, { light: [240, 150, 44] }),
  scene('madrid', 'sunset', spain.madrid, { light: [960, 430, 58] }),
  scene('barcelona', 'twilight', spain.barcelona),
  scene('valencia', 'morning', spain.valencia, { light: [1040, 120, 40] }),
  scene('roma', 'sunset', italy.roma, { light: [420, 420, 56] }),
  scene('veneza', 'golden', italy.veneza, { light: [680, 240, 48] }),
  scene('pisa', 'noon', italy.pisa, { light: [1060, 110, 40] }),
  scene('florença', 'golden', italy.florenca, { light: [200, 300, 54] }),
  scene('milão', 'dawn', italy.milao, { light: [1020, 300, 44] }),
  scene('napoles', 'sunset', italy.napoles, { light: [200, 470, 60] }),
  scene('bolonha', 'afternoon', italy.bolonha, { light: [960, 160, 46] }),
  scene('berlim', 'dusk', germany.berlim, { light: [200, 130, 30] }),
  scene('munique', 'morning', germany.munique, { light: [1000, 140, 42] }),
  scene('hamburgo', 'sunset', germany.hamburgo, { light: [640, 520, 60] }),
  scene('frankfurt', 'night', germany.frankfurt),
  scene('colonia', 'sunset', germany.colonia, { light: [300, 470, 58] }),
  scene('santorini', 'noon', world.santorini, { clouds: 2 }),
  scene('colosseum', 'golden', world.colosseum),
  scene('eiffel', 'night', world.eiffel, { clouds: 2 }),
  scene('redeemer', 'sunset', world.redeemer, {
    light: [230, 520, 60],
    clouds: 2,
    cloudBand: { yMin: 330, yMax: 400 },
  }),
  scene('taj', 'dawn', world.taj, { light: [960, 300, 40] }),
  scene('greatwall', 'afternoon', world.greatwall),
  scene('machu', 'mist', world.machu),
  { name: 'Photo', kind: 'avatar', format: 'jpg' },
  { name: 'LogoInicio', kind: 'logo', format: 'png' },
  { name: 'mapa', kind: 'mapBackdrop', format: 'jpg' },
];
