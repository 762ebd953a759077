// French (fr): tutoiement, as a game talks to its player; jokes rewritten for French ears. The
// spaces before « ! ? : ; » and inside « » are no-break spaces, so that a mark never starts a line.
import type { Catalogue } from '../catalogue';

/**
 * Holds the French wording of the game's interface, missions and story, and exports it with the
 * spacing that French punctuation needs. The messages sit in a private table typed as Catalogue,
 * so the compiler checks keys and shapes there. When the module loads, a mapping pass walks that
 * table once, runs plain strings and the forms of plural messages through the same spacing
 * function, and builds a new object under the same keys. Only that new object is exported, so text
 * added to the table gets its no-break spaces without being typed with them. Placeholders in
 * braces pass through unfilled.
 */
const texts: Catalogue = {
  'app.name': 'Brinewick',
  'app.description': 'Navigue entre dix îles avec Captain Wendle et répare la Boussole Prismara.',

  'common.back': 'Retour',
  'common.backToHarbour': 'Retour au port',
  'common.settings': 'Réglages',
  'common.missions': 'Missions',
  'common.chapter': 'Chapitre {number} : {title}',

  'home.subtitle': 'Captain Wendle et la Boussole Prismara',
  'home.play': 'Jouer',
  'home.play.start': 'À l’aventure !',
  'home.play.continue': 'Continuer',
  'home.play.again': 'Repartir',
  'home.stat.missions': 'Missions',
  'home.stat.shards': 'Éclats',
  'home.stat.coins': 'Pièces',
  'home.stat.fraction': '{done}/{total}',
  'home.story': 'Livre d’histoires',
  'home.hint.touch': 'Bouge avec le joystick · Touche l’épée pour attaquer',
  'home.hint.keys': 'Flèches ou W A S D pour marcher · Espace pour frapper',
  'home.reset': 'Nouvelle partie',
  'home.reset.title': 'Tout recommencer ?',
  'home.reset.text': 'Toutes les missions, pièces et éclats de ce téléphone seront effacés.',
  'home.reset.keep': 'Continuer',
  'home.reset.erase': 'Effacer',

  'missions.title': 'Journal de bord',
  'missions.progress': {
    one: '{done} mission faite sur {count}',
    many: '{done} missions faites sur {count}',
    other: '{done} missions faites sur {count}',
  },
  'missions.back': 'Retour à l’aventure',
  'missions.chapterLabel': 'Chapitre {number} : {title}, {island}',
  'missions.chapterLabelLocked': 'Chapitre {number} : {title}, {island}, verrouillé',
  'missions.row': '{id}. {title}',
  'missions.rowAhead': '{id}. ???',
  'missions.reward': '+{reward}',

  'story.title': 'Livre d’histoires',
  'story.locked.title': 'Un chapitre secret',
  'story.locked.subtitle': 'Continue à jouer pour le découvrir',
  'story.shardFound': 'Éclat de Prismara trouvé !',
  'story.speaker': '{speaker} : ',

  'settings.title': 'Réglages',
  'settings.sound': 'Son',
  'settings.sound.label': 'Effets sonores',
  'settings.sound.help': 'Coups d’épée, pièces, fanfares et boutons.',
  'settings.sound.volume': 'Volume des effets',
  'settings.music.label': 'Musique',
  'settings.music.help': 'Un air de port dans les menus, un plus entraînant en mer.',
  'settings.music.volume': 'Volume de la musique',
  'settings.volume.down': '{label} : moins fort',
  'settings.volume.up': '{label} : plus fort',
  'settings.volume.value': '{value} pour cent',
  'settings.controls': 'Commandes',
  'settings.haptics.label': 'Vibrations',
  'settings.haptics.help': 'Vibre aux touchers, aux coups et aux missions réussies.',
  'settings.leftHanded.label': 'Mode gaucher',
  'settings.leftHanded.help': 'Joystick à droite, épée à gauche.',
  'settings.screen': 'Écran',
  'settings.flashes.label': 'Moins de flashs',
  'settings.flashes.help': 'Un fin liseré rouge au lieu d’un flash quand tu es touché.',
  'settings.language': 'Langue',
  'settings.assist': 'Coups de pouce',
  'settings.gameSpeed.label': 'Vitesse du jeu',
  'settings.gameSpeed.help': 'Tout le monde bouge à ce rythme.',
  'settings.gentleStart.label': 'Départ en douceur',
  'settings.gentleStart.help': 'Les ennemis attendent que tu bouges, et tu reviens loin d’eux.',
  'settings.sturdy.label': 'Capitaine costaud',
  'settings.sturdy.help': 'Plus de répit après un coup ; un cœur revient après 15 s.',
  'settings.autoSwing.label': 'Épée automatique',
  'settings.autoSwing.help': 'L’épée frappe toute seule quand un ennemi est à portée.',
  'settings.pauseMenus.label': 'Pause dans les menus',
  'settings.pauseMenus.help': 'Le monde attend pendant que le journal est ouvert.',
  'settings.textSize.label': 'Taille du texte',
  'settings.textSize.help': 'Du texte plus grand dans les menus, l’écran de jeu et les dialogues.',

  'backup.title': 'Partie sauvegardée',
  'backup.help':
    'Un code de sauvegarde contient ta progression. Garde-le en lieu sûr, ou restaure-le sur un autre téléphone ou navigateur.',
  'backup.create': 'Sauvegarder',
  'backup.code': 'Code de sauvegarde',
  'backup.copy': 'Copier',
  'backup.copied': 'Copié',
  'backup.share': 'Partager',
  'backup.shareTitle': 'Sauvegarde de Brinewick',
  'backup.download': 'Télécharger',
  'backup.noCopy': 'Impossible de copier ici : sélectionne le code et copie-le.',
  'backup.noShare': 'Impossible de partager ici : copie plutôt le code.',
  'backup.noFile': 'Le fichier n’a pas pu être enregistré : copie plutôt le code.',
  'backup.restore': 'Restaurer',
  'backup.paste': 'Colle ton code de sauvegarde ici',
  'backup.pasteLabel': 'Code de sauvegarde à restaurer',
  'backup.openFile': 'Ouvrir un fichier',
  'backup.summary':
    'Ce code contient {held}. Restaurer remplace la progression d’ici ({here}) ; tu pourras annuler.',
  'backup.confirm': 'Restaurer',
  'backup.restored': 'Progression restaurée : {record}.',
  'backup.notWritten':
    'La progression n’a pas pu être enregistrée sur cet appareil : rien n’a changé.',
  'backup.undoNotWritten': 'La progression n’a pas pu être enregistrée sur cet appareil.',
  'backup.undone': 'Restauration annulée : {record}.',
  'backup.undo': 'Annuler la restauration',
  'backup.undoDetail': 'Retour à {record}',
  'backup.refusal.notASave': 'Ce code n’est pas une sauvegarde de Brinewick.',
  'backup.refusal.newer':
    'Ce code vient d’un Brinewick plus récent. Mets le jeu à jour, puis restaure-le.',
  'backup.refusal.damaged':
    'Ce code est abîmé : il en manque un bout ou il a changé. Copie-le de nouveau en entier.',
  'backup.refusal.impossible': 'Ce code contient une partie que le jeu ne sait pas jouer.',
  'backup.refusal.tooLong': 'Ce texte est bien trop long pour être une sauvegarde de Brinewick.',
  'record.summary': '{missions}, {shards}, {coins}',
  'record.missions': {
    one: '{count} mission',
    many: '{count} de missions',
    other: '{count} missions',
  },
  'record.shards': { one: '{count} éclat', many: '{count} d’éclats', other: '{count} éclats' },
  'record.coins': { one: '{count} pièce', many: '{count} de pièces', other: '{count} pièces' },

  'hud.home': 'Accueil',
  'hud.pause': 'Pause',
  'hud.hearts': '{hp} cœurs sur {max}',
  'announce.heartsLeft': 'Plus que {hp} cœurs sur {max}',
  'hud.chapter': 'Chapitre {number} · {island}',
  'hud.progress': '{done}/{count}',
  'play.attack': 'Attaquer',
  'dialogue.next': 'Suivant',
  'dialogue.last': 'C’est parti !',
  'dialogue.counter': '{step} / {total}',
  'pause.title': 'Pause',
  'pause.resume': 'Reprendre',
  'victory.title': 'Tu as sauvé les mers !',
  'victory.text':
    'Les 100 missions sont faites et la Boussole Prismara est de nouveau entière. Hourra, Captain Wendle !',
  'toast.missionDone': 'Mission {id} réussie ! +{reward}',
  'toast.coinsLost': {
    one: 'Aïe ! Tu as perdu {count} pièce',
    many: 'Aïe ! Tu as perdu {count} de pièces',
    other: 'Aïe ! Tu as perdu {count} pièces',
  },
  'toast.backToStart': 'Aïe ! Retour au départ',
  'tabs.title': 'Brinewick est ouvert dans un autre onglet',
  'tabs.text':
    'On ne joue que dans un onglet à la fois : aucune mission ni pièce ne se perd entre eux. Joue ici et l’autre onglet sauvegarde et te laisse la place.',
  'tabs.playHere': 'Jouer ici',
  'tabs.moving': 'On rapatrie la partie…',

  'notFound.title': 'Perdu en mer',
  'notFound.text':
    'Aucune île des cartes de Captain Wendle ne se trouve à cette adresse. Le port, c’est par ici.',
  'crash.title': 'Quelque chose a coincé',
  'crash.text': 'Recharge l’appli pour continuer.',
  'crash.reload': 'Recharger l’appli',

  'mission.0.title': 'Rencontre {npc}',
  'mission.0.hint': '{island} : va voir {npc} pour papoter.',
  'mission.1.title': {
    one: 'Ramasse {count} pièce d’or',
    many: 'Ramasse {count} de pièces d’or',
    other: 'Ramasse {count} pièces d’or',
  },
  'mission.1.hint': '{island} : attrape les pièces brillantes qui traînent partout.',
  'mission.2.title': 'Chasse {count} {enemies}',
  'mission.2.hint': 'Touche le bouton épée pour les assommer. Attention, ça riposte !',
  'mission.3.title': 'Explore {landmark}',
  'mission.3.hint': 'Suis la flèche pour trouver {landmark}.',
  'mission.4.title': {
    one: 'Récolte {count} pièce pour {npc}',
    many: 'Récolte {count} de pièces pour {npc}',
    other: 'Récolte {count} pièces pour {npc}',
  },
  'mission.4.hint': 'Plus de pièces ? Elles reviennent au bout d’un moment.',
  'mission.5.title': {
    one: 'Bats {count} ennemi',
    many: 'Bats {count} d’ennemis',
    other: 'Bats {count} ennemis',
  },
  'mission.5.hint': 'Bouge sans arrêt ! Qui reste planté se fait taper.',
  'mission.6.title': 'Trouve {landmark}',
  'mission.6.hint': 'Suis la flèche pour trouver {landmark}.',
  'mission.7.title': 'Retourne voir {npc}',
  'mission.7.hint': '{npc} a des nouvelles de l’éclat.',
  'mission.8.title': 'Bats {boss} !',
  'mission.8.hint': '{boss} est coriace ! Frappe, file, puis refrappe !',
  'mission.9.title': 'Ouvre le coffre au trésor',
  'mission.9.hint': 'Attrape l’Éclat de Prismara dans le coffre !',

  'speaker.polly': 'Polly',
  'speaker.wendle': 'Captain Wendle',
  'speaker.grimbeard': 'Captain Grimbeard',

  'island.0.name': 'Baie-Étoile',
  'island.0.npc': 'Granny Shell',
  'island.0.enemy': {
    one: 'Crabe des sables',
    many: 'Crabes des sables',
    other: 'Crabes des sables',
  },
  'island.0.boss': 'Roi Crabe',
  'island.0.landmarkA': 'le Vieux Phare',
  'island.0.landmarkB': 'l’Ancre Rouillée',
  'island.1.name': 'Palmes-Perroquets',
  'island.1.npc': 'Chief Kiko',
  'island.1.enemy': { one: 'Mouette grognon', many: 'Mouettes grognon', other: 'Mouettes grognon' },
  'island.1.boss': 'Méga-Mouette',
  'island.1.landmarkA': 'le Palmier Géant',
  'island.1.landmarkB': 'les Fleurs Chantantes',
  'island.2.name': 'Crique-Coco',
  'island.2.npc': 'Coco the Cook',
  'island.2.enemy': { one: 'Serpent coco', many: 'Serpents coco', other: 'Serpents coco' },
  'island.2.boss': 'Sir Hiss',
  'island.2.landmarkA': 'la Cascade Plouf',
  'island.2.landmarkB': 'le Quai des Pêcheurs',
  'island.3.name': 'Récif Pince-Crabe',
  'island.3.npc': 'Diver Dot',
  'island.3.enemy': {
    one: 'Méduse électrique',
    many: 'Méduses électriques',
    other: 'Méduses électriques',
  },
  'island.3.boss': 'Méduse Géante',
  'island.3.landmarkA': 'le Jardin de Corail',
  'island.3.landmarkB': 'l’Ancre Engloutie',
  'island.4.name': 'Roc-Crâne',
  'island.4.npc': 'Old Bones Barry',
  'island.4.enemy': {
    one: 'Mousse squelette',
    many: 'Mousses squelettes',
    other: 'Mousses squelettes',
  },
  'island.4.boss': 'Captain Bones',
  'island.4.landmarkA': 'la Grotte du Crâne',
  'island.4.landmarkB': 'le Drapeau Noir',
  'island.5.name': 'Lagon des Sirènes',
  'island.5.npc': 'Marina the Mermaid',
  'island.5.enemy': {
    one: 'Tortue croqueuse',
    many: 'Tortues croqueuses',
    other: 'Tortues croqueuses',
  },
  'island.5.boss': 'Carapace Blindée',
  'island.5.landmarkA': 'le Bassin aux Perles',
  'island.5.landmarkB': 'le Rocher Étoile',
  'island.6.name': 'Île du Volcan',
  'island.6.npc': 'Blaze the Blacksmith',
  'island.6.enemy': {
    one: 'Diablotin de lave',
    many: 'Diablotins de lave',
    other: 'Diablotins de lave',
  },
  'island.6.boss': 'Magma Max',
  'island.6.landmarkA': 'le Cratère Fumant',
  'island.6.landmarkB': 'la Forge de Feu',
  'island.7.name': 'Cimetière Fantôme',
  'island.7.npc': 'Captain Wisp',
  'island.7.enemy': { one: 'Marin Bouh', many: 'Marins Bouh', other: 'Marins Bouh' },
  'island.7.boss': 'Fantômas',
  'island.7.landmarkA': 'le Vaisseau Fantôme',
  'island.7.landmarkB': 'la Lanterne Hantée',
  'island.8.name': 'Fosse du Kraken',
  'island.8.npc': 'Professor Fins',
  'island.8.enemy': {
    one: 'Requin terrestre',
    many: 'Requins terrestres',
    other: 'Requins terrestres',
  },
  'island.8.boss': 'Bébé Kraken',
  'island.8.landmarkA': 'la Pierre Tourbillon',
  'island.8.landmarkB': 'l’Ancre du Kraken',
  'island.9.name': 'Île Couronne',
  'island.9.npc': 'Queen Coral',
  'island.9.enemy': {
    one: 'Chauve-souris d’ombre',
    many: 'Chauves-souris d’ombre',
    other: 'Chauves-souris d’ombre',
  },
  'island.9.boss': 'Captain Grimbeard',
  'island.9.landmarkA': 'le Camp de Grimbeard',
  'island.9.landmarkB': 'la Tour de la Barre',

  'chapter.0.title': 'La boussole brisée',
  'chapter.0.intro.0':
    'Kraaa ! Réveille-toi, Captain Wendle ! Il s’est passé un truc terrible pendant ta sieste !',
  'chapter.0.intro.1': 'Hein, quoi, Polly ? Et pourquoi la mer fait-elle cette tête aujourd’hui ?',
  'chapter.0.intro.2':
    'Har har ! Moi, Captain Grimbeard, j’ai brisé la Boussole Prismara en dix éclats ! Les mers sont à moi !',
  'chapter.0.intro.3':
    'Il faut retrouver les dix éclats, capitaine ! Commençons ici même, à Baie-Étoile.',
  'chapter.0.meet.0':
    'Oh, de la visite ! Bienvenue à Baie-Étoile, mon petit. Quelle joie de voir passer un capitaine si courageux.',
  'chapter.0.meet.1':
    'Ces Crabes des sables m’ont pincé mes pièces ! Tu veux bien ramasser des pièces et chasser ces crabes ?',
  'chapter.0.report.0':
    'Merci, mon petit ! Le Roi Crabe garde le coffre au trésor, et ton éclat est dedans.',
  'chapter.0.report.1':
    'Il est gros et il a la pince facile : frappe-le, puis recule en crabe. Tu vas y arriver !',
  'chapter.0.outro.0': 'L’éclat numéro un, rouge comme un rubis ! Plus que neuf !',
  'chapter.0.outro.1':
    'Merci pour le thé et les biscuits ! Le pont vers Palmes-Perroquets est ouvert, en route !',

  'chapter.1.title': 'Ciel de mauvais poil',
  'chapter.1.intro.0':
    'Palmes-Perroquets ! Mes cousins vivent ici, mais où sont passées toutes leurs joyeuses chansons ?',
  'chapter.1.intro.1':
    'Har har ! Mes Mouettes grognon règnent sur ce ciel. Elles chipent tous les goûters et crient toute la nuit !',
  'chapter.1.meet.0':
    'Bienvenue, capitaine ! Je suis le chef de Palmes-Perroquets, et mon île est en pleine pagaille.',
  'chapter.1.meet.1':
    'Les Mouettes grognon volent nos pièces et nos sandwichs. Ramasse des pièces et chasse-les, s’il te plaît !',
  'chapter.1.report.0':
    'La Méga-Mouette couve le coffre au trésor comme un œuf géant. Ton éclat est sous elle !',
  'chapter.1.report.1':
    'Méfie-toi quand elle pique du bec. Esquive sur le côté, puis bing, un coup d’épée !',
  'chapter.1.outro.0':
    'L’éclat numéro deux, orange comme un coucher de soleil ! Ça fait deux sur dix !',
  'chapter.1.outro.1':
    'Le pont vers Crique-Coco est ouvert. Au revoir, Palmes-Perroquets, et continuez de chanter !',

  'chapter.2.title': 'Des serpents dans la cuisine',
  'chapter.2.intro.0': 'Miam, ça sent bon à Crique-Coco ! C’est une tarte à la noix de coco ?',
  'chapter.2.intro.1':
    'Har har ! Mes Serpents coco se sont glissés dans toutes les cuisines. Pas de tarte pour personne !',
  'chapter.2.meet.0':
    'Bonjour, capitaine ! Bienvenue sur mon île-cuisine, le coin le plus savoureux de toute la mer.',
  'chapter.2.meet.1':
    'Les Serpents coco renversent mes casseroles et volent mes pièces ! Ramasse des pièces et chasse-les, s’il te plaît.',
  'chapter.2.report.0':
    'Sir Hiss s’est enroulé autour du coffre au trésor. Il croit que c’est sa boîte à goûter !',
  'chapter.2.report.1':
    'Il est rapide : bouge sans arrêt et frappe quand il s’arrête pour siffler.',
  'chapter.2.outro.0': 'L’éclat numéro trois, jaune comme un citron ! Regarde comme il brille !',
  'chapter.2.outro.1':
    'Tu as sauvé ma cuisine ! Prends une part de tarte coco pour la route, capitaine.',
  'chapter.2.outro.2': 'Miam, merci ! Prochaine escale : Récif Pince-Crabe. En avant, Polly !',

  'chapter.3.title': 'Le récif qui pique',
  'chapter.3.intro.0':
    'Regarde tout ce corail au Récif Pince-Crabe ! Il scintille comme un arc-en-ciel.',
  'chapter.3.intro.1':
    'Har har ! Mes Méduses électriques vont vous faire des étincelles ! Plus personne n’ose nager ici !',
  'chapter.3.meet.0':
    'Oh, salut ! Je suis la plongeuse du récif, et un coup de main ne serait pas de refus.',
  'chapter.3.meet.1':
    'Les Méduses électriques piquent tout le monde et ont pris mes pièces. Tu ramasses des pièces et tu les chasses ?',
  'chapter.3.report.0':
    'La Méduse Géante flotte au-dessus du coffre au trésor, toute tremblotante et crépitante.',
  'chapter.3.report.1':
    'Ne reste jamais trop près. Une décharge, tu files, et une autre décharge !',
  'chapter.3.outro.0':
    'L’éclat numéro quatre, vert comme les algues fraîches ! On est presque à mi-chemin !',
  'chapter.3.outro.1':
    'Merci, les amis du récif ! Cap sur le Roc-Crâne. Brrr, ça donne des frissons !',

  'chapter.4.title': 'Équipage d’os',
  'chapter.4.intro.0': 'Le Roc-Crâne fait un peu peur, capitaine. J’entends des os qui claquent !',
  'chapter.4.intro.1':
    'Har har ! Mes Mousses squelettes sont le meilleur équipage du monde. Jamais de pause déjeuner !',
  'chapter.4.meet.0':
    'Salut, salut ! N’aie pas peur, je suis un squelette sympa. Bienvenue au Roc-Crâne !',
  'chapter.4.meet.1':
    'Les Mousses squelettes font du raffut toute la nuit et ont caché mes pièces. Ramasse des pièces et chasse-les, d’accord ?',
  'chapter.4.report.0':
    'Captain Bones garde le coffre au trésor. C’était mon vieux camarade de bord avant qu’il tourne grincheux !',
  'chapter.4.report.1': 'Il frappe fort : garde tes distances et assomme-le quand il fatigue.',
  'chapter.4.outro.0': 'L’éclat numéro cinq, bleu comme le ciel ! On est à mi-chemin !',
  'chapter.4.outro.1':
    'Merci pour la visite du Roc-Crâne. Prochaine traversée : le Lagon des Sirènes !',
  'chapter.4.outro.2':
    'Prends soin de toi, capitaine ! Et dis aux sirènes que les vieux os les saluent.',

  'chapter.5.title': 'Le chant du lagon',
  'chapter.5.intro.0':
    'Le Lagon des Sirènes ! L’eau est si claire que je vois les poissons nous faire coucou.',
  'chapter.5.intro.1':
    'Har har ! Mes Tortues croqueuses croquent quiconque chante ici. Profitez du silence !',
  'chapter.5.meet.0':
    'Bienvenue au Lagon des Sirènes, capitaine ! Avant, on chantait toute la journée, mais là, on a trop peur.',
  'chapter.5.meet.1':
    'Les Tortues croqueuses me mordillent la queue et ont éparpillé mes pièces. Ramasse des pièces et chasse-les, s’il te plaît !',
  'chapter.5.report.0':
    'Carapace Blindée garde l’éclat dans sa carapace, juste à côté du coffre au trésor.',
  'chapter.5.report.1':
    'Sa carapace est super dure, mais continue de frapper et il abandonnera. Courage !',
  'chapter.5.outro.0':
    'L’éclat numéro six, indigo comme la mer du soir ! Plus que quatre à trouver !',
  'chapter.5.outro.1':
    'On va pouvoir chanter de nouveau ! Le pont vers l’Île du Volcan est ouvert : bonne nage !',

  'chapter.6.title': 'La montagne de feu',
  'chapter.6.intro.0':
    'Pfiou, il fait chaud sur l’Île du Volcan ! Mes plumes commencent à griller.',
  'chapter.6.intro.1':
    'Har har ! Mes Diablotins de lave s’en donnent à cœur joie. Ils vont faire fondre tes bottes !',
  'chapter.6.meet.0':
    'Ohé, capitaine ! Bienvenue dans ma forge de l’Île du Volcan. Attention où tu mets les pieds.',
  'chapter.6.meet.1':
    'Les Diablotins de lave volent mes pièces et allument des feux partout. Ramasse des pièces et chasse ces diablotins, s’il te plaît !',
  'chapter.6.report.0':
    'Magma Max bouillonne à côté du coffre au trésor. C’est le plus chaud des diablotins !',
  'chapter.6.report.1':
    'Frappe vite et recule avant qu’il crépite. Ton épée ne craint pas la chaleur !',
  'chapter.6.outro.0':
    'L’éclat numéro sept, qui brille comme une flamme violette ! Plus que trois, capitaine !',
  'chapter.6.outro.1':
    'Merci d’avoir aiguisé mon épée ! Direction le Cimetière Fantôme… si on ose.',

  'chapter.7.title': 'Le cimetière hanté',
  'chapter.7.intro.0':
    'Ouh, que de brouillard au Cimetière Fantôme ! Reste près de moi, capitaine.',
  'chapter.7.intro.1':
    'Har har ! Mes Marins Bouh hantent tous les navires d’ici. Ils vont te faire sauter de tes bottes !',
  'chapter.7.meet.0': 'Bouh ! Pardon, petite blague de fantôme. Bienvenue à bord, capitaine !',
  'chapter.7.meet.1':
    'Les Marins Bouh me font peur même à moi, et ils ont pris mes pièces. Ramasse des pièces et chasse-les !',
  'chapter.7.report.0':
    'Fantômas flotte au-dessus du coffre au trésor et cache l’éclat dans le brouillard.',
  'chapter.7.report.1': 'Il disparaît et réapparaît : garde les yeux ouverts et l’épée prête !',
  'chapter.7.outro.0': 'L’éclat numéro huit, blanc comme une perle ! Plus que deux !',
  'chapter.7.outro.1':
    'Merci, capitaine ! Le pont vers la Fosse du Kraken est ouvert. Bon vent, mon ami !',

  'chapter.8.title': 'Eaux noires et profondes',
  'chapter.8.intro.0':
    'La Fosse du Kraken est si sombre et si humide, capitaine. Pourvu que rien de gros n’habite ici !',
  'chapter.8.intro.1':
    'Har har ! Mes Requins terrestres marchent sur la terre ferme. Personne n’est à l’abri à la Fosse du Kraken !',
  'chapter.8.meet.0':
    'Ah, capitaine ! Bienvenue à la Fosse du Kraken. J’étudie les créatures marines ici, quand elles me laissent faire.',
  'chapter.8.meet.1':
    'Les Requins terrestres dévorent mes carnets et ont pris mes pièces. Ramasse des pièces et renvoie-les à la mer, s’il te plaît !',
  'chapter.8.report.0':
    'Bébé Kraken est assis sur le coffre au trésor. C’est un bébé, mais un sacré gros bébé !',
  'chapter.8.report.1':
    'Surveille ses bras gigotants et frappe quand il les tend. Tu y es presque !',
  'chapter.8.outro.0': 'L’éclat numéro neuf, argenté comme la lune ! Il n’en reste plus qu’un !',
  'chapter.8.outro.1':
    'Merci pour ton aide ! Maintenant, cap sur l’Île Couronne, où Grimbeard nous attend.',

  'chapter.9.title': 'La couronne des mers',
  'chapter.9.intro.0':
    'Tiens, tiens, Captain Wendle ! Bienvenue sur l’Île Couronne, mon île à moi.',
  'chapter.9.intro.1':
    'Ta chasse aux éclats est finie, Grimbeard ! Rends le dernier éclat de la boussole.',
  'chapter.9.intro.2':
    'Jamais ! Mes Chauves-souris d’ombre vont te poursuivre jusque chez toi. Attaquez, mes chauves-souris !',
  'chapter.9.meet.0':
    'Captain Wendle ! Je suis la reine de l’Île Couronne, et je suis si contente que tu sois venu.',
  'chapter.9.meet.1':
    'Les Chauves-souris d’ombre envahissent le ciel et ont pris les pièces royales. Ramasse des pièces et chasse-les, s’il te plaît !',
  'chapter.9.report.0':
    'Captain Grimbeard en personne garde le dernier éclat près du coffre au trésor.',
  'chapter.9.report.1':
    'C’est le plus coriace de tous, mais tu es venu de si loin. Courage, et les mers t’acclameront !',
  'chapter.9.outro.0':
    'Bon, d’accord, tu as gagné. J’ai cassé la boussole parce que personne ne m’invitait jamais à jouer.',
  'chapter.9.outro.1':
    'Alors viens naviguer avec nous, Grimbeard ! Il y a toujours de la place pour un ami de plus.',
  'chapter.9.outro.2': 'C’est vrai ? Un ami ? Har har, ça me ferait très plaisir !',
  'chapter.9.outro.3':
    'La Boussole Prismara est de nouveau entière et les mers sont calmes ! Hourra, capitaine !',
};

// French puts a space before ! ? : ; and inside « »; a no-break one keeps the mark on its line.
function frenchSpacing(text: string): string {
  // The first replace swaps an ordinary space directly before one of the listed marks for U+00A0,
  // and $1 puts the captured mark back; the second does the same for the space after an opening «.
  // With the g flag a sentence with several marks is handled in full. 'Tout recommencer ?' keeps
  // its first space and gets a no-break one before the question mark; in '{speaker} : ' the space
  // before the colon changes and the trailing one stays ordinary. Nothing is inserted where no
  // space was typed, so "Hourra!" would stay as it is. A space that is already no-break does not
  // match, so a second run changes nothing.
  return text.replace(/ ([!?:;»])/g, '\u00a0$1').replace(/« /g, '«\u00a0');
}

/**
 * A string message is spaced directly; a plural message is taken apart, its forms are spaced under
 * their own categories, and it is put together again. So 'toast.coinsLost' keeps one, many and
 * other, with a no-break space after "Aïe" in all three. The ?? '' gives the function a string if
 * a category is present but undefined; a category left out stays out, since Object.entries does
 * not list it. Object.fromEntries loses the exact keys, hence the double cast, which also switches
 * off checking: the compiler would not notice if this mapping dropped or renamed a key. Nesting
 * deeper than one level is not handled.
 */
export const fr = Object.fromEntries(
  Object.entries(texts).map(([key, message]) => [
    key,
    typeof message === 'string'
      ? frenchSpacing(message)
      : Object.fromEntries(
          Object.entries(message).map(([category, form]) => [category, frenchSpacing(form ?? '')]),
        ),
  ]),
) as unknown as Catalogue;
