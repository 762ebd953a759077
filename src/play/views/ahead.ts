// Phones have the play screen in the one bundle from the start and build its styles at no cost
// worth a head start (React Native keeps style objects as they are), so nothing is done ahead.
export function readyAhead(_setUps: readonly (() => unknown)[] = []): void {}
