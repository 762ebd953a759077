// Under Home's photograph on phones: nothing. The screen's dark colour stands in for it while it
// loads (a browser draws a small picture of the scene there: HarbourStandIn.web.tsx).
export function HarbourStandIn(): null {
  return null;
}
