// The story of Brinewick in ten chapters, one per island: each has a title, an opening scene,
// what the island's friend says at the first and the second chat, and a closing scene. The
// islanders' names and glyphs are taken from the island table, so they are written only there.
import { ISLANDS } from './world';

/**
 * One speech, complete in itself: it carries its speaker's name, glyph and colour, so lines of
 * different chapters can sit in one list, as when a chest joins an outro to the next intro. The
 * fields are not marked readonly, but the lines in `CHAPTERS` are frozen, so assigning to one
 * compiles and then throws a TypeError in module code.
 */
export interface DialogueLine {
  speaker: string;
  icon: string;
  /**
   * A colour by name. The lines built here use `info`, `brandSecondary`, `brandTertiary` and, for
   * islanders, `success`.
   */
  tint: string;
  /**
   * The tests allow at most 110 characters in one to three sentences, each ending in a full stop,
   * question mark or exclamation mark, with no markup or line breaks.
   */
  text: string;
}

/**
 * The form the game reads, with a speaker on every line. `talkLines` picks `meet` for a mission at
 * step 0 and `report` for any other step; `outro` plays when the chapter's chest mission
 * completes.
 */
export interface Chapter {
  title: string;
  intro: readonly DialogueLine[];
  meet: readonly DialogueLine[];
  report: readonly DialogueLine[];
  outro: readonly DialogueLine[];
}

/**
 * Makes a line for an islander who is already settled, so the story text need not say who is
 * speaking.
 */
type NpcLine = (text: string) => DialogueLine;

/**
 * The form the story is written in. Wherever an islander speaks, the name is left open until
 * `buildChapter` pairs the entry with its island.
 */
interface ChapterSource {
  title: string;
  intro: readonly DialogueLine[];
  /**
   * Bare texts, since the islander speaks both. The pair type makes the compiler refuse a chat
   * with one line or three.
   */
  meet: readonly [string, string];
  report: readonly [string, string];
  /**
   * A function, because the islander may speak at any place among the others here, and who that is
   * becomes known only when the chapter is built.
   */
  outro: (npcLine: NpcLine) => DialogueLine[];
}

/**
 * Speaker, glyph and tint are repeated in the tests' `SPEAKERS` table. Change one here without the
 * other and Polly's lines no longer read as P there.
 */
const polly = (text: string): DialogueLine => ({
  speaker: 'Polly',
  icon: 'bird',
  tint: 'info',
  text,
});
const wendle = (text: string): DialogueLine => ({
  speaker: 'Captain Wendle',
  icon: 'account-cowboy-hat',
  tint: 'brandSecondary',
  text,
});
const grimbeard = (text: string): DialogueLine => ({
  speaker: 'Captain Grimbeard',
  icon: 'pirate',
  tint: 'brandTertiary',
  text,
});

/**
 * The order is the only link between story and world: entry i takes its islander from island i,
 * and missions find their chapter by the same index. Moving or inserting an entry therefore hands
 * its chats to another islander. The intros become line objects as this list is built, while the
 * outros wait for their islander.
 */
const SOURCE: readonly ChapterSource[] = [
  {
    title: 'The Broken Compass',
    intro: [
      polly(
        'Squawk! Wake up, Captain Wendle! Something terrible happened while you were snoozing!',
      ),
      wendle('Huh, what happened, Polly? And why does the sea look so grumpy today?'),
      grimbeard(
        'Har har! I, Captain Grimbeard, smashed the Prismara Compass into ten shards! The seas are mine!',
      ),
      polly("We must find all ten shards, Captain! Let's start right here on Starfish Bay."),
    ],
    meet: [
      "Oh, a visitor! Welcome to Starfish Bay, dearie. I'm so glad a brave captain came by.",
      'Those pinchy Sand Crabs nicked my coins! Could you gather some coins and chase the crabs away?',
    ],
    report: [
      'Thank you, dearie! King Crab is guarding the treasure chest, and your shard is inside.',
      'He is big and snappy, so hit him and then scuttle back. You can do it!',
    ],
    // Takes no parameter because the islander is silent in this scene; a function that ignores the
    // argument still fits `ChapterSource`.
    outro: () => [
      polly('Shard number one, as red as a ruby! Only nine more to go!'),
      wendle(
        "Thanks for the tea and cookies! The bridge to Parrot Palms is open, so let's sail on.",
      ),
    ],
  },
  {
    title: 'Grumpy Skies',
    intro: [
      polly('Parrot Palms! My cousins live here, but where has all the happy singing gone?'),
      grimbeard(
        'Har har! My Grumpy Gulls rule these skies now. They pinch every snack and squawk all night!',
      ),
    ],
    meet: [
      'Welcome, Captain! I am the chief of Parrot Palms, and my island is in a flap.',
      'The Grumpy Gulls steal our coins and our sandwiches. Please gather coins and shoo those gulls away!',
    ],
    report: [
      'Mega Gull sits on the treasure chest like a giant egg. Your shard is under him!',
      'Watch out when he swoops. Dodge to the side, then give him a bonk!',
    ],
    outro: () => [
      polly('Shard number two, glowing orange like a sunset! That makes two out of ten!'),
      wendle('The bridge to Coconut Cove is open. Goodbye, Parrot Palms, and keep on singing!'),
    ],
  },
  {
    title: 'Snakes in the Kitchen',
    intro: [
      polly('Mmm, something smells yummy on Coconut Cove! Is that coconut pie?'),
      grimbeard('Har har! My Coconut Snakes have slithered into every kitchen. No pie for anyone!'),
    ],
    meet: [
      'Hello there, Captain! Welcome to my kitchen island, the tastiest spot in the whole sea.',
      'Coconut Snakes knock over my pots and steal my coins! Please gather coins and chase them off.',
    ],
    report: [
      'Sir Hiss has curled up around the treasure chest. He thinks it is his lunch box!',
      'He is quick, so keep moving and strike when he stops to hiss.',
    ],
    // The islander's line stays second: one test reads `outro[1]` of this chapter as the cook's.
    outro: (npcLine) => [
      polly('Shard number three, as yellow as a lemon! Look how brightly it shines!'),
      npcLine('You saved my kitchen! Take a slice of coconut pie for the road, Captain.'),
      wendle("Yum, thank you! Next stop is Crab Claw Reef, so let's go, Polly!"),
    ],
  },
  {
    title: 'The Zappy Reef',
    intro: [
      polly('Look at all that coral on Crab Claw Reef! It sparkles like a rainbow.'),
      grimbeard('Har har! My Zappy Jellys will give you a shock! Nobody dares to swim here now!'),
    ],
    meet: [
      "Oh, hi there! I'm the reef diver, and I could really use a helping hand.",
      'The Zappy Jellys zap everyone and took my coins. Can you gather coins and chase them away?',
    ],
    report: [
      'The Jelly Giant floats over the treasure chest, wobbling and zapping.',
      'Never stand close for too long. Zap him, zip away, and zap him again!',
    ],
    outro: () => [
      polly('Shard number four, as green as fresh seaweed! We are almost halfway there!'),
      wendle("Thanks for the help, reef friends! Now we're off to Skull Rock. That sounds spooky!"),
    ],
  },
  {
    title: 'Skeleton Crew',
    intro: [
      polly('Skull Rock looks a bit creepy, Captain. I can hear bones rattling!'),
      grimbeard(
        'Har har! My Skeleton Deckhands are the finest crew ever. They never need a lunch break!',
      ),
    ],
    meet: [
      "Hello, hello! Don't be scared, I'm a friendly skeleton. Welcome to Skull Rock!",
      'The Skeleton Deckhands rattle about all night and hid my coins. Gather coins and chase them off, will you?',
    ],
    report: [
      'Captain Bones guards the treasure chest. He was my old shipmate before he turned grumpy!',
      'He hits hard, so keep your distance and bonk him when he gets tired.',
    ],
    // The islander has the last word here. In play the next chapter's intro follows in the same
    // dialogue, so the line read after this farewell is Polly's greeting to Mermaid Lagoon.
    outro: (npcLine) => [
      polly('Shard number five, as blue as the sky! We are halfway there!'),
      wendle('Thank you for the tour of Skull Rock. Next we sail to Mermaid Lagoon!'),
      npcLine('Take care, Captain! And tell the mermaids that the old bones say hello.'),
    ],
  },
  {
    title: 'Song of the Lagoon',
    intro: [
      polly('Mermaid Lagoon! The water is so clear that I can see the fish waving at us.'),
      grimbeard('Har har! My Snappy Turtles chomp at anyone who sings here. Enjoy the quiet!'),
    ],
    meet: [
      "Welcome to Mermaid Lagoon, Captain! We used to sing all day, but now it's too scary.",
      'The Snappy Turtles snap at my tail and scattered my coins. Please gather coins and chase them away!',
    ],
    report: [
      'Shell Tank keeps the shard in his shell, right next to the treasure chest.',
      'His shell is super tough, but keep hitting and he will give up. Be brave!',
    ],
    outro: (npcLine) => [
      polly('Shard number six, as indigo as the evening sea! Four more to find!'),
      npcLine('Now we can sing again! The bridge to Volcano Isle is open, so off you swim.'),
    ],
  },
  {
    title: 'Fire Mountain',
    intro: [
      polly("Phew, it's hot on Volcano Isle! My feathers are getting toasty."),
      grimbeard('Har har! My Lava Imps are having a hot time here. They will melt your boots!'),
    ],
    meet: [
      'Ho there, Captain! Welcome to my forge on Volcano Isle. Mind the hot spots.',
      'Lava Imps keep stealing my coins and sparking fires. Gather coins and chase those imps away, please!',
    ],
    report: [
      'Magma Max is bubbling beside the treasure chest. He is the hottest imp of them all!',
      'Hit him fast and step back before he fizzes. Your sword can take the heat!',
    ],
    outro: () => [
      polly('Shard number seven, glowing like a violet flame! Only three shards left, Captain!'),
      wendle('Thanks for sharpening my sword! Now on to Ghost Ship Graveyard, if we dare.'),
    ],
  },
  {
    title: 'The Spooky Graveyard',
    intro: [
      polly('Ooh, Ghost Ship Graveyard is so foggy! Stay close to me, Captain.'),
      grimbeard(
        'Har har! My Boo Sailors haunt every ship here. They will make you jump out of your boots!',
      ),
    ],
    meet: [
      'Boo! Sorry, just a little ghost joke. Welcome aboard, Captain!',
      'The Boo Sailors are too spooky even for me, and they took my coins. Gather coins and chase them away!',
    ],
    report: [
      'The Phantom floats above the treasure chest and hides the shard in the fog.',
      'He vanishes and pops up again, so keep your eyes open and your sword ready!',
    ],
    outro: (npcLine) => [
      polly('Shard number eight, as white as a pearl! Just two more to go!'),
      npcLine('Thank you, Captain! The bridge to Kraken Deep is open. Float safely, my friend!'),
    ],
  },
  {
    title: 'Deep Dark Waters',
    intro: [
      polly('Kraken Deep is so dark and drippy, Captain. I hope nothing big lives here!'),
      grimbeard('Har har! My Land Sharks walk on land now. Nobody is safe on Kraken Deep!'),
    ],
    meet: [
      'Ah, Captain! Welcome to Kraken Deep. I study the sea creatures here, when they let me.',
      'Land Sharks chomp my notebooks and took my coins. Please gather coins and chase them back to sea!',
    ],
    report: [
      'Baby Kraken sits on the treasure chest. He is only a baby, but he is still very big!',
      'Watch his wiggly arms and hit him when he reaches out. You are nearly done!',
    ],
    outro: () => [
      polly('Shard number nine, shining silver like the moon! Only one shard is left!'),
      wendle('Thank you for your help! Now to Crown Island, where Grimbeard is waiting.'),
    ],
  },
  {
    title: 'The Crown of the Seas',
    intro: [
      grimbeard('Well, well, Captain Wendle! Welcome to Crown Island, my very own island.'),
      wendle('Your shard hunt is over, Grimbeard! Hand over the last shard of the compass.'),
      grimbeard('Never! My Shadow Bats will chase you all the way home. Get them, my bats!'),
    ],
    meet: [
      'Captain Wendle! I am the queen of Crown Island, and I am so glad you came.',
      'Shadow Bats fill the sky and took the royal coins. Please gather coins and chase the bats away!',
    ],
    report: [
      'Captain Grimbeard himself guards the last shard beside the treasure chest.',
      'He is the toughest of all, but you have come so far. Be brave, and the seas will cheer for you!',
    ],
    // Nothing is joined to this scene: after chapter index 9 the next would be 10, which is not
    // below the table's length of 10, so `missionCompletion` shows these four lines alone and
    // marks no further intro as seen.
    outro: () => [
      grimbeard(
        'Oh, all right, you win. I broke the compass because nobody ever asked me to play.',
      ),
      wendle('Then come and sail with us, Grimbeard! There is always room for one more friend.'),
      grimbeard('Really? A friend? Har har, I would like that very much!'),
      polly('The Prismara Compass is whole again, and the seas are calm! Hooray, Captain!'),
    ],
  },
];

/**
 * Freezes in place and returns the same object, not a copy. `Object.freeze` alone reaches one
 * level, which would leave the scenes and their lines open to change through the shared table.
 */
function deepFreeze<T>(value: T): T {
  // `typeof null` is also 'object', hence the first test. Strings fall through untouched. Anything
  // already frozen is skipped along with its contents, so a part frozen only at its top level
  // would keep its inner objects changeable.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its children are visited, so a structure that refers back to itself would stop
    // here instead of recursing for ever.
    Object.freeze(value);
    // For an array the keys are its indices, so one loop serves both lists and records.
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * Joins entry i to island i. For i = 2 the islander is Coco the Cook, so both chats of 'Snakes in
 * the Kitchen' come out under that name and glyph. Every entry needs its island: with fewer
 * islands than chapters, reading `npc` would throw while the module loads. The intro list is
 * passed on as it is, so freezing the result freezes the source's list too; the other three scenes
 * are new arrays.
 */
function buildChapter(src: ChapterSource, i: number): Chapter {
  const npc = ISLANDS[i].npc;
  // The tint is the same for every islander; only name and glyph come from the island. It reads
  // just its first argument, so `map` can call it directly although it also passes an index and
  // the array.
  const npcLine: NpcLine = (text) => ({ speaker: npc.name, icon: npc.icon, tint: 'success', text });
  return {
    title: src.title,
    intro: src.intro,
    meet: src.meet.map(npcLine),
    report: src.report.map(npcLine),
    outro: src.outro(npcLine),
  };
}

/** Chapter n of the story is entry n - 1 and plays on island n - 1. Shared and frozen. */
export const CHAPTERS: readonly Chapter[] = deepFreeze(SOURCE.map(buildChapter));
