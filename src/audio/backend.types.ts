// What the phones' and the browsers' sound back ends (backend.ts, backend.web.ts) both offer the
// sound layer.
import type { SoundBackend } from './sounds';

/** Makes the platform's back end; one per app, at the sound layer's start. */
export type CreateBackend = () => SoundBackend;
