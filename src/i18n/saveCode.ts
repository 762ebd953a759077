// A save code's refusal in the language in use: the reading names it by its English words.
import { SAVE_CODE_MESSAGES } from '../state/backup';
import type { Translate } from './catalogue';

type Refusal = keyof typeof SAVE_CODE_MESSAGES;
const REFUSALS = Object.entries(SAVE_CODE_MESSAGES) as [Refusal, string][];

export function refusalText(t: Translate, message: string): string {
  const refusal = REFUSALS.find(([, english]) => english === message)?.[0];
  return refusal ? t(`backup.refusal.${refusal}`) : message;
}
