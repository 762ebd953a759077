// On phones the text fonts come with the app: there is no download to wait for.
export function useWebFontsSettled(): boolean {
  return true;
}
