// German (de): du, as a game talks to its player; jokes rewritten for German ears. Buttons are kept
// short, since German words run long.
import type { Catalogue } from '../catalogue';

/**
 * Maps each message key to its German text, with placeholders in braces and a `one`/`other` pair
 * where the wording depends on `count`. Mission templates are filled with the island entries, so
 * the two must agree in grammar: landmarks stand in the accusative and bring their own article, if
 * they take one, and 'Erkunde {landmark}' with 'den Alten Leuchtturm' reads 'Erkunde den Alten
 * Leuchtturm'. A template that needs another case, such as 'zu {landmark}', would read wrongly.
 * Mission hints put '{island}: ' in front because island names carry no article. Chapter dialogues
 * spell island, creature and boss names out, so renaming one means editing them too.
 */
export const de: Catalogue = {
  'app.name': 'Brinewick',
  'app.description': 'Segle mit Captain Wendle über zehn Inseln und flicke den Prismara-Kompass.',

  'common.back': 'Zurück',
  'common.backToHarbour': 'Zurück zum Hafen',
  'common.settings': 'Einstellungen',
  'common.missions': 'Missionen',
  'common.chapter': 'Kapitel {number}: {title}',

  'home.subtitle': 'Captain Wendle & der Prismara-Kompass',
  'home.play': 'Spielen',
  'home.play.start': 'Abenteuer starten',
  'home.play.continue': 'Weiterspielen',
  'home.play.again': 'Noch mal segeln',
  'home.stat.missions': 'Missionen',
  'home.stat.shards': 'Splitter',
  'home.stat.coins': 'Münzen',
  'home.stat.fraction': '{done}/{total}',
  'home.story': 'Geschichten',
  'home.hint.touch': 'Lauf mit dem Joystick · Tipp aufs Schwert zum Angreifen',
  'home.hint.keys': 'Pfeiltasten oder W A S D zum Laufen · Leertaste zum Schlagen',
  'home.reset': 'Neues Spiel beginnen',
  'home.reset.title': 'Ganz von vorn?',
  'home.reset.text': 'Alle Missionen, Münzen und Splitter auf diesem Handy werden gelöscht.',
  'home.reset.keep': 'Weiterspielen',
  'home.reset.erase': 'Löschen',

  'missions.title': 'Logbuch',
  'missions.progress': {
    one: '{done} von {count} Mission geschafft',
    other: '{done} von {count} Missionen geschafft',
  },
  'missions.back': 'Zurück ins Abenteuer',
  'missions.chapterLabel': 'Kapitel {number}: {title}, {island}',
  'missions.chapterLabelLocked': 'Kapitel {number}: {title}, {island}, gesperrt',
  'missions.row': '{id}. {title}',
  'missions.rowAhead': '{id}. ???',
  'missions.reward': '+{reward}',

  'story.title': 'Geschichtenbuch',
  'story.locked.title': 'Ein geheimes Kapitel',
  'story.locked.subtitle': 'Spiel weiter, um es freizuschalten',
  'story.shardFound': 'Prismara-Splitter gefunden!',
  'story.speaker': '{speaker}: ',

  'settings.title': 'Einstellungen',
  'settings.sound': 'Ton',
  'settings.sound.label': 'Soundeffekte',
  'settings.sound.help': 'Schwerthiebe, Münzen, Fanfaren und Tastentöne.',
  'settings.sound.volume': 'Effektlautstärke',
  'settings.music.label': 'Musik',
  'settings.music.help': 'Eine Hafenmelodie in den Menüs, eine flottere auf See.',
  'settings.music.volume': 'Musiklautstärke',
  'settings.volume.down': '{label} leiser',
  'settings.volume.up': '{label} lauter',
  'settings.volume.value': '{value} Prozent',
  'settings.controls': 'Steuerung',
  'settings.haptics.label': 'Vibration',
  'settings.haptics.help': 'Brummt bei Berührungen, Treffern und geschafften Missionen.',
  'settings.leftHanded.label': 'Linkshänder-Steuerung',
  'settings.leftHanded.help': 'Joystick rechts, Schwert links.',
  'settings.screen': 'Bildschirm',
  'settings.flashes.label': 'Weniger Blitze',
  'settings.flashes.help': 'Bei Treffern ein dünner roter Rand statt eines Blitzes.',
  'settings.language': 'Sprache',
  'settings.assist': 'Hilfen',
  'settings.gameSpeed.label': 'Spieltempo',
  'settings.gameSpeed.help': 'In diesem Takt bewegt sich die ganze Welt.',
  'settings.gentleStart.label': 'Sanfter Start',
  'settings.gentleStart.help': 'Gegner warten, bis du dich bewegst, und du landest fern von ihnen.',
  'settings.sturdy.label': 'Zäher Kapitän',
  'settings.sturdy.help': 'Länger sicher nach einem Treffer; nach 15 s kommt ein Herz zurück.',
  'settings.autoSwing.label': 'Auto-Schwert',
  'settings.autoSwing.help': 'Das Schwert schlägt von selbst, wenn ein Gegner nah ist.',
  'settings.pauseMenus.label': 'Pause in Menüs',
  'settings.pauseMenus.help': 'Die Welt wartet, solange das Logbuch offen ist.',
  'settings.textSize.label': 'Textgröße',
  'settings.textSize.help': 'Größere Schrift in Menüs, Anzeige und Dialogen.',

  'backup.title': 'Spielstand',
  'backup.help':
    'Ein Speichercode enthält deinen Fortschritt. Bewahre ihn gut auf oder stelle ihn auf einem anderen Handy oder Browser wieder her.',
  'backup.create': 'Fortschritt sichern',
  'backup.code': 'Speichercode',
  'backup.copy': 'Kopieren',
  'backup.copied': 'Kopiert',
  'backup.share': 'Teilen',
  'backup.shareTitle': 'Brinewick-Spielstand',
  'backup.download': 'Speichern',
  'backup.noCopy': 'Kopieren geht hier nicht: Markiere den Code und kopiere ihn selbst.',
  'backup.noShare': 'Teilen geht hier nicht: Kopiere lieber den Code.',
  'backup.noFile': 'Die Datei ließ sich nicht speichern: Kopiere lieber den Code.',
  'backup.restore': 'Fortschritt laden',
  'backup.paste': 'Füge deinen Speichercode hier ein',
  'backup.pasteLabel': 'Speichercode zum Wiederherstellen',
  'backup.openFile': 'Speicherdatei öffnen',
  'backup.summary':
    'Dieser Code enthält {held}. Er ersetzt den Fortschritt hier ({here}); du kannst das rückgängig machen.',
  'backup.confirm': 'Laden',
  'backup.restored': 'Fortschritt geladen: {record}.',
  'backup.notWritten':
    'Der Fortschritt ließ sich auf diesem Gerät nicht speichern, also hat sich nichts geändert.',
  'backup.undoNotWritten': 'Der Fortschritt ließ sich auf diesem Gerät nicht speichern.',
  'backup.undone': 'Laden rückgängig gemacht: {record}.',
  'backup.undo': 'Letztes Laden rückgängig',
  'backup.undoDetail': 'Zurück zu {record}',
  'backup.refusal.notASave': 'Dieser Code ist kein Brinewick-Spielstand.',
  'backup.refusal.newer':
    'Dieser Code stammt aus einem neueren Brinewick. Aktualisiere das Spiel und lade ihn dann.',
  'backup.refusal.damaged':
    'Dieser Code ist beschädigt: Ein Stück fehlt oder wurde verändert. Kopiere ihn noch einmal vollständig.',
  'backup.refusal.impossible':
    'Dieser Code enthält einen Spielstand, den das Spiel nicht spielen kann.',
  'backup.refusal.tooLong': 'Dieser Text ist viel zu lang für einen Brinewick-Spielstand.',
  'record.summary': '{missions}, {shards}, {coins}',
  'record.missions': { one: '{count} Mission', other: '{count} Missionen' },
  'record.shards': { one: '{count} Splitter', other: '{count} Splitter' },
  'record.coins': { one: '{count} Münze', other: '{count} Münzen' },

  'hud.home': 'Startseite',
  'hud.pause': 'Pause',
  'hud.hearts': '{hp} von {max} Herzen',
  'announce.heartsLeft': 'Noch {hp} von {max} Herzen',
  'hud.chapter': 'Kapitel {number} · {island}',
  'hud.progress': '{done}/{count}',
  'play.attack': 'Angreifen',
  'dialogue.next': 'Weiter',
  'dialogue.last': 'Auf geht’s!',
  'dialogue.counter': '{step} / {total}',
  'pause.title': 'Pause',
  'pause.resume': 'Weiter',
  'victory.title': 'Du hast die Meere gerettet!',
  'victory.text':
    'Alle 100 Missionen geschafft, und der Prismara-Kompass ist wieder ganz. Hurra, Captain Wendle!',
  'toast.missionDone': 'Mission {id} geschafft! +{reward}',
  'toast.coinsLost': {
    one: 'Autsch! Du hast {count} Münze verloren',
    other: 'Autsch! Du hast {count} Münzen verloren',
  },
  'toast.backToStart': 'Autsch! Zurück zum Start',
  'tabs.title': 'Brinewick ist in einem anderen Tab offen',
  'tabs.text':
    'Gespielt wird immer nur in einem Tab, so geht zwischen ihnen keine Mission und keine Münze verloren. Spiel hier, dann speichert der andere Tab und macht Platz.',
  'tabs.playHere': 'Hier spielen',
  'tabs.moving': 'Spiel zieht um…',

  'notFound.title': 'Auf See verschollen',
  'notFound.text':
    'Auf Captain Wendles Seekarten liegt an dieser Adresse keine Insel. Zum Hafen geht’s hier entlang.',
  'crash.title': 'Da ging etwas schief',
  'crash.text': 'Bitte lade die App neu, um weiterzuspielen.',
  'crash.reload': 'App neu laden',

  'mission.0.title': 'Triff {npc}',
  'mission.0.hint': '{island}: Lauf zu {npc} und halte ein Schwätzchen.',
  'mission.1.title': {
    one: 'Sammle {count} Goldmünze',
    other: 'Sammle {count} Goldmünzen',
  },
  'mission.1.hint': '{island}: Schnapp dir die glänzenden Münzen, die überall herumliegen.',
  'mission.2.title': 'Verjage {count} {enemies}',
  'mission.2.hint':
    'Tipp auf den Schwertknopf und gib ihnen eins drauf. Vorsicht, die schlagen zurück!',
  'mission.3.title': 'Erkunde {landmark}',
  'mission.3.hint': 'Folge dem Pfeil und erkunde {landmark}.',
  'mission.4.title': {
    one: 'Sammle {count} Münze für {npc}',
    other: 'Sammle {count} Münzen für {npc}',
  },
  'mission.4.hint': 'Keine Münzen mehr? Nach einer Weile tauchen neue auf.',
  'mission.5.title': { one: 'Besiege {count} Gegner', other: 'Besiege {count} Gegner' },
  'mission.5.hint': 'Bleib in Bewegung! Wer stehen bleibt, fängt sich eine.',
  'mission.6.title': 'Finde {landmark}',
  'mission.6.hint': 'Folge dem Pfeil und finde {landmark}.',
  'mission.7.title': 'Zurück zu {npc}',
  'mission.7.hint': '{npc} hat Neuigkeiten über den Splitter.',
  'mission.8.title': 'Besiege {boss}!',
  'mission.8.hint': '{boss} ist zäh! Zuschlagen, wegrennen, wieder zuschlagen!',
  'mission.9.title': 'Öffne die Schatztruhe',
  'mission.9.hint': 'Hol dir den Prismara-Splitter aus der Truhe!',

  'speaker.polly': 'Polly',
  'speaker.wendle': 'Captain Wendle',
  'speaker.grimbeard': 'Captain Grimbeard',

  'island.0.name': 'Seesternbucht',
  'island.0.npc': 'Granny Shell',
  'island.0.enemy': { one: 'Sandkrabbe', other: 'Sandkrabben' },
  'island.0.boss': 'König Krabbe',
  'island.0.landmarkA': 'den Alten Leuchtturm',
  'island.0.landmarkB': 'den Rostigen Anker',
  'island.1.name': 'Papageienpalmen',
  'island.1.npc': 'Chief Kiko',
  'island.1.enemy': { one: 'Muffelmöwe', other: 'Muffelmöwen' },
  'island.1.boss': 'Mega-Möwe',
  'island.1.landmarkA': 'die Riesenpalme',
  'island.1.landmarkB': 'die Singenden Blumen',
  'island.2.name': 'Kokosbucht',
  'island.2.npc': 'Coco the Cook',
  'island.2.enemy': { one: 'Kokosschlange', other: 'Kokosschlangen' },
  'island.2.boss': 'Sir Hiss',
  'island.2.landmarkA': 'den Platschfall',
  'island.2.landmarkB': 'den Fischersteg',
  'island.3.name': 'Scherenriff',
  'island.3.npc': 'Diver Dot',
  'island.3.enemy': { one: 'Zitterqualle', other: 'Zitterquallen' },
  'island.3.boss': 'Wabbelriese',
  'island.3.landmarkA': 'den Korallengarten',
  'island.3.landmarkB': 'den Versunkenen Anker',
  'island.4.name': 'Totenkopffels',
  'island.4.npc': 'Old Bones Barry',
  'island.4.enemy': { one: 'Skelett-Matrose', other: 'Skelett-Matrosen' },
  'island.4.boss': 'Captain Bones',
  'island.4.landmarkA': 'die Schädelhöhle',
  'island.4.landmarkB': 'die Schwarze Flagge',
  'island.5.name': 'Nixenlagune',
  'island.5.npc': 'Marina the Mermaid',
  'island.5.enemy': { one: 'Schnappschildkröte', other: 'Schnappschildkröten' },
  'island.5.boss': 'Panzer-Paule',
  'island.5.landmarkA': 'den Perlenteich',
  'island.5.landmarkB': 'den Seesternfelsen',
  'island.6.name': 'Vulkaninsel',
  'island.6.npc': 'Blaze the Blacksmith',
  'island.6.enemy': { one: 'Lavawicht', other: 'Lavawichte' },
  'island.6.boss': 'Magma Max',
  'island.6.landmarkA': 'den Rauchkrater',
  'island.6.landmarkB': 'die Feuerschmiede',
  'island.7.name': 'Geisterschiff-Friedhof',
  'island.7.npc': 'Captain Wisp',
  'island.7.enemy': { one: 'Buh-Matrose', other: 'Buh-Matrosen' },
  'island.7.boss': 'Graf Gruselgrau',
  'island.7.landmarkA': 'das Geisterschiff',
  'island.7.landmarkB': 'die Spuklaterne',
  'island.8.name': 'Krakentiefe',
  'island.8.npc': 'Professor Fins',
  'island.8.enemy': { one: 'Landhai', other: 'Landhaie' },
  'island.8.boss': 'Baby-Krake',
  'island.8.landmarkA': 'den Strudelstein',
  'island.8.landmarkB': 'den Kraken-Anker',
  'island.9.name': 'Kroneninsel',
  'island.9.npc': 'Queen Coral',
  'island.9.enemy': { one: 'Schattenfledermaus', other: 'Schattenfledermäuse' },
  'island.9.boss': 'Captain Grimbeard',
  'island.9.landmarkA': 'Grimbeards Lager',
  'island.9.landmarkB': 'den Steuerradturm',

  'chapter.0.title': 'Der zerbrochene Kompass',
  'chapter.0.intro.0':
    'Krah! Aufwachen, Captain Wendle! Während du geschnarcht hast, ist etwas Schreckliches passiert!',
  'chapter.0.intro.1': 'Hä, was ist los, Polly? Und warum guckt das Meer heute so muffelig?',
  'chapter.0.intro.2':
    'Har har! Ich, Captain Grimbeard, habe den Prismara-Kompass in zehn Splitter zerschlagen! Die Meere gehören mir!',
  'chapter.0.intro.3':
    'Wir müssen alle zehn Splitter finden, Käpt’n! Fangen wir gleich hier in der Seesternbucht an.',
  'chapter.0.meet.0':
    'Oh, Besuch! Willkommen in der Seesternbucht, Schätzchen. Wie schön, dass ein mutiger Käpt’n vorbeikommt.',
  'chapter.0.meet.1':
    'Diese zwickenden Sandkrabben haben meine Münzen stibitzt! Sammelst du ein paar Münzen und verjagst die Krabben?',
  'chapter.0.report.0':
    'Danke, Schätzchen! König Krabbe bewacht die Schatztruhe, und dein Splitter liegt darin.',
  'chapter.0.report.1':
    'Er ist groß und kneift gern, also hau zu und krabbel dann schnell zurück. Du schaffst das!',
  'chapter.0.outro.0': 'Splitter Nummer eins, rot wie ein Rubin! Nur noch neun!',
  'chapter.0.outro.1':
    'Danke für Tee und Kekse! Die Brücke zu den Papageienpalmen ist offen, also Leinen los!',

  'chapter.1.title': 'Muffeliger Himmel',
  'chapter.1.intro.0':
    'Die Papageienpalmen! Hier wohnen meine Cousins, aber wo ist nur das fröhliche Gezwitscher hin?',
  'chapter.1.intro.1':
    'Har har! Jetzt herrschen meine Muffelmöwen über diesen Himmel. Sie klauen jeden Snack und kreischen die ganze Nacht!',
  'chapter.1.meet.0':
    'Willkommen, Käpt’n! Ich bin der Häuptling der Papageienpalmen, und meine Insel ist völlig aus dem Häuschen.',
  'chapter.1.meet.1':
    'Die Muffelmöwen klauen unsere Münzen und unsere Butterbrote. Bitte sammle Münzen und scheuch die Möwen weg!',
  'chapter.1.report.0':
    'Mega-Möwe hockt auf der Schatztruhe wie auf einem Riesenei. Dein Splitter liegt unter ihr!',
  'chapter.1.report.1':
    'Pass auf, wenn sie herabstößt. Weich zur Seite aus und gib ihr dann eins auf den Schnabel!',
  'chapter.1.outro.0':
    'Splitter Nummer zwei, orange leuchtend wie ein Sonnenuntergang! Schon zwei von zehn!',
  'chapter.1.outro.1':
    'Die Brücke zur Kokosbucht ist offen. Tschüss, Papageienpalmen, und singt schön weiter!',

  'chapter.2.title': 'Schlangen in der Küche',
  'chapter.2.intro.0': 'Mmh, in der Kokosbucht duftet es lecker! Ist das Kokoskuchen?',
  'chapter.2.intro.1':
    'Har har! Meine Kokosschlangen sind in jede Küche geschlängelt. Kein Kuchen für niemanden!',
  'chapter.2.meet.0':
    'Hallo, Käpt’n! Willkommen auf meiner Kücheninsel, dem leckersten Fleck im ganzen Meer.',
  'chapter.2.meet.1':
    'Die Kokosschlangen werfen meine Töpfe um und klauen meine Münzen! Bitte sammle Münzen und jag sie davon.',
  'chapter.2.report.0':
    'Sir Hiss hat sich um die Schatztruhe geringelt. Er hält sie für seine Brotdose!',
  'chapter.2.report.1':
    'Er ist flink, also bleib in Bewegung und schlag zu, wenn er zum Zischen anhält.',
  'chapter.2.outro.0': 'Splitter Nummer drei, gelb wie eine Zitrone! Schau, wie er funkelt!',
  'chapter.2.outro.1':
    'Du hast meine Küche gerettet! Nimm ein Stück Kokoskuchen als Wegzehrung mit, Käpt’n.',
  'chapter.2.outro.2': 'Mjam, danke! Nächster Halt: das Scherenriff. Los geht’s, Polly!',

  'chapter.3.title': 'Das zappelnde Riff',
  'chapter.3.intro.0':
    'Sieh dir all die Korallen im Scherenriff an! Sie funkeln wie ein Regenbogen.',
  'chapter.3.intro.1':
    'Har har! Meine Zitterquallen verpassen euch einen Schlag! Hier traut sich keiner mehr ins Wasser!',
  'chapter.3.meet.0':
    'Oh, hallo! Ich bin die Rifftaucherin, und eine helfende Hand käme mir gerade recht.',
  'chapter.3.meet.1':
    'Die Zitterquallen verpassen jedem einen Schlag und haben meine Münzen genommen. Sammelst du Münzen und verjagst sie?',
  'chapter.3.report.0': 'Der Wabbelriese schwebt über der Schatztruhe, wackelt und britzelt.',
  'chapter.3.report.1': 'Bleib nie zu lange in seiner Nähe. Zack, weg, und gleich noch mal zack!',
  'chapter.3.outro.0':
    'Splitter Nummer vier, grün wie frischer Seetang! Wir haben fast die Hälfte!',
  'chapter.3.outro.1':
    'Danke für die Hilfe, Riff-Freunde! Jetzt geht’s zum Totenkopffels. Klingt gruselig!',

  'chapter.4.title': 'Knochen-Crew',
  'chapter.4.intro.0':
    'Der Totenkopffels sieht ein bisschen unheimlich aus, Käpt’n. Ich höre Knochen klappern!',
  'chapter.4.intro.1':
    'Har har! Meine Skelett-Matrosen sind die beste Crew der Welt. Die brauchen nie eine Mittagspause!',
  'chapter.4.meet.0':
    'Hallo, hallo! Keine Angst, ich bin ein freundliches Skelett. Willkommen am Totenkopffels!',
  'chapter.4.meet.1':
    'Die Skelett-Matrosen klappern die ganze Nacht herum und haben meine Münzen versteckt. Sammelst du Münzen und verjagst sie?',
  'chapter.4.report.0':
    'Captain Bones bewacht die Schatztruhe. Er war mein alter Schiffskamerad, bevor er so griesgrämig wurde!',
  'chapter.4.report.1':
    'Er schlägt hart zu, also halt Abstand und gib ihm eins, wenn er müde wird.',
  'chapter.4.outro.0': 'Splitter Nummer fünf, blau wie der Himmel! Die Hälfte ist geschafft!',
  'chapter.4.outro.1':
    'Danke für die Führung über den Totenkopffels. Als Nächstes segeln wir zur Nixenlagune!',
  'chapter.4.outro.2': 'Mach’s gut, Käpt’n! Und sag den Nixen, die alten Knochen lassen grüßen.',

  'chapter.5.title': 'Das Lied der Lagune',
  'chapter.5.intro.0': 'Die Nixenlagune! Das Wasser ist so klar, dass ich die Fische winken sehe.',
  'chapter.5.intro.1':
    'Har har! Meine Schnappschildkröten schnappen nach jedem, der hier singt. Genießt die Stille!',
  'chapter.5.meet.0':
    'Willkommen in der Nixenlagune, Käpt’n! Früher haben wir den ganzen Tag gesungen, aber jetzt ist es zu gruselig.',
  'chapter.5.meet.1':
    'Die Schnappschildkröten zwicken mich in die Flosse und haben meine Münzen verstreut. Bitte sammle Münzen und verjag sie!',
  'chapter.5.report.0':
    'Panzer-Paule hütet den Splitter in seinem Panzer, direkt neben der Schatztruhe.',
  'chapter.5.report.1':
    'Sein Panzer ist superhart, aber wenn du dranbleibst, gibt er auf. Nur Mut!',
  'chapter.5.outro.0': 'Splitter Nummer sechs, indigo wie das Meer am Abend! Noch vier zu finden!',
  'chapter.5.outro.1':
    'Jetzt können wir wieder singen! Die Brücke zur Vulkaninsel ist offen, also schwimm los.',

  'chapter.6.title': 'Der Feuerberg',
  'chapter.6.intro.0': 'Puh, ist das heiß auf der Vulkaninsel! Meine Federn werden schon knusprig.',
  'chapter.6.intro.1':
    'Har har! Meine Lavawichte heizen hier mächtig ein. Die schmelzen dir die Stiefel weg!',
  'chapter.6.meet.0':
    'Ahoi, Käpt’n! Willkommen in meiner Schmiede auf der Vulkaninsel. Vorsicht, heiße Stellen!',
  'chapter.6.meet.1':
    'Die Lavawichte klauen meine Münzen und sprühen Funken. Bitte sammle Münzen und verjag die Wichte!',
  'chapter.6.report.0':
    'Magma Max blubbert neben der Schatztruhe. Er ist der heißeste Wicht von allen!',
  'chapter.6.report.1':
    'Schlag schnell zu und tritt zurück, bevor er zischt. Dein Schwert hält die Hitze aus!',
  'chapter.6.outro.0':
    'Splitter Nummer sieben, er glüht wie eine violette Flamme! Nur noch drei, Käpt’n!',
  'chapter.6.outro.1':
    'Danke fürs Schärfen meines Schwerts! Weiter zum Geisterschiff-Friedhof, wenn wir uns trauen.',

  'chapter.7.title': 'Der Spukfriedhof',
  'chapter.7.intro.0':
    'Huh, auf dem Geisterschiff-Friedhof ist es so neblig! Bleib dicht bei mir, Käpt’n.',
  'chapter.7.intro.1':
    'Har har! Meine Buh-Matrosen spuken auf jedem Schiff hier. Die erschrecken dich, bis du aus den Stiefeln kippst!',
  'chapter.7.meet.0': 'Buh! Verzeihung, nur ein kleiner Geisterwitz. Willkommen an Bord, Käpt’n!',
  'chapter.7.meet.1':
    'Die Buh-Matrosen sind sogar mir zu gruselig, und sie haben meine Münzen genommen. Sammle Münzen und verjag sie!',
  'chapter.7.report.0':
    'Graf Gruselgrau schwebt über der Schatztruhe und versteckt den Splitter im Nebel.',
  'chapter.7.report.1': 'Er verschwindet und taucht wieder auf, also Augen auf und Schwert bereit!',
  'chapter.7.outro.0': 'Splitter Nummer acht, weiß wie eine Perle! Nur noch zwei!',
  'chapter.7.outro.1':
    'Danke, Käpt’n! Die Brücke zur Krakentiefe ist offen. Schweb sicher, mein Freund!',

  'chapter.8.title': 'Tiefe dunkle Wasser',
  'chapter.8.intro.0':
    'Die Krakentiefe ist so dunkel und tropfig, Käpt’n. Hoffentlich wohnt hier nichts Großes!',
  'chapter.8.intro.1':
    'Har har! Meine Landhaie laufen jetzt an Land. In der Krakentiefe ist niemand sicher!',
  'chapter.8.meet.0':
    'Ah, Käpt’n! Willkommen in der Krakentiefe. Ich erforsche hier die Meerestiere, wenn sie mich lassen.',
  'chapter.8.meet.1':
    'Die Landhaie fressen meine Notizbücher und haben meine Münzen genommen. Bitte sammle Münzen und jag sie zurück ins Meer!',
  'chapter.8.report.0':
    'Baby-Krake sitzt auf der Schatztruhe. Er ist zwar nur ein Baby, aber trotzdem riesig!',
  'chapter.8.report.1':
    'Achte auf seine zappeligen Arme und schlag zu, wenn er sie ausstreckt. Du bist fast am Ziel!',
  'chapter.8.outro.0': 'Splitter Nummer neun, silbern wie der Mond! Nur noch ein Splitter fehlt!',
  'chapter.8.outro.1':
    'Danke für deine Hilfe! Jetzt auf zur Kroneninsel, wo Grimbeard schon wartet.',

  'chapter.9.title': 'Die Krone der Meere',
  'chapter.9.intro.0':
    'Sieh an, sieh an, Captain Wendle! Willkommen auf der Kroneninsel, meiner ganz eigenen Insel.',
  'chapter.9.intro.1':
    'Deine Splitterjagd ist vorbei, Grimbeard! Rück den letzten Splitter des Kompasses heraus.',
  'chapter.9.intro.2':
    'Niemals! Meine Schattenfledermäuse jagen dich bis nach Hause. Schnappt ihn, meine Fledermäuse!',
  'chapter.9.meet.0':
    'Captain Wendle! Ich bin die Königin der Kroneninsel, und ich bin so froh, dass du gekommen bist.',
  'chapter.9.meet.1':
    'Schattenfledermäuse füllen den Himmel und haben die königlichen Münzen genommen. Bitte sammle Münzen und verjag die Fledermäuse!',
  'chapter.9.report.0':
    'Captain Grimbeard höchstpersönlich bewacht den letzten Splitter neben der Schatztruhe.',
  'chapter.9.report.1':
    'Er ist der Zäheste von allen, aber du bist so weit gekommen. Sei mutig, und die Meere jubeln dir zu!',
  'chapter.9.outro.0':
    'Na gut, du hast gewonnen. Ich habe den Kompass zerbrochen, weil mich nie jemand zum Spielen eingeladen hat.',
  'chapter.9.outro.1': 'Dann segle doch mit uns, Grimbeard! Für einen Freund mehr ist immer Platz.',
  'chapter.9.outro.2': 'Wirklich? Ein Freund? Har har, das fände ich ganz wunderbar!',
  'chapter.9.outro.3':
    'Der Prismara-Kompass ist wieder ganz, und die Meere sind ruhig! Hurra, Käpt’n!',
};
