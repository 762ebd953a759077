// The pseudo-language for layout tests ("en-XA"): every English text with accented letters and
// some 40 % longer (letters doubled, vowels first), placeholders left as they are, so a label that
// clips, wraps badly or was never put through the catalogue shows at a glance.
import type { Catalogue, Message } from './catalogue';
import { en } from './catalogues/en';

// Latin-1 accents only: the web fonts keep that set whatever the catalogues hold.
const ACCENTED: Readonly<Record<string, string>> = {
  a: 'á',
  b: 'b',
  c: 'ç',
  d: 'd',
  e: 'é',
  f: 'f',
  g: 'g',
  h: 'h',
  i: 'í',
  j: 'j',
  k: 'k',
  l: 'l',
  m: 'm',
  n: 'ñ',
  o: 'ö',
  p: 'þ',
  q: 'q',
  r: 'r',
  s: 's',
  t: 't',
  u: 'ü',
  v: 'v',
  w: 'w',
  x: 'x',
  y: 'ý',
  z: 'z',
  A: 'Å',
  C: 'Ç',
  E: 'É',
  I: 'Î',
  N: 'Ñ',
  O: 'Ö',
  U: 'Ü',
  Y: 'Ý',
};
const STRETCH = 0.4;
const PIECES = /(\{\w+\})/;

/** One text in the pseudo-language: placeholders kept, the rest accented and lengthened. */
export function pseudoText(text: string): string {
  const pieces = text.split(PIECES);
  // Spaces and marks count too: it is the whole text that grows by 40 %.
  const shown = pieces.filter((piece, i) => i % 2 === 0).join('').length;
  let extra = Math.ceil(shown * STRETCH);
  // Vowels are doubled first, then any letter, in turn from the start, until the text is long
  // enough: words stay words, just longer ones, as German and French make them.
  const doubled = new Set<string>();
  for (const pass of [/[aeiouyAEIOUY]/, /[A-Za-z]/]) {
    pieces.forEach((piece, p) => {
      if (p % 2 === 1) return;
      [...piece].forEach((ch, i) => {
        if (extra > 0 && pass.test(ch) && !doubled.has(`${p}:${i}`)) {
          doubled.add(`${p}:${i}`);
          extra -= 1;
        }
      });
    });
  }
  return pieces
    .map((piece, p) =>
      p % 2 === 1
        ? piece
        : [...piece]
            .map((ch, i) => {
              const shown = ACCENTED[ch] ?? ch;
              return doubled.has(`${p}:${i}`) ? shown + shown : shown;
            })
            .join(''),
    )
    .join('');
}

function pseudoMessage(message: Message): Message {
  if (typeof message === 'string') return pseudoText(message);
  return Object.fromEntries(
    Object.entries(message).map(([category, text]) => [category, pseudoText(text ?? '')]),
  ) as Message;
}

export function pseudoCatalogue(): Catalogue {
  return Object.fromEntries(
    Object.entries(en).map(([key, message]) => [key, pseudoMessage(message)]),
  ) as unknown as Catalogue;
}
