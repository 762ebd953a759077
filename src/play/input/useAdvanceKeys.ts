// Space or Enter moves a dialogue on in the web build (useAdvanceKeys.web.ts); phones have no keys.
export function useAdvanceKeys(_onNext: () => void): void {}
