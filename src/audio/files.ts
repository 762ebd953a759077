// The sound files of assets/sounds (rendered by `npm run sounds`), as the bundler's asset
// references: one per effect and theme, shipped with the app and part of the web build.
import type { Effect, Theme } from './sounds';

export const SOUND_FILES: Record<Effect | Theme, number> = {
  swing: require('../../assets/sounds/swing.m4a'),
  strike: require('../../assets/sounds/strike.m4a'),
  defeat: require('../../assets/sounds/defeat.m4a'),
  boss: require('../../assets/sounds/boss.m4a'),
  coin: require('../../assets/sounds/coin.m4a'),
  hurt: require('../../assets/sounds/hurt.m4a'),
  death: require('../../assets/sounds/death.m4a'),
  mission: require('../../assets/sounds/mission.m4a'),
  chapter: require('../../assets/sounds/chapter.m4a'),
  line: require('../../assets/sounds/line.m4a'),
  tap: require('../../assets/sounds/tap.m4a'),
  harbour: require('../../assets/sounds/harbour.m4a'),
  islands: require('../../assets/sounds/islands.m4a'),
};
