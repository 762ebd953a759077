// The hook both sides offer the dialogue card (useAdvanceKeys.ts, useAdvanceKeys.web.ts).

/** While the card is drawn, Space or Enter calls `onNext` (the web build; phones have no keys). */
export type UseAdvanceKeys = (onNext: () => void) => void;
