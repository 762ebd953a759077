// The phone's word that the app left the foreground or came back to it, for the play loop's
// pause. The web page's is foreground.web.ts.
import { AppState } from 'react-native';

// "inactive" (a call coming in, the app switcher) counts as leaving: the world must not go on
// while the player looks elsewhere.
export function onForegroundChange(listener: (active: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
  return () => subscription.remove();
}
