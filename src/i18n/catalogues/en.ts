// The English catalogue: the game's source texts, and the type every other language follows (its
// keys, and the placeholders of each message). A message is a text, or a plural: one text per
// plural category of the language, chosen by the `count` it is given.
export const en = {
  // The game and its page
  'app.name': 'Brinewick',
  'app.description': 'Sail ten islands with Captain Wendle and mend the Prismara Compass.',

  // Shared by several screens
  'common.back': 'Back',
  'common.backToHarbour': 'Back to harbour',
  'common.settings': 'Settings',
  'common.missions': 'Missions',
  'common.chapter': 'Chapter {number}: {title}',

  // Home
  'home.subtitle': 'Captain Wendle & the Prismara Compass',
  'home.play': 'Play',
  'home.play.start': 'Start adventure',
  'home.play.continue': 'Continue',
  'home.play.again': 'Sail again',
  'home.stat.missions': 'Missions',
  'home.stat.shards': 'Shards',
  'home.stat.coins': 'Coins',
  'home.stat.fraction': '{done}/{total}',
  'home.story': 'Story book',
  'home.hint.touch': 'Move with the joystick · Tap the sword to attack',
  'home.hint.keys': 'Arrow keys or W A S D to walk · Space to swing',
  'home.reset': 'Start a new game',
  'home.reset.title': 'Start over?',
  'home.reset.text': 'All missions, coins and shards on this phone will be erased.',
  'home.reset.keep': 'Keep playing',
  'home.reset.erase': 'Erase',

  // Mission log
  'missions.title': 'Mission Log',
  'missions.progress': {
    one: '{done} of {count} mission done',
    other: '{done} of {count} missions done',
  },
  'missions.back': 'Back to adventure',
  'missions.chapterLabel': 'Chapter {number}: {title}, {island}',
  'missions.chapterLabelLocked': 'Chapter {number}: {title}, {island}, locked',
  'missions.row': '{id}. {title}',
  'missions.rowAhead': '{id}. ???',
  'missions.reward': '+{reward}',

  // Story book
  'story.title': 'Story Book',
  'story.locked.title': 'A secret chapter',
  'story.locked.subtitle': 'Keep playing to unlock',
  'story.shardFound': 'Prismara Shard found!',
  'story.speaker': '{speaker}: ',

  // Settings
  'settings.title': 'Settings',
  'settings.sound': 'Sound',
  'settings.sound.label': 'Sound effects',
  'settings.sound.help': 'Swings, coins, fanfares and button taps.',
  'settings.sound.volume': 'Effects volume',
  'settings.music.label': 'Music',
  'settings.music.help': 'A harbour tune on the menus, a livelier one at sea.',
  'settings.music.volume': 'Music volume',
  'settings.volume.down': '{label} down',
  'settings.volume.up': '{label} up',
  'settings.volume.value': '{value} percent',
  'settings.controls': 'Controls',
  'settings.haptics.label': 'Vibration',
  'settings.haptics.help': 'Buzz on touches, hits and finished missions.',
  'settings.leftHanded.label': 'Left-handed controls',
  'settings.leftHanded.help': 'Joystick on the right, sword on the left.',
  'settings.screen': 'Screen',
  'settings.flashes.label': 'Fewer flashes',
  'settings.flashes.help': 'A thin red edge instead of a flash on hits.',
  'settings.language': 'Language',
  'settings.assist': 'Assist',
  'settings.gameSpeed.label': 'Game speed',
  'settings.gameSpeed.help': 'Everything in the world moves at this pace.',
  'settings.gentleStart.label': 'Gentle start',
  'settings.gentleStart.help': 'Foes wait until you move, and you come back away from them.',
  'settings.sturdy.label': 'Sturdy captain',
  'settings.sturdy.help': 'Longer safe time after a hit; a heart comes back after 15 s.',
  'settings.autoSwing.label': 'Auto swing',
  'settings.autoSwing.help': 'The sword swings by itself when a foe is in reach.',
  'settings.pauseMenus.label': 'Pause under menus',
  'settings.pauseMenus.help': 'The world waits while the Mission log is open.',
  'settings.textSize.label': 'Text size',
  'settings.textSize.help': 'Larger text in the menus, the HUD and the dialogues.',

  // Settings: the saved game
  'backup.title': 'Saved game',
  'backup.help':
    'A save code holds your progress. Keep it somewhere safe, or restore it on another phone or browser.',
  'backup.create': 'Back up progress',
  'backup.code': 'Save code',
  'backup.copy': 'Copy',
  'backup.copied': 'Copied',
  'backup.share': 'Share',
  'backup.shareTitle': 'Brinewick save',
  'backup.download': 'Download',
  'backup.noCopy': "Copying isn't available here: select the code and copy it.",
  'backup.noShare': "Sharing isn't available here: copy the code instead.",
  'backup.noFile': "The file couldn't be saved: copy the code instead.",
  'backup.restore': 'Restore progress',
  'backup.paste': 'Paste your save code here',
  'backup.pasteLabel': 'Save code to restore',
  'backup.openFile': 'Open a save file',
  'backup.summary':
    'This code holds {held}. Restoring replaces the progress here ({here}); you can undo it.',
  'backup.confirm': 'Restore',
  'backup.restored': 'Progress restored: {record}.',
  'backup.notWritten': "The progress couldn't be saved on this device, so nothing was changed.",
  'backup.undoNotWritten': "The progress couldn't be saved on this device.",
  'backup.undone': 'Restore undone: {record}.',
  'backup.undo': 'Undo the last restore',
  'backup.undoDetail': 'Back to {record}',
  'backup.refusal.notASave': "That code isn't a Brinewick save.",
  'backup.refusal.newer':
    'That code comes from a newer Brinewick. Update the game, then restore it.',
  'backup.refusal.damaged':
    'That code is damaged: part of it is missing or changed. Copy it again in full.',
  'backup.refusal.impossible': 'That code holds a record the game cannot play.',
  'backup.refusal.tooLong': 'That text is far too long to be a Brinewick save.',
  // "12 missions, 1 shard, 80 coins"
  'record.summary': '{missions}, {shards}, {coins}',
  'record.missions': { one: '{count} mission', other: '{count} missions' },
  'record.shards': { one: '{count} shard', other: '{count} shards' },
  'record.coins': { one: '{count} coin', other: '{count} coins' },

  // The play screen
  'hud.home': 'Home',
  'hud.pause': 'Pause',
  'hud.hearts': '{hp} of {max} hearts',
  'announce.heartsLeft': '{hp} of {max} hearts left',
  'hud.chapter': 'Chapter {number} · {island}',
  'hud.progress': '{done}/{count}',
  'play.attack': 'Attack',
  'dialogue.next': 'Next',
  'dialogue.last': "Let's go!",
  'dialogue.counter': '{step} / {total}',
  'pause.title': 'Paused',
  'pause.resume': 'Resume',
  'victory.title': 'You saved the seas!',
  'victory.text':
    'All 100 missions done and the Prismara Compass is whole again. Hooray, Captain Wendle!',
  'toast.missionDone': 'Mission {id} complete! +{reward}',
  'toast.coinsLost': {
    one: 'Ouch! You dropped {count} coin',
    other: 'Ouch! You dropped {count} coins',
  },
  'toast.backToStart': 'Ouch! Back to the start',
  'tabs.title': 'Brinewick is open in another tab',
  'tabs.text':
    'One tab plays at a time, so no mission or coin is ever lost between them. Play here and the other tab saves and steps aside.',
  'tabs.playHere': 'Play here',
  'tabs.moving': 'Moving play here…',

  // Lost at sea, and the crash screen
  'notFound.title': 'Lost at sea',
  'notFound.text':
    "No island on Captain Wendle's charts lies at this address. The harbour is this way.",
  'crash.title': 'Something went wrong',
  'crash.text': 'Please reload the app to continue.',
  'crash.reload': 'Reload app',

  // The ten-step mission template every island plays, with that island's names put in.
  'mission.0.title': 'Meet {npc}',
  'mission.0.hint': 'Walk up to {npc} on {island} to chat.',
  'mission.1.title': { one: 'Gather {count} gold coin', other: 'Gather {count} gold coins' },
  'mission.1.hint': 'Grab the shiny coins scattered around {island}.',
  'mission.2.title': 'Chase away {count} {enemies}',
  'mission.2.hint': 'Tap the sword button to bonk them. Watch out, they hit back!',
  'mission.3.title': 'Explore the {landmark}',
  'mission.3.hint': 'Follow the arrow to the {landmark}.',
  'mission.4.title': {
    one: 'Collect {count} coin for {npc}',
    other: 'Collect {count} coins for {npc}',
  },
  'mission.4.hint': 'Coins come back after a while if you run out.',
  'mission.5.title': { one: 'Defeat {count} enemy', other: 'Defeat {count} enemies' },
  'mission.5.hint': 'Keep moving! Standing still means getting hit.',
  'mission.6.title': 'Find the {landmark}',
  'mission.6.hint': 'Follow the arrow to the {landmark}.',
  'mission.7.title': 'Report back to {npc}',
  'mission.7.hint': '{npc} has news about the shard.',
  'mission.8.title': 'Defeat {boss}!',
  'mission.8.hint': '{boss} is tough! Hit, run away, then hit again!',
  'mission.9.title': 'Open the treasure chest',
  'mission.9.hint': 'Grab the Prismara Shard from the chest!',

  // The storytellers who are on every island
  'speaker.polly': 'Polly',
  'speaker.wendle': 'Captain Wendle',
  'speaker.grimbeard': 'Captain Grimbeard',

  // Each island: its name, its friend, its creature (one and many), its boss and its two
  // landmarks, each landmark written as the missions' templates put it.
  // Starfish Bay
  'island.0.name': 'Starfish Bay',
  'island.0.npc': 'Granny Shell',
  'island.0.enemy': { one: 'Sand Crab', other: 'Sand Crabs' },
  'island.0.boss': 'King Crab',
  'island.0.landmarkA': 'Old Lighthouse',
  'island.0.landmarkB': 'Rusty Anchor',
  // Parrot Palms
  'island.1.name': 'Parrot Palms',
  'island.1.npc': 'Chief Kiko',
  'island.1.enemy': { one: 'Grumpy Gull', other: 'Grumpy Gulls' },
  'island.1.boss': 'Mega Gull',
  'island.1.landmarkA': 'Giant Palm',
  'island.1.landmarkB': 'Singing Flowers',
  // Coconut Cove
  'island.2.name': 'Coconut Cove',
  'island.2.npc': 'Coco the Cook',
  'island.2.enemy': { one: 'Coconut Snake', other: 'Coconut Snakes' },
  'island.2.boss': 'Sir Hiss',
  'island.2.landmarkA': 'Splash Falls',
  'island.2.landmarkB': 'Fishing Dock',
  // Crab Claw Reef
  'island.3.name': 'Crab Claw Reef',
  'island.3.npc': 'Diver Dot',
  'island.3.enemy': { one: 'Zappy Jelly', other: 'Zappy Jellys' },
  'island.3.boss': 'Jelly Giant',
  'island.3.landmarkA': 'Coral Garden',
  'island.3.landmarkB': 'Sunken Anchor',
  // Skull Rock
  'island.4.name': 'Skull Rock',
  'island.4.npc': 'Old Bones Barry',
  'island.4.enemy': { one: 'Skeleton Deckhand', other: 'Skeleton Deckhands' },
  'island.4.boss': 'Captain Bones',
  'island.4.landmarkA': 'Skull Cave',
  'island.4.landmarkB': 'Black Flag',
  // Mermaid Lagoon
  'island.5.name': 'Mermaid Lagoon',
  'island.5.npc': 'Marina the Mermaid',
  'island.5.enemy': { one: 'Snappy Turtle', other: 'Snappy Turtles' },
  'island.5.boss': 'Shell Tank',
  'island.5.landmarkA': 'Pearl Pool',
  'island.5.landmarkB': 'Starfish Rock',
  // Volcano Isle
  'island.6.name': 'Volcano Isle',
  'island.6.npc': 'Blaze the Blacksmith',
  'island.6.enemy': { one: 'Lava Imp', other: 'Lava Imps' },
  'island.6.boss': 'Magma Max',
  'island.6.landmarkA': 'Smoky Crater',
  'island.6.landmarkB': 'Fire Forge',
  // Ghost Ship Graveyard
  'island.7.name': 'Ghost Ship Graveyard',
  'island.7.npc': 'Captain Wisp',
  'island.7.enemy': { one: 'Boo Sailor', other: 'Boo Sailors' },
  'island.7.boss': 'The Phantom',
  'island.7.landmarkA': 'Ghost Ship',
  'island.7.landmarkB': 'Haunted Lantern',
  // Kraken Deep
  'island.8.name': 'Kraken Deep',
  'island.8.npc': 'Professor Fins',
  'island.8.enemy': { one: 'Land Shark', other: 'Land Sharks' },
  'island.8.boss': 'Baby Kraken',
  'island.8.landmarkA': 'Whirlpool Stone',
  'island.8.landmarkB': "Kraken's Anchor",
  // Crown Island
  'island.9.name': 'Crown Island',
  'island.9.npc': 'Queen Coral',
  'island.9.enemy': { one: 'Shadow Bat', other: 'Shadow Bats' },
  'island.9.boss': 'Captain Grimbeard',
  'island.9.landmarkA': "Grimbeard's Camp",
  'island.9.landmarkB': 'Ship Wheel Tower',
  // Chapter 1
  'chapter.0.title': 'The Broken Compass',
  'chapter.0.intro.0':
    'Squawk! Wake up, Captain Wendle! Something terrible happened while you were snoozing!',
  'chapter.0.intro.1': 'Huh, what happened, Polly? And why does the sea look so grumpy today?',
  'chapter.0.intro.2':
    'Har har! I, Captain Grimbeard, smashed the Prismara Compass into ten shards! The seas are mine!',
  'chapter.0.intro.3':
    "We must find all ten shards, Captain! Let's start right here on Starfish Bay.",
  'chapter.0.meet.0':
    "Oh, a visitor! Welcome to Starfish Bay, dearie. I'm so glad a brave captain came by.",
  'chapter.0.meet.1':
    'Those pinchy Sand Crabs nicked my coins! Could you gather some coins and chase the crabs away?',
  'chapter.0.report.0':
    'Thank you, dearie! King Crab is guarding the treasure chest, and your shard is inside.',
  'chapter.0.report.1': 'He is big and snappy, so hit him and then scuttle back. You can do it!',
  'chapter.0.outro.0': 'Shard number one, as red as a ruby! Only nine more to go!',
  'chapter.0.outro.1':
    "Thanks for the tea and cookies! The bridge to Parrot Palms is open, so let's sail on.",
  // Chapter 2
  'chapter.1.title': 'Grumpy Skies',
  'chapter.1.intro.0':
    'Parrot Palms! My cousins live here, but where has all the happy singing gone?',
  'chapter.1.intro.1':
    'Har har! My Grumpy Gulls rule these skies now. They pinch every snack and squawk all night!',
  'chapter.1.meet.0':
    'Welcome, Captain! I am the chief of Parrot Palms, and my island is in a flap.',
  'chapter.1.meet.1':
    'The Grumpy Gulls steal our coins and our sandwiches. Please gather coins and shoo those gulls away!',
  'chapter.1.report.0':
    'Mega Gull sits on the treasure chest like a giant egg. Your shard is under him!',
  'chapter.1.report.1': 'Watch out when he swoops. Dodge to the side, then give him a bonk!',
  'chapter.1.outro.0': 'Shard number two, glowing orange like a sunset! That makes two out of ten!',
  'chapter.1.outro.1':
    'The bridge to Coconut Cove is open. Goodbye, Parrot Palms, and keep on singing!',
  // Chapter 3
  'chapter.2.title': 'Snakes in the Kitchen',
  'chapter.2.intro.0': 'Mmm, something smells yummy on Coconut Cove! Is that coconut pie?',
  'chapter.2.intro.1':
    'Har har! My Coconut Snakes have slithered into every kitchen. No pie for anyone!',
  'chapter.2.meet.0':
    'Hello there, Captain! Welcome to my kitchen island, the tastiest spot in the whole sea.',
  'chapter.2.meet.1':
    'Coconut Snakes knock over my pots and steal my coins! Please gather coins and chase them off.',
  'chapter.2.report.0':
    'Sir Hiss has curled up around the treasure chest. He thinks it is his lunch box!',
  'chapter.2.report.1': 'He is quick, so keep moving and strike when he stops to hiss.',
  'chapter.2.outro.0': 'Shard number three, as yellow as a lemon! Look how brightly it shines!',
  'chapter.2.outro.1': 'You saved my kitchen! Take a slice of coconut pie for the road, Captain.',
  'chapter.2.outro.2': "Yum, thank you! Next stop is Crab Claw Reef, so let's go, Polly!",
  // Chapter 4
  'chapter.3.title': 'The Zappy Reef',
  'chapter.3.intro.0': 'Look at all that coral on Crab Claw Reef! It sparkles like a rainbow.',
  'chapter.3.intro.1':
    'Har har! My Zappy Jellys will give you a shock! Nobody dares to swim here now!',
  'chapter.3.meet.0': "Oh, hi there! I'm the reef diver, and I could really use a helping hand.",
  'chapter.3.meet.1':
    'The Zappy Jellys zap everyone and took my coins. Can you gather coins and chase them away?',
  'chapter.3.report.0': 'The Jelly Giant floats over the treasure chest, wobbling and zapping.',
  'chapter.3.report.1': 'Never stand close for too long. Zap him, zip away, and zap him again!',
  'chapter.3.outro.0': 'Shard number four, as green as fresh seaweed! We are almost halfway there!',
  'chapter.3.outro.1':
    "Thanks for the help, reef friends! Now we're off to Skull Rock. That sounds spooky!",
  // Chapter 5
  'chapter.4.title': 'Skeleton Crew',
  'chapter.4.intro.0': 'Skull Rock looks a bit creepy, Captain. I can hear bones rattling!',
  'chapter.4.intro.1':
    'Har har! My Skeleton Deckhands are the finest crew ever. They never need a lunch break!',
  'chapter.4.meet.0':
    "Hello, hello! Don't be scared, I'm a friendly skeleton. Welcome to Skull Rock!",
  'chapter.4.meet.1':
    'The Skeleton Deckhands rattle about all night and hid my coins. Gather coins and chase them off, will you?',
  'chapter.4.report.0':
    'Captain Bones guards the treasure chest. He was my old shipmate before he turned grumpy!',
  'chapter.4.report.1': 'He hits hard, so keep your distance and bonk him when he gets tired.',
  'chapter.4.outro.0': 'Shard number five, as blue as the sky! We are halfway there!',
  'chapter.4.outro.1': 'Thank you for the tour of Skull Rock. Next we sail to Mermaid Lagoon!',
  'chapter.4.outro.2': 'Take care, Captain! And tell the mermaids that the old bones say hello.',
  // Chapter 6
  'chapter.5.title': 'Song of the Lagoon',
  'chapter.5.intro.0':
    'Mermaid Lagoon! The water is so clear that I can see the fish waving at us.',
  'chapter.5.intro.1':
    'Har har! My Snappy Turtles chomp at anyone who sings here. Enjoy the quiet!',
  'chapter.5.meet.0':
    "Welcome to Mermaid Lagoon, Captain! We used to sing all day, but now it's too scary.",
  'chapter.5.meet.1':
    'The Snappy Turtles snap at my tail and scattered my coins. Please gather coins and chase them away!',
  'chapter.5.report.0':
    'Shell Tank keeps the shard in his shell, right next to the treasure chest.',
  'chapter.5.report.1': 'His shell is super tough, but keep hitting and he will give up. Be brave!',
  'chapter.5.outro.0': 'Shard number six, as indigo as the evening sea! Four more to find!',
  'chapter.5.outro.1':
    'Now we can sing again! The bridge to Volcano Isle is open, so off you swim.',
  // Chapter 7
  'chapter.6.title': 'Fire Mountain',
  'chapter.6.intro.0': "Phew, it's hot on Volcano Isle! My feathers are getting toasty.",
  'chapter.6.intro.1':
    'Har har! My Lava Imps are having a hot time here. They will melt your boots!',
  'chapter.6.meet.0': 'Ho there, Captain! Welcome to my forge on Volcano Isle. Mind the hot spots.',
  'chapter.6.meet.1':
    'Lava Imps keep stealing my coins and sparking fires. Gather coins and chase those imps away, please!',
  'chapter.6.report.0':
    'Magma Max is bubbling beside the treasure chest. He is the hottest imp of them all!',
  'chapter.6.report.1':
    'Hit him fast and step back before he fizzes. Your sword can take the heat!',
  'chapter.6.outro.0':
    'Shard number seven, glowing like a violet flame! Only three shards left, Captain!',
  'chapter.6.outro.1':
    'Thanks for sharpening my sword! Now on to Ghost Ship Graveyard, if we dare.',
  // Chapter 8
  'chapter.7.title': 'The Spooky Graveyard',
  'chapter.7.intro.0': 'Ooh, Ghost Ship Graveyard is so foggy! Stay close to me, Captain.',
  'chapter.7.intro.1':
    'Har har! My Boo Sailors haunt every ship here. They will make you jump out of your boots!',
  'chapter.7.meet.0': 'Boo! Sorry, just a little ghost joke. Welcome aboard, Captain!',
  'chapter.7.meet.1':
    'The Boo Sailors are too spooky even for me, and they took my coins. Gather coins and chase them away!',
  'chapter.7.report.0':
    'The Phantom floats above the treasure chest and hides the shard in the fog.',
  'chapter.7.report.1':
    'He vanishes and pops up again, so keep your eyes open and your sword ready!',
  'chapter.7.outro.0': 'Shard number eight, as white as a pearl! Just two more to go!',
  'chapter.7.outro.1':
    'Thank you, Captain! The bridge to Kraken Deep is open. Float safely, my friend!',
  // Chapter 9
  'chapter.8.title': 'Deep Dark Waters',
  'chapter.8.intro.0': 'Kraken Deep is so dark and drippy, Captain. I hope nothing big lives here!',
  'chapter.8.intro.1': 'Har har! My Land Sharks walk on land now. Nobody is safe on Kraken Deep!',
  'chapter.8.meet.0':
    'Ah, Captain! Welcome to Kraken Deep. I study the sea creatures here, when they let me.',
  'chapter.8.meet.1':
    'Land Sharks chomp my notebooks and took my coins. Please gather coins and chase them back to sea!',
  'chapter.8.report.0':
    'Baby Kraken sits on the treasure chest. He is only a baby, but he is still very big!',
  'chapter.8.report.1':
    'Watch his wiggly arms and hit him when he reaches out. You are nearly done!',
  'chapter.8.outro.0': 'Shard number nine, shining silver like the moon! Only one shard is left!',
  'chapter.8.outro.1': 'Thank you for your help! Now to Crown Island, where Grimbeard is waiting.',
  // Chapter 10
  'chapter.9.title': 'The Crown of the Seas',
  'chapter.9.intro.0': 'Well, well, Captain Wendle! Welcome to Crown Island, my very own island.',
  'chapter.9.intro.1':
    'Your shard hunt is over, Grimbeard! Hand over the last shard of the compass.',
  'chapter.9.intro.2': 'Never! My Shadow Bats will chase you all the way home. Get them, my bats!',
  'chapter.9.meet.0': 'Captain Wendle! I am the queen of Crown Island, and I am so glad you came.',
  'chapter.9.meet.1':
    'Shadow Bats fill the sky and took the royal coins. Please gather coins and chase the bats away!',
  'chapter.9.report.0':
    'Captain Grimbeard himself guards the last shard beside the treasure chest.',
  'chapter.9.report.1':
    'He is the toughest of all, but you have come so far. Be brave, and the seas will cheer for you!',
  'chapter.9.outro.0':
    'Oh, all right, you win. I broke the compass because nobody ever asked me to play.',
  'chapter.9.outro.1':
    'Then come and sail with us, Grimbeard! There is always room for one more friend.',
  'chapter.9.outro.2': 'Really? A friend? Har har, I would like that very much!',
  'chapter.9.outro.3':
    'The Prismara Compass is whole again, and the seas are calm! Hooray, Captain!',
} as const;
