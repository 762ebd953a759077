// Phones have no keyboard focus to show; the web build draws its ring in focusRing.web.ts.
export {};
