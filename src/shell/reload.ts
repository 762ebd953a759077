// The crash screen's one action: restart the app, or rebuild the screens when that is refused.
import { reloadAppAsync } from 'expo';

export type ReloadRequest = () => Promise<void>;

/**
 * Restarts the app from its entry, which loads the saved progress afresh. When the platform
 * cannot reload (the request rejects or throws), the crash guard rebuilds the views below it.
 */
export async function handleReload(
  resetError: () => void,
  reload: ReloadRequest = () => reloadAppAsync(),
): Promise<void> {
  try {
    await reload();
  } catch (error) {
    console.warn('[ErrorBoundary] reload refused, rebuilding the screens:', error);
    resetError();
  }
}
