// The display the play screen's view tests run on: one fake platform (./fakePlatform) shared by
// the test and the play screen, whose device platform the test mocks with `handCrankedPlatform`.
// Frames wait until the test runs them and the clock stands still until it moves, so a test
// decides exactly which frames of the play screen run.
import { createFakePlatform } from './fakePlatform';

export const display = createFakePlatform();

export const handCrankedPlatform = display.platform;
