// Written by `npm run icons` (scripts/harbourPicture.ts) from assets/icons/harbour.svg.
// Home draws it under its photograph until the photograph arrives, and where it never does.
export const HARBOUR_PICTURE_URI =
  'data:image/webp;base64,UklGRmgBAABXRUJQVlA4IFwBAACwDACdASpIAJwAPrVSoEwnJKMiLDUZSOAWiWUAzl1/5/6AmBKOgG22KUwPr+k1XbqGwRf8SNcV48DJnSiOukPSfysrK1AGKvtZerjAJM/qzNziCHBzyzpAJ+yhx9gOI125uK+iwoF3pZpJavW7AAD+455M1+3mfuRr1/nDuzm6l5AcjLrcVlQdgMIRuH4Mwq6fUfg6bdVg5XuAOuYzSDJiOkjd/LKwYjbaJsCEtQfGmL5TbXye9kTzB4kO043m+RjCAgZ7vqsv6QSzx3rmCm+xGKBCBXKd/abk7WSTCb6pTRqccysQQ/yc/Hse3+OlGXUnZUjsXQXTBb2P3qVGclP4aSZR/qubC6AZywdg9kpQUmsapbdyGcOfKtjWh/VTn21FAHyUM4VlctANyYkIyuNn3AFjgqn8sc1Zb0shnPV012S+VnOkhgJzQ+KhkAqRrA0n2TakG9AmvAAAAAA=';
