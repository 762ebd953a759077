// The web page's word that it was hidden or shown again, for the play loop's pause. The phone's
// is foreground.ts.

// Another tab, a minimised window, a locked phone: the page is hidden and the game must wait.
export function onForegroundChange(listener: (active: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState !== 'hidden');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
