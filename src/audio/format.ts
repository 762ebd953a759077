// What the game's sound files are, shared by `npm run sounds` (which makes them) and the back
// ends (which play them): AAC in .m4a at 48 kHz, each theme exactly one loop of a whole number of
// AAC frames, and the gain each part of the mix is given before it reaches the speaker.

/** Samples per second of every file. */
export const SOUND_RATE = 48000;

/** One AAC frame; the encoder's priming is one frame too. */
export const AAC_FRAME = 1024;

/**
 * Samples in one loop of a theme: 1406 AAC frames (29.995 s). A whole number of frames leaves the
 * encoder no padding after the music, so a phone's player that trims only the priming (which the
 * file's edit list names) still joins the end to the start with nothing between.
 */
export const THEME_LOOP_SAMPLES = 1406 * AAC_FRAME;

/**
 * The mix's gain budget: effects and music are scaled by these before they meet, so that a busy
 * frame (a swing, a strike, a defeat, a coin and a boss at once over the islands theme) with
 * both sliders at 100 stays under full scale. Phones have no master bus and play at exactly
 * these levels; the browser adds a limiter after them for what no budget foresees.
 */
export const EFFECTS_BUDGET = 0.42;
export const MUSIC_BUDGET = 0.42;
