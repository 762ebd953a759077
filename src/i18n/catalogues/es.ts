// Spanish (es): tuteo, as a game talks to its player; jokes rewritten for Spanish ears.
import type { Catalogue } from '../catalogue';

/**
 * Maps dotted keys to Spanish text, either one string or a set of plural forms, and holds no
 * logic. Names in braces are slots for values, so translate around them and keep their spelling.
 * Spanish plural rules pick "one" for 1, "other" for 5 and "many" for exact millions, which need
 * "de" before the noun: "un millón de monedas". Landmarks carry a lowercase article because they
 * land mid-sentence: "Explora {landmark}" with island 0's landmarkA reads "Explora el Viejo Faro".
 * Chapter dialogue spells island, enemy and boss names out instead of using slots, so renaming one
 * under "island." means editing its chapter lines too.
 */
export const es: Catalogue = {
  'app.name': 'Brinewick',
  'app.description': 'Navega por diez islas con Captain Wendle y repara la Brújula Prismara.',

  'common.back': 'Atrás',
  'common.backToHarbour': 'Volver al puerto',
  'common.settings': 'Ajustes',
  'common.missions': 'Misiones',
  'common.chapter': 'Capítulo {number}: {title}',

  'home.subtitle': 'Captain Wendle y la Brújula Prismara',
  'home.play': 'Jugar',
  'home.play.start': 'Empezar la aventura',
  'home.play.continue': 'Continuar',
  'home.play.again': 'Zarpar de nuevo',
  'home.stat.missions': 'Misiones',
  'home.stat.shards': 'Fragmentos',
  'home.stat.coins': 'Monedas',
  'home.stat.fraction': '{done}/{total}',
  'home.story': 'Libro de cuentos',
  'home.hint.touch': 'Muévete con el joystick · Toca la espada para atacar',
  'home.hint.keys': 'Flechas o W A S D para andar · Espacio para atacar',
  'home.reset': 'Empezar una partida nueva',
  'home.reset.title': '¿Empezar de cero?',
  'home.reset.text': 'Se borrarán todas las misiones, monedas y fragmentos de este teléfono.',
  'home.reset.keep': 'Seguir jugando',
  'home.reset.erase': 'Borrar',

  'missions.title': 'Diario de misiones',
  'missions.progress': {
    one: '{done} de {count} misión hecha',
    many: '{done} de {count} de misiones hechas',
    other: '{done} de {count} misiones hechas',
  },
  'missions.back': 'Volver a la aventura',
  'missions.chapterLabel': 'Capítulo {number}: {title}, {island}',
  'missions.chapterLabelLocked': 'Capítulo {number}: {title}, {island}, bloqueado',
  'missions.row': '{id}. {title}',
  'missions.rowAhead': '{id}. ???',
  'missions.reward': '+{reward}',

  'story.title': 'Libro de cuentos',
  'story.locked.title': 'Un capítulo secreto',
  'story.locked.subtitle': 'Sigue jugando para descubrirlo',
  'story.shardFound': '¡Fragmento Prismara encontrado!',
  'story.speaker': '{speaker}: ',

  'settings.title': 'Ajustes',
  'settings.sound': 'Sonido',
  'settings.sound.label': 'Efectos de sonido',
  'settings.sound.help': 'Espadazos, monedas, fanfarrias y toques de botón.',
  'settings.sound.volume': 'Volumen de efectos',
  'settings.music.label': 'Música',
  'settings.music.help': 'Una melodía de puerto en los menús y otra más animada en el mar.',
  'settings.music.volume': 'Volumen de música',
  'settings.volume.down': 'Bajar {label}',
  'settings.volume.up': 'Subir {label}',
  'settings.volume.value': '{value} por ciento',
  'settings.controls': 'Controles',
  'settings.haptics.label': 'Vibración',
  'settings.haptics.help': 'Vibra al tocar, al recibir golpes y al acabar misiones.',
  'settings.leftHanded.label': 'Controles para zurdos',
  'settings.leftHanded.help': 'Joystick a la derecha, espada a la izquierda.',
  'settings.screen': 'Pantalla',
  'settings.flashes.label': 'Menos destellos',
  'settings.flashes.help': 'Un fino borde rojo en vez de un destello al recibir golpes.',
  'settings.language': 'Idioma',
  'settings.assist': 'Ayudas',
  'settings.gameSpeed.label': 'Velocidad del juego',
  'settings.gameSpeed.help': 'Todo el mundo se mueve a este ritmo.',
  'settings.gentleStart.label': 'Comienzo tranquilo',
  'settings.gentleStart.help': 'Los enemigos esperan a que te muevas y vuelves lejos de ellos.',
  'settings.sturdy.label': 'Capitán de hierro',
  'settings.sturdy.help': 'Más tiempo a salvo tras un golpe; un corazón vuelve a los 15 s.',
  'settings.autoSwing.label': 'Espada automática',
  'settings.autoSwing.help': 'La espada ataca sola cuando un enemigo está a tiro.',
  'settings.pauseMenus.label': 'Pausa en los menús',
  'settings.pauseMenus.help': 'El mundo espera mientras miras el diario de misiones.',
  'settings.textSize.label': 'Tamaño del texto',
  'settings.textSize.help': 'Letras más grandes en menús, marcador y diálogos.',

  'backup.title': 'Partida guardada',
  'backup.help':
    'Un código de guardado contiene tu progreso. Guárdalo en un sitio seguro o úsalo para restaurarlo en otro teléfono o navegador.',
  'backup.create': 'Hacer una copia',
  'backup.code': 'Código de guardado',
  'backup.copy': 'Copiar',
  'backup.copied': 'Copiado',
  'backup.share': 'Compartir',
  'backup.shareTitle': 'Partida guardada de Brinewick',
  'backup.download': 'Descargar',
  'backup.noCopy': 'Aquí no se puede copiar: selecciona el código y cópialo tú.',
  'backup.noShare': 'Aquí no se puede compartir: copia el código.',
  'backup.noFile': 'No se pudo guardar el archivo: copia el código.',
  'backup.restore': 'Restaurar el progreso',
  'backup.paste': 'Pega aquí tu código de guardado',
  'backup.pasteLabel': 'Código de guardado para restaurar',
  'backup.openFile': 'Abrir un archivo',
  'backup.summary':
    'Este código contiene {held}. Al restaurarlo se sustituye el progreso de aquí ({here}); podrás deshacerlo.',
  'backup.confirm': 'Restaurar',
  'backup.restored': 'Progreso restaurado: {record}.',
  'backup.notWritten':
    'No se pudo guardar el progreso en este dispositivo, así que no ha cambiado nada.',
  'backup.undoNotWritten': 'No se pudo guardar el progreso en este dispositivo.',
  'backup.undone': 'Restauración deshecha: {record}.',
  'backup.undo': 'Deshacer la restauración',
  'backup.undoDetail': 'Volver a {record}',
  'backup.refusal.notASave': 'Ese código no es una partida de Brinewick.',
  'backup.refusal.newer':
    'Ese código viene de un Brinewick más nuevo. Actualiza el juego y vuelve a restaurarlo.',
  'backup.refusal.damaged':
    'Ese código está dañado: le falta un trozo o ha cambiado. Vuelve a copiarlo entero.',
  'backup.refusal.impossible': 'Ese código guarda una partida que el juego no puede jugar.',
  'backup.refusal.tooLong': 'Ese texto es demasiado largo para ser una partida de Brinewick.',
  'record.summary': '{missions}, {shards}, {coins}',
  'record.missions': {
    one: '{count} misión',
    many: '{count} de misiones',
    other: '{count} misiones',
  },
  'record.shards': {
    one: '{count} fragmento',
    many: '{count} de fragmentos',
    other: '{count} fragmentos',
  },
  'record.coins': { one: '{count} moneda', many: '{count} de monedas', other: '{count} monedas' },

  'hud.home': 'Inicio',
  'hud.pause': 'Pausa',
  'hud.hearts': '{hp} de {max} corazones',
  'announce.heartsLeft': 'Te quedan {hp} de {max} corazones',
  'hud.chapter': 'Capítulo {number} · {island}',
  'hud.progress': '{done}/{count}',
  'play.attack': 'Atacar',
  'dialogue.next': 'Siguiente',
  'dialogue.last': '¡Vamos!',
  'dialogue.counter': '{step} / {total}',
  'pause.title': 'En pausa',
  'pause.resume': 'Seguir',
  'victory.title': '¡Has salvado los mares!',
  'victory.text':
    'Las 100 misiones, hechas, y la Brújula Prismara, entera otra vez. ¡Hurra, Captain Wendle!',
  'toast.missionDone': '¡Misión {id} cumplida! +{reward}',
  'toast.coinsLost': {
    one: '¡Ay! Se te ha caído {count} moneda',
    many: '¡Ay! Se te han caído {count} de monedas',
    other: '¡Ay! Se te han caído {count} monedas',
  },
  'toast.backToStart': '¡Ay! Vuelta a empezar',
  'tabs.title': 'Brinewick está abierto en otra pestaña',
  'tabs.text':
    'Solo se juega en una pestaña a la vez, así nunca se pierde una misión ni una moneda entre ellas. Juega aquí y la otra pestaña guarda y se aparta.',
  'tabs.playHere': 'Jugar aquí',
  'tabs.moving': 'Trayendo la partida…',

  'notFound.title': 'Perdidos en el mar',
  'notFound.text':
    'En las cartas de Captain Wendle no hay ninguna isla en esta dirección. El puerto está por aquí.',
  'crash.title': 'Algo ha salido mal',
  'crash.text': 'Vuelve a cargar la app para seguir.',
  'crash.reload': 'Recargar la app',

  'mission.0.title': 'Conoce a {npc}',
  'mission.0.hint': 'Acércate a {npc} en {island} para charlar.',
  'mission.1.title': {
    one: 'Reúne {count} moneda de oro',
    many: 'Reúne {count} de monedas de oro',
    other: 'Reúne {count} monedas de oro',
  },
  'mission.1.hint': 'Recoge las monedas brillantes repartidas por {island}.',
  'mission.2.title': 'Espanta a {count} {enemies}',
  'mission.2.hint':
    'Toca el botón de la espada para darles un porrazo. ¡Cuidado, que devuelven los golpes!',
  'mission.3.title': 'Explora {landmark}',
  'mission.3.hint': 'Sigue la flecha hasta {landmark}.',
  'mission.4.title': {
    one: 'Junta {count} moneda para {npc}',
    many: 'Junta {count} de monedas para {npc}',
    other: 'Junta {count} monedas para {npc}',
  },
  'mission.4.hint': 'Si te quedas sin monedas, al rato vuelven a salir.',
  'mission.5.title': {
    one: 'Derrota a {count} enemigo',
    many: 'Derrota a {count} de enemigos',
    other: 'Derrota a {count} enemigos',
  },
  'mission.5.hint': '¡No te quedes quieto! Quien se para, se lleva un golpe.',
  'mission.6.title': 'Encuentra {landmark}',
  'mission.6.hint': 'Sigue la flecha hasta {landmark}.',
  'mission.7.title': 'Vuelve con {npc}',
  'mission.7.hint': '{npc} tiene noticias del fragmento.',
  'mission.8.title': '¡Derrota a {boss}!',
  'mission.8.hint': '¡{boss} no se rinde así como así! Golpea, huye y vuelve a golpear.',
  'mission.9.title': 'Abre el cofre del tesoro',
  'mission.9.hint': '¡Saca el Fragmento Prismara del cofre!',

  'speaker.polly': 'Polly',
  'speaker.wendle': 'Captain Wendle',
  'speaker.grimbeard': 'Captain Grimbeard',

  'island.0.name': 'Bahía Estrellamar',
  'island.0.npc': 'Granny Shell',
  'island.0.enemy': {
    one: 'Cangrejo de arena',
    many: 'Cangrejos de arena',
    other: 'Cangrejos de arena',
  },
  'island.0.boss': 'Rey Cangrejo',
  'island.0.landmarkA': 'el Viejo Faro',
  'island.0.landmarkB': 'el Ancla Oxidada',
  'island.1.name': 'Palmeras Loro',
  'island.1.npc': 'Chief Kiko',
  'island.1.enemy': {
    one: 'Gaviota gruñona',
    many: 'Gaviotas gruñonas',
    other: 'Gaviotas gruñonas',
  },
  'island.1.boss': 'Megagaviota',
  'island.1.landmarkA': 'la Palmera Gigante',
  'island.1.landmarkB': 'las Flores Cantarinas',
  'island.2.name': 'Cala Coco',
  'island.2.npc': 'Coco the Cook',
  'island.2.enemy': { one: 'Serpiente coco', many: 'Serpientes coco', other: 'Serpientes coco' },
  'island.2.boss': 'Sir Hiss',
  'island.2.landmarkA': 'la Cascada Chapuzón',
  'island.2.landmarkB': 'el Muelle de Pesca',
  'island.3.name': 'Arrecife Pinzas',
  'island.3.npc': 'Diver Dot',
  'island.3.enemy': {
    one: 'Medusa chispas',
    many: 'Medusas chispas',
    other: 'Medusas chispas',
  },
  'island.3.boss': 'Medusa Gigante',
  'island.3.landmarkA': 'el Jardín de Coral',
  'island.3.landmarkB': 'el Ancla Hundida',
  'island.4.name': 'Roca Calavera',
  'island.4.npc': 'Old Bones Barry',
  'island.4.enemy': {
    one: 'Grumete esqueleto',
    many: 'Grumetes esqueleto',
    other: 'Grumetes esqueleto',
  },
  'island.4.boss': 'Captain Bones',
  'island.4.landmarkA': 'la Cueva Calavera',
  'island.4.landmarkB': 'la Bandera Negra',
  'island.5.name': 'Laguna Sirena',
  'island.5.npc': 'Marina the Mermaid',
  'island.5.enemy': {
    one: 'Tortuga mordisquitos',
    many: 'Tortugas mordisquitos',
    other: 'Tortugas mordisquitos',
  },
  'island.5.boss': 'Tanque Caparazón',
  'island.5.landmarkA': 'la Poza de Perlas',
  'island.5.landmarkB': 'la Roca Estrellamar',
  'island.6.name': 'Isla Volcán',
  'island.6.npc': 'Blaze the Blacksmith',
  'island.6.enemy': {
    one: 'Diablillo de lava',
    many: 'Diablillos de lava',
    other: 'Diablillos de lava',
  },
  'island.6.boss': 'Magma Max',
  'island.6.landmarkA': 'el Cráter Humeante',
  'island.6.landmarkB': 'la Forja de Fuego',
  'island.7.name': 'Cementerio Fantasma',
  'island.7.npc': 'Captain Wisp',
  'island.7.enemy': { one: 'Marinero buu', many: 'Marineros buu', other: 'Marineros buu' },
  'island.7.boss': 'Fantasmón',
  'island.7.landmarkA': 'el Barco Fantasma',
  'island.7.landmarkB': 'el Farol Encantado',
  'island.8.name': 'Abismo Kraken',
  'island.8.npc': 'Professor Fins',
  'island.8.enemy': {
    one: 'Tiburón de tierra',
    many: 'Tiburones de tierra',
    other: 'Tiburones de tierra',
  },
  'island.8.boss': 'Bebé Kraken',
  'island.8.landmarkA': 'la Piedra Remolino',
  'island.8.landmarkB': 'el Ancla del Kraken',
  'island.9.name': 'Isla Corona',
  'island.9.npc': 'Queen Coral',
  'island.9.enemy': {
    one: 'Murciélago sombrío',
    many: 'Murciélagos sombríos',
    other: 'Murciélagos sombríos',
  },
  'island.9.boss': 'Captain Grimbeard',
  'island.9.landmarkA': 'el Campamento de Grimbeard',
  'island.9.landmarkB': 'la Torre del Timón',

  'chapter.0.title': 'La brújula rota',
  'chapter.0.intro.0':
    '¡Cruac! ¡Despierta, Captain Wendle! ¡Ha pasado algo terrible mientras echabas la siesta!',
  'chapter.0.intro.1': '¿Eh? ¿Qué ha pasado, Polly? ¿Y por qué el mar tiene hoy tan mala cara?',
  'chapter.0.intro.2':
    '¡Jar, jar! ¡Yo, Captain Grimbeard, he hecho añicos la Brújula Prismara: diez fragmentos! ¡Los mares son míos!',
  'chapter.0.intro.3':
    '¡Hay que encontrar los diez fragmentos, capitán! Empecemos aquí mismo, en Bahía Estrellamar.',
  'chapter.0.meet.0':
    '¡Anda, una visita! Bienvenido a Bahía Estrellamar, tesoro. Qué alegría que venga un capitán tan valiente.',
  'chapter.0.meet.1':
    '¡Esos Cangrejos de arena me han birlado las monedas! ¿Me ayudas a reunir monedas y a espantar a los cangrejos?',
  'chapter.0.report.0':
    '¡Gracias, tesoro! El Rey Cangrejo vigila el cofre del tesoro, y tu fragmento está dentro.',
  'chapter.0.report.1':
    'Es grande y tiene malas pinzas, así que dale y luego retrocede de lado, como un cangrejo. ¡Tú puedes!',
  'chapter.0.outro.0': '¡El fragmento número uno, rojo como un rubí! ¡Solo faltan nueve!',
  'chapter.0.outro.1':
    '¡Gracias por el té y las galletas! El puente a Palmeras Loro está abierto: ¡a navegar!',

  'chapter.1.title': 'Cielos gruñones',
  'chapter.1.intro.0':
    '¡Palmeras Loro! Aquí viven mis primos, pero ¿dónde se han metido todos esos cantos alegres?',
  'chapter.1.intro.1':
    '¡Jar, jar! Mis Gaviotas gruñonas mandan ahora en este cielo. ¡Roban todos los bocadillos y graznan toda la noche!',
  'chapter.1.meet.0':
    '¡Bienvenido, capitán! Soy el jefe de Palmeras Loro, y mi isla anda muy alborotada.',
  'chapter.1.meet.1':
    'Las Gaviotas gruñonas nos roban las monedas y los bocadillos. ¡Reúne monedas y ahuyenta a esas gaviotas, por favor!',
  'chapter.1.report.0':
    'La Megagaviota está empollando el cofre del tesoro como si fuera un huevo gigante. ¡Tu fragmento está debajo!',
  'chapter.1.report.1':
    'Ojo cuando se lance en picado. Apártate a un lado y ¡zas!, dale un porrazo.',
  'chapter.1.outro.0':
    '¡El fragmento número dos, naranja como un atardecer! ¡Ya llevamos dos de diez!',
  'chapter.1.outro.1':
    'El puente a Cala Coco está abierto. ¡Adiós, Palmeras Loro, y que no pare la música!',

  'chapter.2.title': 'Serpientes en la cocina',
  'chapter.2.intro.0': 'Mmm, ¡qué bien huele en Cala Coco! ¿Eso es tarta de coco?',
  'chapter.2.intro.1':
    '¡Jar, jar! Mis Serpientes coco se han colado en todas las cocinas. ¡Nadie va a probar la tarta!',
  'chapter.2.meet.0':
    '¡Hola, capitán! Bienvenido a mi isla cocina, el rincón más sabroso de todo el mar.',
  'chapter.2.meet.1':
    '¡Las Serpientes coco me tiran las ollas y me roban las monedas! Reúne monedas y échalas de aquí, por favor.',
  'chapter.2.report.0':
    'Sir Hiss se ha enroscado alrededor del cofre del tesoro. ¡Se cree que es su fiambrera!',
  'chapter.2.report.1': 'Es rápido, así que no pares de moverte y atácalo cuando se pare a sisear.',
  'chapter.2.outro.0': '¡El fragmento número tres, amarillo como un limón! ¡Mira cómo brilla!',
  'chapter.2.outro.1':
    '¡Has salvado mi cocina! Llévate un trozo de tarta de coco para el camino, capitán.',
  'chapter.2.outro.2': '¡Ñam, gracias! Próxima parada: Arrecife Pinzas. ¡Andando, Polly!',

  'chapter.3.title': 'El arrecife chispeante',
  'chapter.3.intro.0': '¡Mira cuánto coral hay en Arrecife Pinzas! Brilla como un arcoíris.',
  'chapter.3.intro.1':
    '¡Jar, jar! ¡Mis Medusas chispas os darán calambre! ¡Ya nadie se atreve a nadar aquí!',
  'chapter.3.meet.0': '¡Hola! Soy la buceadora del arrecife, y no me vendría nada mal una mano.',
  'chapter.3.meet.1':
    'Las Medusas chispas dan calambre a todo el mundo y se llevaron mis monedas. ¿Reúnes monedas y las espantas?',
  'chapter.3.report.0':
    'La Medusa Gigante flota sobre el cofre del tesoro, temblando como un flan y soltando chispas.',
  'chapter.3.report.1':
    'No te quedes cerca mucho rato. ¡Chispazo, zas, te apartas, y otro chispazo!',
  'chapter.3.outro.0':
    '¡El fragmento número cuatro, verde como las algas frescas! ¡Ya casi vamos por la mitad!',
  'chapter.3.outro.1':
    '¡Gracias por la ayuda, amigos del arrecife! Ahora, rumbo a Roca Calavera. ¡Qué miedito!',

  'chapter.4.title': 'Tripulación de huesos',
  'chapter.4.intro.0': 'Roca Calavera da un poco de repelús, capitán. ¡Oigo huesos traqueteando!',
  'chapter.4.intro.1':
    '¡Jar, jar! Mis Grumetes esqueleto son la mejor tripulación del mundo. ¡Nunca paran para comer!',
  'chapter.4.meet.0':
    '¡Hola, hola! No te asustes, soy un esqueleto simpático. ¡Bienvenido a Roca Calavera!',
  'chapter.4.meet.1':
    'Los Grumetes esqueleto hacen ruido toda la noche y me escondieron las monedas. Reúne monedas y échalos, ¿te animas?',
  'chapter.4.report.0':
    'Captain Bones vigila el cofre del tesoro. ¡Fue mi compañero de barco antes de volverse un cascarrabias!',
  'chapter.4.report.1':
    'Pega fuerte, así que guarda las distancias y dale un porrazo cuando se canse.',
  'chapter.4.outro.0': '¡El fragmento número cinco, azul como el cielo! ¡Ya vamos por la mitad!',
  'chapter.4.outro.1':
    'Gracias por enseñarnos Roca Calavera. ¡Ahora navegamos hacia Laguna Sirena!',
  'chapter.4.outro.2':
    '¡Cuídate, capitán! Y dile a las sirenas que los huesos viejos les mandan saludos.',

  'chapter.5.title': 'La canción de la laguna',
  'chapter.5.intro.0': '¡Laguna Sirena! El agua está tan clara que veo a los peces saludándonos.',
  'chapter.5.intro.1':
    '¡Jar, jar! Mis Tortugas mordisquitos muerden a cualquiera que cante aquí. ¡Disfrutad del silencio!',
  'chapter.5.meet.0':
    '¡Bienvenido a Laguna Sirena, capitán! Antes cantábamos todo el día, pero ahora da demasiado miedo.',
  'chapter.5.meet.1':
    'Las Tortugas mordisquitos me muerden la cola y esparcieron mis monedas. ¡Reúne monedas y espántalas, por favor!',
  'chapter.5.report.0':
    'Tanque Caparazón guarda el fragmento en su caparazón, justo al lado del cofre del tesoro.',
  'chapter.5.report.1': 'Su caparazón es durísimo, pero si no paras de darle, se rendirá. ¡Valor!',
  'chapter.5.outro.0': '¡El fragmento número seis, añil como el mar al anochecer! ¡Quedan cuatro!',
  'chapter.5.outro.1':
    '¡Ya podemos volver a cantar! El puente a Isla Volcán está abierto, así que ¡a nadar!',

  'chapter.6.title': 'La montaña de fuego',
  'chapter.6.intro.0': '¡Uf, qué calor hace en Isla Volcán! Se me están tostando las plumas.',
  'chapter.6.intro.1':
    '¡Jar, jar! Mis Diablillos de lava están de fiesta. ¡Os van a derretir las botas!',
  'chapter.6.meet.0':
    '¡Eh, capitán! Bienvenido a mi forja de Isla Volcán. Cuidado con las zonas calientes.',
  'chapter.6.meet.1':
    'Los Diablillos de lava me roban las monedas y lo llenan todo de chispas. ¡Reúne monedas y echa a esos diablillos, por favor!',
  'chapter.6.report.0':
    'Magma Max burbujea junto al cofre del tesoro. ¡Es el diablillo más caliente de todos!',
  'chapter.6.report.1':
    'Dale rápido y apártate antes de que chisporrotee. ¡Tu espada aguanta el calor!',
  'chapter.6.outro.0':
    '¡El fragmento número siete, brillante como una llama violeta! ¡Solo quedan tres, capitán!',
  'chapter.6.outro.1':
    '¡Gracias por afilarme la espada! Y ahora, al Cementerio Fantasma… si nos atrevemos.',

  'chapter.7.title': 'El cementerio encantado',
  'chapter.7.intro.0':
    '¡Uuuh, cuánta niebla en el Cementerio Fantasma! No te separes de mí, capitán.',
  'chapter.7.intro.1':
    '¡Jar, jar! Mis Marineros buu encantan todos los barcos de aquí. ¡Os darán un susto de muerte!',
  'chapter.7.meet.0': '¡Buu! Perdón, es una broma de fantasmas. ¡Bienvenido a bordo, capitán!',
  'chapter.7.meet.1':
    'Los Marineros buu dan miedo hasta a mí, y se llevaron mis monedas. ¡Reúne monedas y espántalos!',
  'chapter.7.report.0':
    'Fantasmón flota sobre el cofre del tesoro y esconde el fragmento en la niebla.',
  'chapter.7.report.1':
    'Desaparece y vuelve a aparecer, así que ¡ojos bien abiertos y espada a punto!',
  'chapter.7.outro.0': '¡El fragmento número ocho, blanco como una perla! ¡Solo faltan dos!',
  'chapter.7.outro.1':
    '¡Gracias, capitán! El puente a Abismo Kraken está abierto. ¡Buen viaje, amigo mío!',

  'chapter.8.title': 'Aguas oscuras y profundas',
  'chapter.8.intro.0':
    'Abismo Kraken es muy oscuro y húmedo, capitán. ¡Ojalá no viva aquí nada grandote!',
  'chapter.8.intro.1':
    '¡Jar, jar! Mis Tiburones de tierra ya andan por tierra firme. ¡Nadie está a salvo en Abismo Kraken!',
  'chapter.8.meet.0':
    '¡Ah, capitán! Bienvenido a Abismo Kraken. Aquí estudio a las criaturas marinas, cuando me dejan.',
  'chapter.8.meet.1':
    'Los Tiburones de tierra se zampan mis cuadernos y se llevaron mis monedas. ¡Reúne monedas y devuélvelos al mar!',
  'chapter.8.report.0':
    'Bebé Kraken está sentado sobre el cofre del tesoro. Será un bebé, ¡pero es enorme!',
  'chapter.8.report.1':
    'Vigila sus brazos culebreantes y dale cuando los estire. ¡Ya casi lo tienes!',
  'chapter.8.outro.0': '¡El fragmento número nueve, plateado como la luna! ¡Solo queda uno!',
  'chapter.8.outro.1': '¡Gracias por tu ayuda! Ahora, a Isla Corona, donde nos espera Grimbeard.',

  'chapter.9.title': 'La corona de los mares',
  'chapter.9.intro.0':
    'Vaya, vaya, ¡Captain Wendle! Bienvenido a Isla Corona, mi islita particular.',
  'chapter.9.intro.1':
    '¡Se acabó tu caza de fragmentos, Grimbeard! Entrega el último fragmento de la brújula.',
  'chapter.9.intro.2':
    '¡Jamás! Mis Murciélagos sombríos te perseguirán hasta tu casa. ¡A por ellos, murciélagos!',
  'chapter.9.meet.0':
    '¡Captain Wendle! Soy la reina de Isla Corona, y me alegro muchísimo de que hayas venido.',
  'chapter.9.meet.1':
    'Los Murciélagos sombríos llenan el cielo y se llevaron las monedas reales. ¡Reúne monedas y ahuyenta a los murciélagos, por favor!',
  'chapter.9.report.0':
    'El mismísimo Captain Grimbeard vigila el último fragmento junto al cofre del tesoro.',
  'chapter.9.report.1':
    'Es el más duro de todos, pero has llegado muy lejos. ¡Sé valiente y los mares te aplaudirán!',
  'chapter.9.outro.0':
    'Bueno, vale, has ganado. Rompí la brújula porque nadie me invitaba nunca a jugar.',
  'chapter.9.outro.1':
    '¡Entonces ven a navegar con nosotros, Grimbeard! Siempre hay sitio para un amigo más.',
  'chapter.9.outro.2': '¿De verdad? ¿Un amigo? ¡Jar, jar, eso me encantaría!',
  'chapter.9.outro.3':
    '¡La Brújula Prismara vuelve a estar entera y los mares están en calma! ¡Hurra, capitán!',
};
