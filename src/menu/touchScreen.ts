// Phones always have a touch screen; a browser may not (touchScreen.web.ts).
export function hasTouchScreen(): boolean {
  return true;
}
