// Phones: menu buttons have no one place every press passes through yet, so no tap sound there.
export function watchTaps(_onTap: () => void): () => void {
  return () => {};
}
