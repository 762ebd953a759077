// The web manifest's texts in every language, for the build script (never part of the game's
// script): English as the manifest's own name and description, the others as its "translations"
// member, which browsers that localise an installed app read by language.
import type { Catalogue } from './catalogue';
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { ptBR } from './catalogues/ptBR';

const OTHERS: Readonly<Record<string, Catalogue>> = { es, fr, de, 'pt-BR': ptBR };

export interface ManifestTexts {
  lang: string;
  name: string;
  description: string;
  translations: Record<string, { name: string; description: string }>;
}

export function manifestTexts(): ManifestTexts {
  const texts = (c: Catalogue) => ({ name: c['app.name'], description: c['app.description'] });
  return {
    lang: 'en',
    ...texts(en),
    translations: Object.fromEntries(Object.entries(OTHERS).map(([code, c]) => [code, texts(c)])),
  };
}
