// Space or Enter moves a dialogue on in the web build (useAdvanceKeys.web.ts); phones have no keys.
import type { UseAdvanceKeys } from './useAdvanceKeys.types';

export const useAdvanceKeys: UseAdvanceKeys = () => {};
