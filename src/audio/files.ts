// The sound files of assets/sounds (rendered by `npm run sounds`), as the bundler's asset
// references: one per effect and theme, shipped with the app and part of the web build.
import type { Effect, Theme } from './sounds';

export const SOUND_FILES: Record<Effect | Theme, number> = {
  swing: require('../../assets/sounds/swing.wav'),
  strike: require('../../assets/sounds/strike.wav'),
  defeat: require('../../assets/sounds/defeat.wav'),
  boss: require('../../assets/sounds/boss.wav'),
  coin: require('../../assets/sounds/coin.wav'),
  hurt: require('../../assets/sounds/hurt.wav'),
  death: require('../../assets/sounds/death.wav'),
  mission: require('../../assets/sounds/mission.wav'),
  chapter: require('../../assets/sounds/chapter.wav'),
  line: require('../../assets/sounds/line.wav'),
  tap: require('../../assets/sounds/tap.wav'),
  harbour: require('../../assets/sounds/harbour.wav'),
  islands: require('../../assets/sounds/islands.wav'),
};
