// Brazilian Portuguese (pt-BR): "você", as Brazilian games talk to their players; jokes rewritten
// for Brazilian ears.
import type { Catalogue } from '../catalogue';

/**
 * Holds the Brazilian Portuguese wording of the game's interface, missions and story as one
 * constant table. The strings are exported just as they are typed, with no pass over them at load
 * time, because Portuguese sets its punctuation straight against the word, as in 'Capítulo
 * {number}: {title}'. The Catalogue annotation sits on the exported object itself, so a missing
 * key or a wrong message shape is a compile error here. Numbers and names enter through
 * placeholders in braces, which a translation may move within the sentence but must spell exactly
 * as they stand.
 */
export const ptBR: Catalogue = {
  'app.name': 'Brinewick',
  'app.description': 'Navegue por dez ilhas com Captain Wendle e conserte a Bússola Prismara.',

  'common.back': 'Voltar',
  'common.backToHarbour': 'Voltar ao porto',
  'common.settings': 'Configurações',
  'common.missions': 'Missões',
  'common.chapter': 'Capítulo {number}: {title}',

  'home.subtitle': 'Captain Wendle e a Bússola Prismara',
  'home.play': 'Jogar',
  'home.play.start': 'Começar a aventura',
  'home.play.continue': 'Continuar',
  'home.play.again': 'Navegar de novo',
  'home.stat.missions': 'Missões',
  'home.stat.shards': 'Fragmentos',
  'home.stat.coins': 'Moedas',
  'home.stat.fraction': '{done}/{total}',
  'home.story': 'Livro de histórias',
  'home.hint.touch': 'Mova-se com o joystick · Toque na espada para atacar',
  'home.hint.keys': 'Setas ou W A S D para andar · Espaço para golpear',
  'home.reset': 'Começar um jogo novo',
  'home.reset.title': 'Começar do zero?',
  'home.reset.text': 'Todas as missões, moedas e fragmentos deste celular serão apagados.',
  'home.reset.keep': 'Continuar jogando',
  'home.reset.erase': 'Apagar',

  'missions.title': 'Diário de missões',
  'missions.progress': {
    one: '{done} de {count} missão concluída',
    many: '{done} de {count} de missões concluídas',
    other: '{done} de {count} missões concluídas',
  },
  'missions.back': 'Voltar à aventura',
  'missions.chapterLabel': 'Capítulo {number}: {title}, {island}',
  'missions.chapterLabelLocked': 'Capítulo {number}: {title}, {island}, bloqueado',
  'missions.row': '{id}. {title}',
  'missions.rowAhead': '{id}. ???',
  'missions.reward': '+{reward}',

  'story.title': 'Livro de histórias',
  'story.locked.title': 'Um capítulo secreto',
  'story.locked.subtitle': 'Continue jogando para desbloquear',
  'story.shardFound': 'Fragmento Prismara encontrado!',
  'story.speaker': '{speaker}: ',

  'settings.title': 'Configurações',
  'settings.sound': 'Som',
  'settings.sound.label': 'Efeitos sonoros',
  'settings.sound.help': 'Espadadas, moedas, fanfarras e toques nos botões.',
  'settings.sound.volume': 'Volume dos efeitos',
  'settings.music.label': 'Música',
  'settings.music.help': 'Uma melodia de porto nos menus e outra mais animada no mar.',
  'settings.music.volume': 'Volume da música',
  'settings.volume.down': 'Diminuir {label}',
  'settings.volume.up': 'Aumentar {label}',
  'settings.volume.value': '{value} por cento',
  'settings.controls': 'Controles',
  'settings.haptics.label': 'Vibração',
  'settings.haptics.help': 'Vibra com toques, golpes e missões concluídas.',
  'settings.leftHanded.label': 'Controles para canhotos',
  'settings.leftHanded.help': 'Joystick à direita, espada à esquerda.',
  'settings.screen': 'Tela',
  'settings.flashes.label': 'Menos clarões',
  'settings.flashes.help': 'Uma borda vermelha fina em vez de um clarão ao levar golpes.',
  'settings.language': 'Idioma',
  'settings.assist': 'Ajudas',
  'settings.gameSpeed.label': 'Velocidade do jogo',
  'settings.gameSpeed.help': 'Tudo no mundo se move neste ritmo.',
  'settings.gentleStart.label': 'Começo tranquilo',
  'settings.gentleStart.help': 'Os inimigos esperam você se mexer, e você volta longe deles.',
  'settings.sturdy.label': 'Capitão parrudo',
  'settings.sturdy.help': 'Mais tempo seguro após um golpe; um coração volta após 15 s.',
  'settings.autoSwing.label': 'Espada automática',
  'settings.autoSwing.help': 'A espada ataca sozinha quando um inimigo está perto.',
  'settings.pauseMenus.label': 'Pausa nos menus',
  'settings.pauseMenus.help': 'O mundo espera enquanto o diário de missões está aberto.',
  'settings.textSize.label': 'Tamanho do texto',
  'settings.textSize.help': 'Letras maiores nos menus, no painel e nos diálogos.',

  'backup.title': 'Jogo salvo',
  'backup.help':
    'Um código de salvamento guarda o seu progresso. Deixe-o num lugar seguro ou restaure-o em outro celular ou navegador.',
  'backup.create': 'Fazer backup',
  'backup.code': 'Código de salvamento',
  'backup.copy': 'Copiar',
  'backup.copied': 'Copiado',
  'backup.share': 'Compartilhar',
  'backup.shareTitle': 'Jogo salvo do Brinewick',
  'backup.download': 'Baixar',
  'backup.noCopy': 'Não dá para copiar aqui: selecione o código e copie você mesmo.',
  'backup.noShare': 'Não dá para compartilhar aqui: copie o código.',
  'backup.noFile': 'Não foi possível salvar o arquivo: copie o código.',
  'backup.restore': 'Restaurar progresso',
  'backup.paste': 'Cole aqui o seu código de salvamento',
  'backup.pasteLabel': 'Código de salvamento para restaurar',
  'backup.openFile': 'Abrir um arquivo salvo',
  'backup.summary':
    'Este código guarda {held}. Restaurar substitui o progresso daqui ({here}); dá para desfazer.',
  'backup.confirm': 'Restaurar',
  'backup.restored': 'Progresso restaurado: {record}.',
  'backup.notWritten':
    'Não foi possível salvar o progresso neste aparelho, então nada foi alterado.',
  'backup.undoNotWritten': 'Não foi possível salvar o progresso neste aparelho.',
  'backup.undone': 'Restauração desfeita: {record}.',
  'backup.undo': 'Desfazer a restauração',
  'backup.undoDetail': 'Voltar para {record}',
  'backup.refusal.notASave': 'Esse código não é um jogo salvo do Brinewick.',
  'backup.refusal.newer':
    'Esse código vem de um Brinewick mais novo. Atualize o jogo e depois restaure.',
  'backup.refusal.damaged':
    'Esse código está danificado: falta um pedaço ou algo mudou. Copie de novo, inteiro.',
  'backup.refusal.impossible': 'Esse código guarda um jogo que não dá para jogar.',
  'backup.refusal.tooLong': 'Esse texto é comprido demais para ser um jogo salvo do Brinewick.',
  'record.summary': '{missions}, {shards}, {coins}',
  'record.missions': {
    one: '{count} missão',
    many: '{count} de missões',
    other: '{count} missões',
  },
  'record.shards': {
    one: '{count} fragmento',
    many: '{count} de fragmentos',
    other: '{count} fragmentos',
  },
  'record.coins': { one: '{count} moeda', many: '{count} de moedas', other: '{count} moedas' },

  'hud.home': 'Início',
  'hud.pause': 'Pausar',
  'hud.hearts': '{hp} de {max} corações',
  'announce.heartsLeft': 'Restam {hp} de {max} corações',
  'hud.chapter': 'Capítulo {number} · {island}',
  'hud.progress': '{done}/{count}',
  'play.attack': 'Atacar',
  'dialogue.next': 'Próximo',
  'dialogue.last': 'Bora!',
  'dialogue.counter': '{step} / {total}',
  'pause.title': 'Pausado',
  'pause.resume': 'Continuar',
  'victory.title': 'Você salvou os mares!',
  'victory.text':
    'As 100 missões concluídas e a Bússola Prismara inteira de novo. Viva, Captain Wendle!',
  'toast.missionDone': 'Missão {id} concluída! +{reward}',
  'toast.coinsLost': {
    one: 'Ai! Você deixou cair {count} moeda',
    many: 'Ai! Você deixou cair {count} de moedas',
    other: 'Ai! Você deixou cair {count} moedas',
  },
  'toast.backToStart': 'Ai! De volta ao começo',
  'tabs.title': 'O Brinewick está aberto em outra aba',
  'tabs.text':
    'Só uma aba joga por vez, assim nenhuma missão ou moeda se perde entre elas. Jogue aqui e a outra aba salva e sai da frente.',
  'tabs.playHere': 'Jogar aqui',
  'tabs.moving': 'Trazendo o jogo…',

  'notFound.title': 'Perdido no mar',
  'notFound.text':
    'Nenhuma ilha dos mapas de Captain Wendle fica neste endereço. O porto é por aqui.',
  'crash.title': 'Algo deu errado',
  'crash.text': 'Recarregue o app para continuar.',
  'crash.reload': 'Recarregar o app',

  'mission.0.title': 'Conheça {npc}',
  'mission.0.hint': '{island}: vá até {npc} para bater um papo.',
  'mission.1.title': {
    one: 'Junte {count} moeda de ouro',
    many: 'Junte {count} de moedas de ouro',
    other: 'Junte {count} moedas de ouro',
  },
  'mission.1.hint': '{island}: pegue as moedas brilhantes espalhadas por aí.',
  'mission.2.title': 'Espante {count} {enemies}',
  'mission.2.hint': 'Toque no botão da espada para dar uma pancada. Cuidado, que o troco vem!',
  'mission.3.title': 'Explore {landmark}',
  'mission.3.hint': 'Siga a seta até {landmark}.',
  'mission.4.title': {
    one: 'Colete {count} moeda para {npc}',
    many: 'Colete {count} de moedas para {npc}',
    other: 'Colete {count} moedas para {npc}',
  },
  'mission.4.hint': 'Se as moedas acabarem, elas voltam depois de um tempo.',
  'mission.5.title': {
    one: 'Derrote {count} inimigo',
    many: 'Derrote {count} de inimigos',
    other: 'Derrote {count} inimigos',
  },
  'mission.5.hint': 'Não pare de se mexer! Quem fica parado leva pancada.',
  'mission.6.title': 'Encontre {landmark}',
  'mission.6.hint': 'Siga a seta até {landmark}.',
  'mission.7.title': 'Volte até {npc}',
  'mission.7.hint': '{npc} tem notícias do fragmento.',
  'mission.8.title': 'Derrote {boss}!',
  'mission.8.hint': '{boss} não é moleza! Bata, corra e bata de novo!',
  'mission.9.title': 'Abra o baú do tesouro',
  'mission.9.hint': 'Pegue o Fragmento Prismara no baú!',

  'speaker.polly': 'Polly',
  'speaker.wendle': 'Captain Wendle',
  'speaker.grimbeard': 'Captain Grimbeard',

  'island.0.name': 'Baía Estrela-do-Mar',
  'island.0.npc': 'Granny Shell',
  'island.0.enemy': {
    one: 'Caranguejo da areia',
    many: 'Caranguejos da areia',
    other: 'Caranguejos da areia',
  },
  'island.0.boss': 'Rei Caranguejo',
  'island.0.landmarkA': 'o Farol Velho',
  'island.0.landmarkB': 'a Âncora Enferrujada',
  'island.1.name': 'Palmeiras dos Papagaios',
  'island.1.npc': 'Chief Kiko',
  'island.1.enemy': {
    one: 'Gaivota rabugenta',
    many: 'Gaivotas rabugentas',
    other: 'Gaivotas rabugentas',
  },
  'island.1.boss': 'Megagaivota',
  'island.1.landmarkA': 'a Palmeira Gigante',
  'island.1.landmarkB': 'as Flores Cantoras',
  'island.2.name': 'Enseada do Coco',
  'island.2.npc': 'Coco the Cook',
  'island.2.enemy': { one: 'Cobra-coco', many: 'Cobras-coco', other: 'Cobras-coco' },
  'island.2.boss': 'Sir Hiss',
  'island.2.landmarkA': 'a Cachoeira Tchibum',
  'island.2.landmarkB': 'o Cais de Pesca',
  'island.3.name': 'Recife Pinça',
  'island.3.npc': 'Diver Dot',
  'island.3.enemy': {
    one: 'Água-viva choquinho',
    many: 'Águas-vivas choquinho',
    other: 'Águas-vivas choquinho',
  },
  'island.3.boss': 'Água-Viva Gigante',
  'island.3.landmarkA': 'o Jardim de Coral',
  'island.3.landmarkB': 'a Âncora Afundada',
  'island.4.name': 'Rocha da Caveira',
  'island.4.npc': 'Old Bones Barry',
  'island.4.enemy': {
    one: 'Marujo esqueleto',
    many: 'Marujos esqueleto',
    other: 'Marujos esqueleto',
  },
  'island.4.boss': 'Captain Bones',
  'island.4.landmarkA': 'a Caverna da Caveira',
  'island.4.landmarkB': 'a Bandeira Negra',
  'island.5.name': 'Lagoa da Sereia',
  'island.5.npc': 'Marina the Mermaid',
  'island.5.enemy': {
    one: 'Tartaruga mordedora',
    many: 'Tartarugas mordedoras',
    other: 'Tartarugas mordedoras',
  },
  'island.5.boss': 'Casco Blindado',
  'island.5.landmarkA': 'a Piscina de Pérolas',
  'island.5.landmarkB': 'a Pedra Estrela-do-Mar',
  'island.6.name': 'Ilha do Vulcão',
  'island.6.npc': 'Blaze the Blacksmith',
  'island.6.enemy': {
    one: 'Diabinho de lava',
    many: 'Diabinhos de lava',
    other: 'Diabinhos de lava',
  },
  'island.6.boss': 'Magma Max',
  'island.6.landmarkA': 'a Cratera Fumegante',
  'island.6.landmarkB': 'a Forja de Fogo',
  'island.7.name': 'Cemitério de Navios',
  'island.7.npc': 'Captain Wisp',
  'island.7.enemy': { one: 'Marinheiro Buu', many: 'Marinheiros Buu', other: 'Marinheiros Buu' },
  'island.7.boss': 'Fantasmão',
  'island.7.landmarkA': 'o Navio Fantasma',
  'island.7.landmarkB': 'a Lanterna Assombrada',
  'island.8.name': 'Abismo do Kraken',
  'island.8.npc': 'Professor Fins',
  'island.8.enemy': {
    one: 'Tubarão terrestre',
    many: 'Tubarões terrestres',
    other: 'Tubarões terrestres',
  },
  'island.8.boss': 'Bebê Kraken',
  'island.8.landmarkA': 'a Pedra do Redemoinho',
  'island.8.landmarkB': 'a Âncora do Kraken',
  'island.9.name': 'Ilha da Coroa',
  'island.9.npc': 'Queen Coral',
  'island.9.enemy': {
    one: 'Morcego sombrio',
    many: 'Morcegos sombrios',
    other: 'Morcegos sombrios',
  },
  'island.9.boss': 'Captain Grimbeard',
  'island.9.landmarkA': 'o Acampamento do Grimbeard',
  'island.9.landmarkB': 'a Torre do Timão',

  'chapter.0.title': 'A bússola quebrada',
  'chapter.0.intro.0':
    'Crá! Acorde, Captain Wendle! Aconteceu uma coisa terrível enquanto você tirava um cochilo!',
  'chapter.0.intro.1': 'Hã, o que houve, Polly? E por que o mar está com essa cara emburrada hoje?',
  'chapter.0.intro.2':
    'Rá rá! Eu, Captain Grimbeard, espatifei a Bússola Prismara em dez fragmentos! Os mares são meus!',
  'chapter.0.intro.3':
    'Precisamos achar os dez fragmentos, capitão! Vamos começar aqui mesmo, na Baía Estrela-do-Mar.',
  'chapter.0.meet.0':
    'Oh, visita! Bem-vindo à Baía Estrela-do-Mar, meu bem. Que alegria ver um capitão tão corajoso por aqui.',
  'chapter.0.meet.1':
    'Esses Caranguejos da areia beliscaram as minhas moedas! Você junta umas moedas e espanta os caranguejos?',
  'chapter.0.report.0':
    'Obrigada, meu bem! O Rei Caranguejo vigia o baú do tesouro, e o seu fragmento está lá dentro.',
  'chapter.0.report.1':
    'Ele é grandão e belisca pra valer, então bata e saia de lado, como um caranguejo. Você consegue!',
  'chapter.0.outro.0': 'Fragmento número um, vermelho como um rubi! Só faltam nove!',
  'chapter.0.outro.1':
    'Obrigado pelo chá e pelos biscoitos! A ponte para Palmeiras dos Papagaios está aberta: vamos zarpar!',

  'chapter.1.title': 'Céus rabugentos',
  'chapter.1.intro.0':
    'Palmeiras dos Papagaios! Meus primos moram aqui, mas cadê toda aquela cantoria alegre?',
  'chapter.1.intro.1':
    'Rá rá! Minhas Gaivotas rabugentas mandam neste céu agora. Elas roubam todos os lanches e grasnam a noite inteira!',
  'chapter.1.meet.0':
    'Bem-vindo, capitão! Sou o chefe das Palmeiras dos Papagaios, e a minha ilha está em polvorosa.',
  'chapter.1.meet.1':
    'As Gaivotas rabugentas roubam as nossas moedas e os nossos sanduíches. Junte moedas e enxote essas gaivotas, por favor!',
  'chapter.1.report.0':
    'A Megagaivota está chocando o baú do tesouro como se fosse um ovo gigante. O seu fragmento está embaixo dela!',
  'chapter.1.report.1':
    'Cuidado quando ela der um rasante. Desvie para o lado e então, pimba, uma pancada!',
  'chapter.1.outro.0': 'Fragmento número dois, laranja como o pôr do sol! Já são dois de dez!',
  'chapter.1.outro.1':
    'A ponte para a Enseada do Coco está aberta. Tchau, Palmeiras dos Papagaios, e continuem cantando!',

  'chapter.2.title': 'Cobras na cozinha',
  'chapter.2.intro.0': 'Hum, que cheirinho bom na Enseada do Coco! Isso é torta de coco?',
  'chapter.2.intro.1':
    'Rá rá! Minhas Cobras-coco se enfiaram em todas as cozinhas. Ninguém vai provar torta!',
  'chapter.2.meet.0':
    'Olá, capitão! Bem-vindo à minha ilha-cozinha, o cantinho mais gostoso de todo o mar.',
  'chapter.2.meet.1':
    'As Cobras-coco derrubam as minhas panelas e roubam as minhas moedas! Junte moedas e expulse essas cobras, por favor.',
  'chapter.2.report.0':
    'Sir Hiss se enroscou em volta do baú do tesouro. Ele acha que é a lancheira dele!',
  'chapter.2.report.1':
    'Ele é rápido, então não pare de se mexer e ataque quando ele parar para sibilar.',
  'chapter.2.outro.0':
    'Fragmento número três, amarelo como um limão-siciliano! Olha só como brilha!',
  'chapter.2.outro.1':
    'Você salvou a minha cozinha! Leve uma fatia de torta de coco para a viagem, capitão.',
  'chapter.2.outro.2': 'Nham, obrigado! Próxima parada: Recife Pinça. Vamos lá, Polly!',

  'chapter.3.title': 'O recife dos choquinhos',
  'chapter.3.intro.0': 'Olha quanto coral no Recife Pinça! Brilha que nem um arco-íris.',
  'chapter.3.intro.1':
    'Rá rá! Minhas Águas-vivas choquinho vão dar um choque em vocês! Ninguém tem coragem de nadar aqui!',
  'chapter.3.meet.0': 'Oi! Eu sou a mergulhadora do recife, e uma ajudinha viria bem a calhar.',
  'chapter.3.meet.1':
    'As Águas-vivas choquinho dão choque em todo mundo e levaram as minhas moedas. Você junta moedas e espanta elas?',
  'chapter.3.report.0':
    'A Água-Viva Gigante flutua sobre o baú do tesouro, tremendo feito gelatina e soltando faíscas.',
  'chapter.3.report.1':
    'Nunca fique perto por muito tempo. Um choque, sai correndo, e outro choque!',
  'chapter.3.outro.0':
    'Fragmento número quatro, verde como alga fresquinha! Estamos quase na metade!',
  'chapter.3.outro.1':
    'Valeu pela ajuda, amigos do recife! Agora vamos para a Rocha da Caveira. Que arrepio!',

  'chapter.4.title': 'Tripulação de ossos',
  'chapter.4.intro.0':
    'A Rocha da Caveira é meio sinistra, capitão. Estou ouvindo ossos chacoalhando!',
  'chapter.4.intro.1':
    'Rá rá! Meus Marujos esqueleto são a melhor tripulação do mundo. Nunca precisam de pausa para o almoço!',
  'chapter.4.meet.0':
    'Olá, olá! Não se assuste, sou um esqueleto camarada. Bem-vindo à Rocha da Caveira!',
  'chapter.4.meet.1':
    'Os Marujos esqueleto fazem barulho a noite toda e esconderam as minhas moedas. Junte moedas e expulse eles, combinado?',
  'chapter.4.report.0':
    'Captain Bones vigia o baú do tesouro. Ele foi meu velho companheiro de bordo antes de ficar ranzinza!',
  'chapter.4.report.1':
    'Ele bate forte, então mantenha distância e dê uma pancada quando ele cansar.',
  'chapter.4.outro.0': 'Fragmento número cinco, azul como o céu! Chegamos à metade!',
  'chapter.4.outro.1':
    'Obrigado pelo passeio na Rocha da Caveira. Agora navegamos para a Lagoa da Sereia!',
  'chapter.4.outro.2': 'Se cuida, capitão! E diga às sereias que os ossos velhos mandaram um oi.',

  'chapter.5.title': 'O canto da lagoa',
  'chapter.5.intro.0':
    'Lagoa da Sereia! A água é tão clara que dá para ver os peixes acenando para nós.',
  'chapter.5.intro.1':
    'Rá rá! Minhas Tartarugas mordedoras mordem quem cantar por aqui. Aproveitem o silêncio!',
  'chapter.5.meet.0':
    'Bem-vindo à Lagoa da Sereia, capitão! A gente cantava o dia todo, mas agora dá medo demais.',
  'chapter.5.meet.1':
    'As Tartarugas mordedoras mordem a minha cauda e espalharam as minhas moedas. Junte moedas e espante elas, por favor!',
  'chapter.5.report.0':
    'Casco Blindado guarda o fragmento no casco, bem ao lado do baú do tesouro.',
  'chapter.5.report.1': 'O casco dele é duríssimo, mas continue batendo que ele desiste. Coragem!',
  'chapter.5.outro.0': 'Fragmento número seis, anil como o mar ao anoitecer! Faltam quatro!',
  'chapter.5.outro.1':
    'Agora podemos cantar de novo! A ponte para a Ilha do Vulcão está aberta, então pode nadar.',

  'chapter.6.title': 'A montanha de fogo',
  'chapter.6.intro.0': 'Ufa, que calor na Ilha do Vulcão! Minhas penas estão ficando tostadas.',
  'chapter.6.intro.1':
    'Rá rá! Meus Diabinhos de lava estão tocando fogo na festa. Eles vão derreter as suas botas!',
  'chapter.6.meet.0':
    'Ei, capitão! Bem-vindo à minha forja na Ilha do Vulcão. Cuidado com os pontos quentes.',
  'chapter.6.meet.1':
    'Os Diabinhos de lava vivem roubando as minhas moedas e soltando faíscas. Junte moedas e expulse esses diabinhos, por favor!',
  'chapter.6.report.0':
    'Magma Max está borbulhando ao lado do baú do tesouro. Ele é o diabinho mais quente de todos!',
  'chapter.6.report.1': 'Bata rápido e recue antes que ele chie. A sua espada aguenta o calor!',
  'chapter.6.outro.0':
    'Fragmento número sete, brilhando como uma chama violeta! Só faltam três, capitão!',
  'chapter.6.outro.1':
    'Obrigado por afiar a minha espada! Agora, para o Cemitério de Navios… se tivermos coragem.',

  'chapter.7.title': 'O cemitério assombrado',
  'chapter.7.intro.0':
    'Uuuh, quanta neblina no Cemitério de Navios! Fique pertinho de mim, capitão.',
  'chapter.7.intro.1':
    'Rá rá! Meus Marinheiros Buu assombram todos os navios daqui. Eles vão fazer você pular de dentro das botas!',
  'chapter.7.meet.0': 'Buu! Desculpe, só uma piadinha de fantasma. Bem-vindo a bordo, capitão!',
  'chapter.7.meet.1':
    'Os Marinheiros Buu dão medo até em mim, e levaram as minhas moedas. Junte moedas e espante eles!',
  'chapter.7.report.0': 'Fantasmão flutua sobre o baú do tesouro e esconde o fragmento na neblina.',
  'chapter.7.report.1': 'Ele some e aparece de novo, então olhos bem abertos e espada a postos!',
  'chapter.7.outro.0': 'Fragmento número oito, branco como uma pérola! Só faltam dois!',
  'chapter.7.outro.1':
    'Obrigado, capitão! A ponte para o Abismo do Kraken está aberta. Flutue com cuidado, meu amigo!',

  'chapter.8.title': 'Águas escuras e profundas',
  'chapter.8.intro.0':
    'O Abismo do Kraken é tão escuro e molhado, capitão. Tomara que nada grandão more aqui!',
  'chapter.8.intro.1':
    'Rá rá! Meus Tubarões terrestres agora andam em terra firme. Ninguém está seguro no Abismo do Kraken!',
  'chapter.8.meet.0':
    'Ah, capitão! Bem-vindo ao Abismo do Kraken. Eu estudo as criaturas do mar aqui, quando elas deixam.',
  'chapter.8.meet.1':
    'Os Tubarões terrestres mastigam os meus cadernos e levaram as minhas moedas. Junte moedas e mande eles de volta para o mar, por favor!',
  'chapter.8.report.0':
    'Bebê Kraken está sentado no baú do tesouro. Ele é só um bebê, mas é enorme!',
  'chapter.8.report.1':
    'Fique de olho nos braços molengas e bata quando ele esticar. Você está quase lá!',
  'chapter.8.outro.0': 'Fragmento número nove, prateado como a lua! Só falta um!',
  'chapter.8.outro.1':
    'Obrigado pela ajuda! Agora, para a Ilha da Coroa, onde o Grimbeard está esperando.',

  'chapter.9.title': 'A coroa dos mares',
  'chapter.9.intro.0':
    'Ora, ora, Captain Wendle! Bem-vindo à Ilha da Coroa, a minha ilha particular.',
  'chapter.9.intro.1':
    'Sua caçada aos fragmentos acabou, Grimbeard! Entregue o último fragmento da bússola.',
  'chapter.9.intro.2':
    'Nunca! Meus Morcegos sombrios vão perseguir você até em casa. Peguem ele, meus morcegos!',
  'chapter.9.meet.0':
    'Captain Wendle! Eu sou a rainha da Ilha da Coroa, e estou tão feliz que você veio.',
  'chapter.9.meet.1':
    'Os Morcegos sombrios tomaram o céu e levaram as moedas reais. Junte moedas e espante os morcegos, por favor!',
  'chapter.9.report.0':
    'O próprio Captain Grimbeard guarda o último fragmento ao lado do baú do tesouro.',
  'chapter.9.report.1':
    'Ele é o mais durão de todos, mas você chegou tão longe. Coragem, e os mares vão torcer por você!',
  'chapter.9.outro.0':
    'Ah, tá bom, você venceu. Eu quebrei a bússola porque ninguém nunca me chamava para brincar.',
  'chapter.9.outro.1': 'Então venha navegar com a gente, Grimbeard! Sempre cabe mais um amigo.',
  'chapter.9.outro.2': 'Sério? Um amigo? Rá rá, eu ia adorar!',
  'chapter.9.outro.3':
    'A Bússola Prismara está inteira de novo e os mares estão calmos! Viva, capitão!',
};
