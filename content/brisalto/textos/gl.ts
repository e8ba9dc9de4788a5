import type { Frases } from './tipos.ts';

export const gl: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        'Igrexa de San Martiño de {lugar}',
        'Ermida de Santa Olaia de {lugar}',
        'Igrexa de Santiago de {lugar}',
        'Ermida do Humilladoiro de {lugar}',
        'Capela de San Roque de {lugar}',
      ],
      intro: [
        'Pequeno templo románico de pedra dourada que garda a memoria dos primeiros peregrinos.',
        'Sinxela ermida de muros caleados erguida xunto ao antigo trazado do Camiño.',
        'Igrexa parroquial dunha soa nave, con espadana e pórtico aberto ao sur.',
      ],
      detalle: [
        'Na súa ábsida consérvanse canzorros con figuras de músicos, animais e caras burlonas.',
        'O retablo maior, dourado e policromado, amosa escenas da vida do santo titular.',
        'Unha pía bautismal de gallóns e unha talla gótica da Virxe presiden o interior.',
      ],
    },
    puente: {
      nombres: [
        'Ponte vella de {lugar}',
        'Ponte dos Peregrinos de {lugar}',
        'Pontella da Veiga de {lugar}',
        'Ponte da Fonte de {lugar}',
        'Ponte do Muíño de {lugar}',
      ],
      intro: [
        'Ponte de cantaría de varios ollos pola que o Camiño cruza o río.',
        'Pasarela de pedra dun só arco, estreita e pendente, sobre o regato.',
        'Ponte medieval de arcos desiguais, reparada moitas veces despois das enchentes.',
      ],
      detalle: [
        'Os seus talamares apuntan río arriba para partir a corrente nas riadas de primavera.',
        'Desde o peitoril vense as troitas remontar a auga clara baixo os ameneiros.',
        'Unha inscrición case borrada lembra os veciños que pagaron a súa reconstrución.',
      ],
    },
    castillo: {
      nombres: [
        'Castelo de {lugar}',
        'Torre dos Quiñones de {lugar}',
        'Atalaia de {lugar}',
        'Casa forte de {lugar}',
        'Torreón do Concello de {lugar}',
      ],
      intro: [
        'Fortaleza de muros ameados que vixiaba o paso do val.',
        'Torre defensiva de planta cadrada erguida sobre un outeiro rochoso.',
        'Antiga casa forte dunha familia de fidalgos, con escudo sobre a porta.',
      ],
      detalle: [
        'Desde o adarve domínase toda a veiga e, nos días claros, a serra nevada.',
        'As seteiras e o matacán da entrada lembran tempos de disputas señoriais.',
        'O seu patio de armas acolle no verán representacións teatrais e concertos.',
      ],
    },
    evento: {
      nombres: [
        'Concerto na praza de {lugar}',
        'Feira de artesanía de {lugar}',
        'Visita teatralizada de {lugar}',
        'Mercado de produtores de {lugar}',
        'Ciclo de cine ao aire libre de {lugar}',
      ],
      intro: [
        'Unha cita para veciños e visitantes que enche de vida as rúas da vila.',
        'Encontro aberto a todos os públicos con música, postos e actividades.',
        'Proposta cultural da tempada, con entrada libre ata completar a capacidade.',
      ],
      detalle: [
        'Haberá obradoiros para nenos, degustacións e un pasarrúas ao caer a tarde.',
        'Os artesáns do val amosan en directo como traballan a madeira, o barro e a la.',
        'A organización recomenda chegar con tempo e traer algo de abrigo para a noite.',
      ],
    },
    albergue: {
      nombres: [
        'Albergue municipal de {lugar}',
        'Albergue de peregrinos de {lugar}',
        'Albergue A Cuncha de {lugar}',
        'Albergue parroquial de {lugar}',
        'Albergue O Descanso de {lugar}',
      ],
      intro: [
        'Albergue para peregrinos con credencial, sinxelo, limpo e moi coidado.',
        'Casa de acollida para camiñantes en pleno Camiño, con liteiras e cociña común.',
        'Albergue de ambiente familiar, atendido por hospitaleiros voluntarios.',
      ],
      detalle: [
        'Dispón de lavadoiro, tendal ao sol e unha pequena horta onde descansar.',
        'Pola tarde compártese unha cea comunitaria con produtos da zona.',
        'Abre as súas portas ao mediodía e pecha ás dez da noite para respectar o descanso.',
      ],
    },
    hotel: {
      nombres: [
        'Hotel Veiga de {lugar}',
        'Hotel O Camiño de {lugar}',
        'Pousada Real de {lugar}',
        'Hotel Os Arcos de {lugar}',
        'Hostal A Praza de {lugar}',
      ],
      intro: [
        'Hotel con encanto instalado nunha casa grande de pedra rehabilitada.',
        'Aloxamento cómodo e tranquilo a poucos pasos do centro histórico.',
        'Establecemento de trato próximo, pensado para descansar despois da etapa.',
      ],
      detalle: [
        'Os seus cuartos dan a un xardín interior cunha vella figueira.',
        'O almorzo inclúe pan do forno da vila, queixo e marmeladas caseiras.',
        'Ofrece garda de bicicletas, lavandaría e transporte de mochilas.',
      ],
    },
    casarural: {
      nombres: [
        'Casa rural A Eira de {lugar}',
        'Casa rural O Palleiro de {lugar}',
        'Casa de aldea As Nogueiras de {lugar}',
        'Casa rural A Solaina de {lugar}',
        'Casa rural O Forno de {lugar}',
      ],
      intro: [
        'Casa de labranza restaurada con agarimo, ideal para familias e grupos.',
        'Vivenda rural de aluguer completo con cheminea e vistas ao val.',
        'Casa tradicional de adobe e madeira na parte alta da vila.',
      ],
      detalle: [
        'Conserva o forno de leña, as vigas de carballo e o antigo lagar.',
        'Ten patio con grella, cociña equipada e un alpendre orientado ao sur.',
        'Os seus donos organizan paseos a cabalo e catas de produtos locais.',
      ],
    },
    restaurante: {
      nombres: [
        'Mesón O Peregrino de {lugar}',
        'Casa de comidas A Fragua de {lugar}',
        'Restaurante A Veiga de {lugar}',
        'Mesón Os Arrieiros de {lugar}',
        'Taberna O Recuncho de {lugar}',
      ],
      intro: [
        'Cociña de sempre, de culler e de leña, con menú do peregrino.',
        'Comedor familiar onde se guisa a lume lento con produtos da horta.',
        'Mesón de vigas á vista coñecido en toda a comarca polos seus asados.',
      ],
      detalle: [
        'As súas especialidades son o cocido, as troitas do río e a cecina curada na casa.',
        'De sobremesa non faltan as natillas, o arroz con leite e as rosquillas de anís.',
        'No verán sérvense ceas nunha terraza á sombra dos castiñeiros.',
      ],
    },
    bodega: {
      nombres: [
        'Adega Os Lagares de {lugar}',
        'Adega Costa Alta de {lugar}',
        'Adega familiar O Cotarro de {lugar}',
        'Adega A Cova de {lugar}',
        'Adega Viña Vella de {lugar}',
      ],
      intro: [
        'Adega escavada na ladeira onde se elaboran viños tintos da variedade local.',
        'Pequena adega familiar que abre as súas portas para visitas e catas.',
        'Adega tradicional de galerías frescas, con máis de dous séculos de historia.',
      ],
      detalle: [
        'A visita percorre as cubas de carballo e remata cunha cata de tres viños.',
        'Na vendima pódese participar na pisa da uva ao xeito antigo.',
        'Venden tamén vermú artesán, augardente de bagazo e mosto sen alcohol.',
      ],
    },
    obrador: {
      nombres: [
        'Obradoiro A Espiga de {lugar}',
        'Panadaría O Forno de {lugar}',
        'Confeitaría A Doce de {lugar}',
        'Obradoiro de queixos de {lugar}',
        'Mel e cera de {lugar}',
      ],
      intro: [
        'Obradoiro artesán onde todo se elabora a man cada madrugada.',
        'Negocio familiar que mantén as receitas das avoas do val.',
        'Tenda e obradoiro de produtos da terra con venda directa.',
      ],
      detalle: [
        'As súas bolas de masa nai aguantan tenras varios días na mochila.',
        'As mantecadas e os nicanores son a lembranza máis buscada polos visitantes.',
        'Pódese ver o proceso a través dunha fiestra grande mentres se fai a compra.',
      ],
    },
    hito: {
      nombres: [
        'Cruceiro de {lugar}',
        'Fonte do peregrino de {lugar}',
        'Marco xacobeo de {lugar}',
        'Humilladoiro de {lugar}',
        'Área de descanso de {lugar}',
      ],
      intro: [
        'Punto sinalado do Camiño onde os peregrinos se deteñen a repoñer forzas.',
        'Marco de pedra coa cuncha e a frecha amarela que indica a boa dirección.',
        'Lugar de paso tradicional, con sombra, auga fresca e bancos de pedra.',
      ],
      detalle: [
        'Moitos camiñantes deixan aquí unha pedra traída desde a súa casa.',
        'Desde este punto vense a seguinte vila e a torre da súa igrexa.',
        'Un panel explica a etapa, os seus desniveis e os servizos que se atopan.',
      ],
    },
    mirador: {
      nombres: [
        'Miradoiro da Pena de {lugar}',
        'Miradoiro do Colado de {lugar}',
        'Alto da Cruz de {lugar}',
        'Miradoiro das Brañas de {lugar}',
        'Balcón da Serra de {lugar}',
      ],
      intro: [
        'Balcón natural aberto sobre o val e os cumios da serra.',
        'Miradoiro ao que se chega por un carreiro curto entre uces e xestas.',
        'Punto alto cunha vista de case trescentos sesenta graos.',
      ],
      detalle: [
        'Ao solpor a luz acende os campos de cereal e os tellados de lousa.',
        'É doado ver voitres leonados planeando nas correntes térmicas.',
        'Unha mesa de orientación axuda a recoñecer cada vila e cada cumio.',
      ],
    },
    rio: {
      nombres: [
        'Pozo do río en {lugar}',
        'Fonte dos Canos de {lugar}',
        'Praia fluvial de {lugar}',
        'Fervenza do Regato de {lugar}',
        'Manancial da Saúde de {lugar}',
      ],
      intro: [
        'Recanto de auga fría e transparente rodeado de ameneiros e salgueiros.',
        'Manancial de auga potable moi apreciado polos camiñantes no verán.',
        'Treito de río tranquilo, con pozas e prados onde deitarse á sombra.',
      ],
      detalle: [
        'Na primavera o caudal medra co desxeo e o rumor óese desde lonxe.',
        'É zona de lontras e martiños peixeiros: convén achegarse en silencio.',
        'Hai mesas de merendeiro e unha pequena zona de xogos xunto á auga.',
      ],
    },
    bosque: {
      nombres: [
        'Carballeira de {lugar}',
        'Souto de castiñeiros de {lugar}',
        'Faial de {lugar}',
        'Bosque de ribeira de {lugar}',
        'Acevedo de {lugar}',
      ],
      intro: [
        'Bosque centenario de troncos retortos e chan mol de follas.',
        'Mancha de arborado autóctono que dá sombra a un dos treitos máis frescos.',
        'Bosque húmido de musgos e fentos, fresco mesmo en pleno agosto.',
      ],
      detalle: [
        'No outono tínguese de ocres e vermellos e énchese de cogomelos e castañas.',
        'Un carreiro interpretativo sinala as árbores singulares e os seus nomes.',
        'É refuxio de corzos, esquíos e do esquivo peto negro.',
      ],
    },
    fiesta: {
      nombres: [
        'Festa patronal de {lugar}',
        'Romaría da ermida de {lugar}',
        'Festa da vendima de {lugar}',
        'Festa da transhumancia de {lugar}',
        'Feira de gando de {lugar}',
      ],
      intro: [
        'Unha das festas máis queridas do val, con raíces que se perden no tempo.',
        'Celebración popular que reúne os veciños e os que volven cada ano á vila.',
        'Festa tradicional con procesión, música de dulzaina e xantar de irmandade.',
      ],
      detalle: [
        'O día grande báilanse as danzas de paus diante da igrexa.',
        'Pola noite hai verbena na praza e fogos artificiais sobre o río.',
        'Repártese pan bendito e viño entre todos os asistentes.',
      ],
    },
    tienda: {
      nombres: [
        'Obradoiro de cerámica de {lugar}',
        'Cestería A Vimbieira de {lugar}',
        'Tenda de produtos de {lugar}',
        'Forxa artesá de {lugar}',
        'Teares de {lugar}',
      ],
      intro: [
        'Obradoiro artesán onde se manteñen oficios que case desapareceron.',
        'Pequena tenda co mellor da despensa e da artesanía da ribeira.',
        'Obra dun artesán que aprendeu o oficio do seu pai e do seu avó.',
      ],
      detalle: [
        'As pezas fanse por encarga e pódense enviar a calquera lugar.',
        'Organiza obradoiros de iniciación de fin de semana para grupos pequenos.',
        'É un bo lugar para atopar unha lembranza auténtica da viaxe.',
      ],
    },
    museo: {
      nombres: [
        'Museo do Camiño de {lugar}',
        'Centro de interpretación da Ribeira de {lugar}',
        'Museo etnográfico de {lugar}',
        'Aula do río de {lugar}',
        'Museo do pan de {lugar}',
      ],
      intro: [
        'Museo que conta a historia do val a través de obxectos cotiáns.',
        'Centro de interpretación con maquetas, audiovisuais e pezas orixinais.',
        'Espazo expositivo instalado nunha antiga casa de labranza.',
      ],
      detalle: [
        'A sala principal reconstrúe unha cociña tradicional coa súa lareira e o seu escano.',
        'Unha colección de credenciais e lembranzas xacobeas ocupa o andar alto.',
        'Os martes pola tarde a entrada é de balde e hai visita guiada.',
      ],
    },
    servicio: {
      nombres: [
        'Farmacia de {lugar}',
        'Punto de selado de {lugar}',
        'Fonte potable de {lugar}',
        'Centro de saúde de {lugar}',
        'Oficina de información de {lugar}',
      ],
      intro: [
        'Servizo útil para o peregrino no seu paso pola vila.',
        'Punto de atención ao camiñante sinalizado desde o Camiño.',
        'Servizo público con horario amplo durante a tempada alta.',
      ],
      detalle: [
        'Aquí pódese selar a credencial e pedir información sobre a etapa.',
        'Atenden en castelán, inglés e galego, e teñen mapas de balde.',
        'En caso de urxencia, chame ao 112 e dea o nome da vila máis próxima.',
      ],
    },
  },
  entorno: [
    'Atópase en {lugar}, en plena {region}, rodeado de hortas e prados.',
    'Está no corazón de {lugar}, a un paso da praza e da igrexa.',
    'Queda nos arredores de {lugar}, onde o casarío se abre aos campos da {region}.',
    'A vila de {lugar} é unha das paradas máis agradables da {region}.',
  ],
  historia: [
    'Os documentos xa o mencionan no século {siglo}, ligado ao paso de peregrinos.',
    'A súa orixe remóntase ao século {siglo}, cando o val era terra de fronteira.',
    'Foi reformado no século {siglo} coas esmolas dos veciños e dos viaxeiros.',
    'A tradición local sitúao no século {siglo}, aínda que quizais sexa máis antigo.',
  ],
  consejo: [
    'Paga a pena visitalo a primeira hora, cando a luz é suave e hai pouca xente.',
    'Convén levar calzado cómodo e auga, sobre todo nos meses de calor.',
    'Pregunte na oficina de turismo polas visitas guiadas de tempada.',
    'Nas fins de semana de verán é recomendable reservar con antelación.',
    'Respecte os sinais e deixe o lugar tal como o atopou.',
  ],
  acceso: [
    'Está a {km} km do centro da vila, por un camiño ben sinalizado.',
    'Chégase nuns minutos a pé desde a praza, a {km} km.',
    'Hai aparcadoiro a {km} km e o último treito faise andando.',
    'O Camiño pasa a {km} km, de xeito que apenas supón un desvío.',
  ],
  direcciones: [
    'Rúa Real {n}, {lugar}',
    'Praza Maior {n}, {lugar}',
    'Camiño da Fonte {n}, {lugar}',
    'Travesía da Ponte {n}, {lugar}',
  ],
};
