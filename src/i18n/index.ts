// The game's languages: the message catalogues, the lookup, the choice of language and the
// binding that hands screens their texts. See README.md.
export type { Catalogue, MessageKey, Params, Translate } from './catalogue';
export { chooseLanguage } from './choose';
export {
  bossLabel,
  bossName,
  chapterTitle,
  enemyName,
  islandName,
  missionHint,
  missionTitle,
  npcName,
  recordSummary,
  sceneLines,
  storyLine,
  toastText,
  type Scene,
} from './game';
export {
  asLanguage,
  LANGUAGES,
  PSEUDO_LANGUAGE,
  type Language,
  type LanguageCode,
} from './languages';
export {
  LanguageProvider,
  loadLanguage,
  startingLanguage,
  translatorInUse,
  useTranslation,
} from './LanguageProvider';
export { figure, makeTranslator, type Translator } from './translate';
