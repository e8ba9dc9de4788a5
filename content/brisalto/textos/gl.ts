/*
 * Holds the Galician wording for places, festivals, locations and dates as templates with {…}
 * slots, plus small functions that turn numbers into Galician text. In each kind of place that
 * spells out its own names, `propio` follows `nombres` by position, so the two lists must be
 * reordered together; where both entries are lists of variants, as with the two towers in
 * `castillo`, the inner positions pair up too. `fiesta` leaves both lists empty, and `fiestas`
 * carries name and rite per festival. Four kinds reuse the name arrays of `es` itself, read while
 * this module loads, so `es.ts` must be evaluated first and must not import this module back.
 */
import { ROMANOS, es } from './es.ts';
import type { Frases } from './tipos.ts';

/**
 * Kept outside `gl` because two members need it: `meses` exposes this very array and `fecha`
 * indexes it directly. Since both share one array, changing it in place through `gl.meses` would
 * also change the dates `fecha` writes. The order has to stay that of the calendar, January at
 * index 0, because `fecha` finds a month by position alone. The names are lower case, as Galician
 * writes them in the middle of a sentence, so a caller that shows one on its own as a heading has
 * to capitalise it.
 */
const MESES = [
  'xaneiro',
  'febreiro',
  'marzo',
  'abril',
  'maio',
  'xuño',
  'xullo',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'decembro',
];

// One rule for names: villages, streets and the businesses' own names as on their signs
// (in Spanish); everything generic, saints included, in Galician. The visitor is "ti".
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
      propio: [
        [
          'A parroquia está dedicada a San Martiño, o soldado que partiu a capa cun mendigo, escena que se repite na portada.',
          'Igrexa parroquial de San Martiño: no tímpano da portada, o santo, a cabalo, corta a capa coa espada.',
        ],
        [
          'Ermida dedicada a Santa Olaia, a mártir de Mérida, que sae en procesión cada 10 de decembro.',
          'Ermida de Santa Olaia, dunha soa nave: a santa, nena e coa palma do martirio, preside o altar.',
        ],
        [
          'Igrexa dedicada ao Apóstolo, cun Santiago peregrino de sombreiro e bordón sobre a porta.',
          'Igrexa de Santiago, parada dos peregrinos: o Apóstolo, con cuncha e cabaza, recíbeos desde a súa fornela.',
        ],
        [
          'Pequena ermida onde os viaxeiros paraban a rezar ante un Cristo antes de entrar na aldea.',
          'Humilladoiro á entrada da aldea: catro piares, un tellado pequeno e un Cristo ante o que se persignaba quen chegaba de camiño.',
        ],
        [
          'Capela dedicada a San Roque, protector contra a peste, representado co seu can e a perna ferida.',
          'Capela de San Roque, erguida pola veciñanza para librarse da peste: o santo amosa a chaga e ao seu carón está o can que, segundo a lenda, lle levaba de comer.',
        ],
      ],
      detalle: [
        'Baixo o beiril consérvanse {n} canzorros labrados con músicos, animais e caras burlonas.',
        'O retablo, de madeira dourada, reparte nos seus paneis imaxes de santos e escenas do Evanxeo.',
        'A espadana ten {p} metros de alto e dúas campás; a pequena tocábase a rebato cando había lume.',
        'O chan conserva {n} lousas de sepultura cos nomes e as datas das familias da aldea.',
      ],
      fondo: [
        'Os documentos cítana por primeira vez no século {siglo}, cando xa acollía viaxeiros de paso.',
        'O seu aspecto actual débese á reforma de {anio}, pagada coas esmolas da veciñanza.',
        'En {anio} un raio derrubou a espadana, e a veciñanza ergueuna de novo pedra a pedra nun só verán.',
        'Un inventario de {anio} xa enumera as súas imaxes, os seus ornamentos e unha lámpada de prata que hoxe falta.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; fóra dese horario, pregunta pola chave na casa do lado.',
        'Hai misa {dia} ás {hora}: entra en silencio ou agarda a que remate para percorrela.',
        'A chave gárdaa unha veciña que vive enfronte; se vés en grupo, avisa en {lugar} un día antes.',
        'Por dentro é escura: a luz do retablo acéndese cun interruptor á dereita da porta.',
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
      propio: [
        [
          'Ponte de cantaría e arcos de medio punto pola que o camiño vello entra desde a outra beira.',
          'Ponte vella, de pedra labrada e varios ollos: por ela chegaba o camiño real antes de que se fixese a estrada.',
        ],
        [
          'Ponte pola que entraban os peregrinos, cunha cruz de ferro cravada no peitoril.',
          'Nesta ponte remataba para os peregrinos a baixada: unha cruz de ferro no peitoril marca a entrada na aldea.',
        ],
        [
          'Pontella de lousas sobre piares de pedra que cruza o regato entre os prados.',
          'Pasarela de grandes lousas apoiadas en piares de pedra seca, pola que se cruza a pé o regato da veiga.',
        ],
        [
          'Ponte dun só arco xunto á fonte, onde as veciñas viñan lavar.',
          'Ponte dun ollo que salva o regato xunto á fonte e ao lavadoiro, o recuncho máis fresco da aldea no verán.',
        ],
        [
          'Ponte que daba paso ao muíño fariñeiro, do que aínda se ven as ruínas na beira.',
          'Ponte de pedra sobre a levada do vello muíño; do muíño quedan en pé os muros e a boca do rodicio.',
        ],
      ],
      detalle: [
        'Mide {m} metros de longo e os seus tallamares apuntan río arriba para partir a corrente nas enchentes.',
        'O arco maior érguese {p} metros sobre a auga; desde o peitoril vense troitas baixo os amieiros.',
        'É tan estreito que só cabe unha cabalería cargada, e o firme conserva o empedrado de croios do río.',
        'Nas súas pedras vense marcas de canteiro, cruces, estrelas e letras coas que cada cuadrilla asinaba o seu traballo.',
      ],
      fondo: [
        'Unha inscrición de {anio}, medio borrada, lembra a veciñanza que pagou a súa última reconstrución.',
        'Ata {anio}, cando se fixo outro paso máis abaixo, todo o que cruzaba o río por este lado da aldea pasaba por aquí.',
        'A riada de {anio} levou parte do taboleiro, que se refixo con pedra das casas que a auga arruinara.',
        'En {anio} o concello pagou a dous canteiros por reforzar os seus piares, segundo o libro de contas que se garda no concello.',
      ],
      practico: [
        'A mellor foto sácase desde a beira esquerda, un pouco río abaixo.',
        'Baixa á beira pola escaleira de pedra do estribo: no verán fórmase unha poza de {p} metros de ancho.',
        'Os coches non poden cruzala: apárcase no ensanche da entrada de {lugar} e pásase a pé.',
        'Co río crecido, na primavera, non baixes ás pedras da beira: esvaran e a auga corre moito.',
      ],
    },
    castillo: {
      nombres: [
        'Castelo de {lugar}',
        ['Torre dos Quiñones de {lugar}', 'Torre dos Villafañe de {lugar}'],
        'Atalaia de {lugar}',
        'Casa forte de {lugar}',
        'Torreón do Concello de {lugar}',
      ],
      propio: [
        [
          'Fortaleza de muros ameados que vixiaba desde o alto o paso do val.',
          'Do recinto ameado do castelo quedan dous lenzos de muralla e a torre da homenaxe, que domina o camiño do val.',
        ],
        [
          'Torre de planta cadrada que mandaron erguer os Quiñones, señores do lugar, co seu escudo sobre a porta.',
          'Torre dos Villafañe: catro andares de pedra, unha porta alta á que se subía por escada de man e o escudo da familia.',
        ],
        [
          'Torre de vixía nun outeiro, desde onde se avisaba con fogueiras ás aldeas veciñas.',
          'Torre de vixilancia no alto dun outeiro: o lume dunha fogueira acesa ao seu pé avisaba do perigo a todo o val.',
        ],
        [
          'Casa de pedra con troneiras e porta en arco, residencia dunha familia de fidalgos do lugar.',
          'Casa forte: vivenda de fidalgos con muros de cantaría, troneiras para defenderse e un escudo xa borroso sobre o arco.',
        ],
        [
          'Torreón onde o concello gardaba os seus papeis e reunía a veciñanza a toque de campá.',
          'Torreón do concello: abaixo gardábase a arca dos papeis da aldea, e arriba colgaba a campá de chamar a concello.',
        ],
      ],
      detalle: [
        'Os seus muros chegan a {p} palmos de grosor na base e deixan ver as marcas dos canteiros.',
        'Unha escaleira de caracol sobe ao alto, desde onde se domina todo o val.',
        'Conserva as seteiras abertas nos muros, estreitas por fóra e anchas por dentro.',
        'O alxibe escavado na rocha, de {p} metros de fondo, recollía a auga da chuvia do tellado.',
      ],
      fondo: [
        'Ergueuse no século {siglo}, en tempos de disputas entre os señores do val.',
        'En {anio} deixou de usarse para o que se fixera e pasou a servir de celeiro e de curral.',
        'En {anio} o edificio pasou a un veciño que instalou un pombal no alto; daquela son os ocos da fachada.',
        'As escavacións de {anio2} sacaron á luz moedas, puntas de frecha e unha chave de ferro que hoxe se gardan no concello.',
      ],
      practico: [
        'Visítase por dentro de {hora} a {cierre}; o último treito da subida é costento.',
        'No verán hai visitas guiadas {dia}; o resto do ano só se ve por fóra.',
        'Sube con calzado de sola firme: a última costa, de {m} metros, é de rocha solta.',
        'Ao solpor a pedra colle unha cor dourada; as mellores fotos fanse desde a eira de {lugar}.',
      ],
    },
    evento: {
      nombres: [
        'Concerto na praza de {lugar}',
        'Feira de artesanía de {lugar}',
        'Roteiro teatralizado por {lugar}',
        'Mercado de produtores de {lugar}',
        'Cinema ao aire libre en {lugar}',
      ],
      propio: [
        [
          'Concerto ao aire libre na praza, coa banda do val e grupos de música tradicional.',
          'Noite de música na praza: abre a banda do val e seguen gaiteiros e pandeiros ata que a xente se bota a bailar.',
        ],
        [
          'Feira na que os artesáns da comarca amosan e venden o seu traballo en madeira, barro e la.',
          'Feira de artesanía na praza: postos de cestos, talla, cerámica e mantas, e artesáns traballando á vista.',
        ],
        [
          'Percorrido polas rúas no que actores vestidos de época contan a historia da aldea.',
          'Visita guiada pola aldea con actores: un arrieiro, unha mestra e un cura doutro século saen ao paso en cada esquina.',
          'Teatro polas rúas: o público segue os actores da igrexa á fonte, e cada parada é unha escena da historia da aldea.',
        ],
        [
          'Mercado de produtores: queixo, mel, embutido, pan e verdura vendidos por quen os fai.',
          'Mercado da horta e da despensa: os produtores do val montan os seus postos na praza e dan a probar o que venden.',
          'Mercado de produtores, sen intermediarios: quen vende o queixo é quen munxe, e quen vende o mel coida as colmeas.',
        ],
        [
          'Sesións de cinema ao aire libre, coa pantalla montada na eira e cadeiras para todos.',
          'Cinema de verán: cando escurece proxéctase na eira unha película para toda a familia, e cadaquén pode traer a súa cadeira.',
        ],
      ],
      detalle: [
        'Comeza ás {inicio} e a entrada é libre.',
        'Cando remata ninguén ten présa: a veciñanza saca mesas á praza e a conversa segue un bo anaco.',
        'Non fai falta entrada: quen queira deixa a vontade nunha hucha xunto á fonte.',
        'Os voluntarios da asociación cultural montan e desmontan todo no día, e sempre agradecen unha man.',
      ],
      fondo: [
        'Detrás está a asociación cultural da aldea, que celebrou a primeira edición en {anio2}.',
        'Celébrase cada ano desde {anio2} e xunta xente de todas as aldeas do val.',
        'A primeira edición, en {anio2}, foi case cousa de veciños; hoxe enche a aldea.',
        'O concello de {lugar} pon a luz e os permisos; todo o demais é traballo de voluntarios da aldea.',
      ],
      practico: [
        'Chega un pouco antes para atopar sitio e deixa o coche á entrada da aldea.',
        'Se chove, todo pasa ao salón do concello, na mesma praza.',
        'Hai bar na praza, e o concello deixa abertos os seus aseos ata que remata.',
        'Se vés en autobús, a parada está a {parada} metros da praza de {lugar}.',
      ],
    },
    albergue: {
      nombres: [
        'Albergue municipal de {lugar}',
        'Albergue de peregrinos de {lugar}',
        'Albergue La Concha de {lugar}',
        'Albergue parroquial de {lugar}',
        'Albergue El Descanso de {lugar}',
      ],
      propio: [
        [
          'Albergue do concello, nas antigas escolas, só para peregrinos con credencial.',
          'Albergue do concello na antiga casa do médico, cun xardín diante e só para peregrinos con credencial.',
          'Albergue municipal, no antigo cuartel da garda: dous dormitorios con liteiras e un patio con sombra, só para peregrinos.',
          'Albergue público, no que foi a casa do secretario: sinxelo, limpo e coa credencial como única condición para entrar.',
        ],
        [
          'Albergue da asociación de amigos do Camiño, atendido por hospitaleiros voluntarios.',
          'Albergue de peregrinos: abriuno a asociación xacobea do val, e cada quincena atenden nel hospitaleiros distintos.',
          'Albergue de peregrinos, o máis antigo do treito: os hospitaleiros voluntarios reciben cun vaso de auga e un selo.',
        ],
        'Albergue privado con literas e cuartos pequenos, e un patio coa cuncha pintada na parede.',
        [
          'Albergue da parroquia, de acollida tradicional: págase a vontade e céase en comunidade.',
          'Albergue parroquial, na casa reitoral xunto á igrexa: non ten prezo, e pola tarde rézase cos peregrinos.',
          'Albergue da parroquia, pequeno e de donativo: a cociña é de todos e os hospitaleiros axudan a curar as burbullas.',
        ],
        'Albergue privado nunha casa de labranza, con horta e tendal ao sol.',
      ],
      detalle: [
        'Ten {n} prazas en literas, cociña común, lavadoiro e armarios para as mochilas.',
        'Dispón de {n} camas repartidas en {cuartos} cuartos, con mantas e un enchufe xunto a cada litera.',
        'Ten {n} prazas e unha sala común con estufa onde se secan as botas nas tardes de chuvia.',
        'As duchas, {duchas} en total, teñen auga quente todo o día, e no patio hai cordas para tender.',
      ],
      fondo: [
        'Abriu as súas portas en {anio2}, cando o paso de peregrinos volveu medrar polo val.',
        'A casa rehabilitouse en {anio2} e conserva os muros de pedra e as vigas da construción orixinal.',
        'No libro de sinaturas, comezado en {anio2}, deixan as súas mensaxes camiñantes de medio mundo.',
        'Reformouse en {anio2}: tellado novo, calefacción e máis duchas para os meses de máis paso.',
      ],
      practico: [
        'Abre ás 13:00 e pecha a porta ás 22:00; as luces apáganse media hora despois.',
        'No verán énchese axiña: chega antes das {cierre} para asegurar cama.',
        'As camas danse por orde de chegada, e quen camiña pasa antes ca quen vai en bici.',
        'Hai máquina de café e de bocadillos; para mercar comida, a tenda de {lugar} abre ata as {tienda}.',
      ],
    },
    hotel: {
      nombres: es.tipos.hotel.nombres,
      propio: [
        'Hotel familiar con vistas aos campos e á serra.',
        'Hotel pensado para camiñantes, con transporte de mochilas ata a seguinte etapa.',
        'Pousada nunha casa grande brasonada, con mobles antigos e vigas á vista.',
        'Hotel arredor dun patio con soportais, cunha vella figueira no centro.',
        'Hostal sinxelo e coidado, co bar abaixo e os cuartos nos dous pisos de arriba.',
        'Hotel tranquilo á sombra de dúas tileiras centenarias, con horta e unha piscina pequena.',
      ],
      detalle: [
        'Ten {n} cuartos, todos con baño, e un salón con cheminea para as tardes frías.',
        'Os seus {n} cuartos dan ao xardín ou á rúa; os do último piso son abufardados.',
      ],
      fondo: [
        'Os donos son da aldea e, se llelo pides, debúxanche nunha servilleta a senda que máis lles gusta.',
        'O edificio, de {anio}, conserva a escaleira de madeira e os chans de barro cocido.',
      ],
      practico: [
        'Reserva con tempo no verán; o almorzo custa {p} € e sérvese desde as 7:30.',
        'Ten garda de bicicletas e lavandaría; a recepción atende de {hora} a 23:00.',
      ],
    },
    casarural: {
      nombres: es.tipos.casarural.nombres,
      propio: [
        'Casa erguida xunto á eira onde se mallaba o cereal, hoxe un prado para os nenos.',
        'Antigo palleiro convertido en vivenda, coa estrutura de madeira á vista.',
        'Casa de aldea á sombra de dúas nogueiras centenarias, con horta propia.',
        'Casa orientada ao sur, cun corredor que recibe o sol todo o inverno.',
        'Casa que conserva o forno de leña da familia, que aínda se acende.',
        'Casa xunto a un vello colmear de pedra, onde os donos aínda collen mel cada verán.',
      ],
      detalle: [
        'Alúgase enteira para {p} persoas e ten cheminea, cociña equipada e grella no patio.',
        'Ten capacidade para {p} persoas, lavadora, calefacción de leña e un patio pechado.',
      ],
      fondo: [
        'A casa é de {anio} e os seus donos restaurárona respectando os muros de adobe e as vigas de carballo.',
        'Sobre a porta consérvase o lintel coa data de construción, {anio}.',
      ],
      practico: [
        'Reserva con tempo; a entrada é a partir das {llegada}.',
        'Os seus donos viven na aldea e organizan {dia} paseos a cabalo e catas de queixos.',
      ],
    },
    restaurante: {
      nombres: es.tipos.restaurante.nombres,
      propio: [
        'Mesón con menú do peregrino ao mediodía e pratos de culler todo o ano.',
        'Casa de comidas instalada na antiga forxa, coa bigornia aínda xunto á porta.',
        'Restaurante con cociña de tempada e verduras da súa propia horta.',
        'Mesón de vigas á vista, coñecido na comarca polos seus asados en forno de leña.',
        'Taberna pequena con racións, viño da terra e partidas de cartas pola tarde.',
        'Asador onde o año e o cabrito se fan amodo sobre brasas de aciñeira.',
        'Bar xunto á parada do autobús, con bocadillos, tortilla e café desde primeira hora.',
      ],
      detalle: [
        'O menú do día custa {precio} € e inclúe cocido, troita do río ou cecina curada na casa.',
        'Ten {n} prazas no comedor e, no verán, unha terraza á sombra dos castiñeiros.',
        'Na parede do comedor penduran {n} fotos antigas de {lugar} que foron traendo os veciños.',
      ],
      fondo: [
        'Abriu en {anio2}; a carta é curta e cambia co que dá a horta en cada tempada.',
        'O local foi adega e corte ata {anio}; daquela quedan os muros de pedra e o chan de croios.',
        'A casa foi dun arrieiro que paraba aquí coas súas mulas, e en {anio} converteuse en pousada e comedor.',
      ],
      practico: [
        'Reserva mesa para a fin de semana; pecha {dia}.',
        'A cociña descansa {dia}; de sobremesa, pide as natillas ou o arroz con leite.',
        'As racións son xenerosas: para dous, cun prato e un entrante hai de sobra.',
      ],
    },
    bodega: {
      nombres: es.tipos.bodega.nombres,
      propio: [
        'Adega que conserva dous lagares de pedra onde se pisaba a uva.',
        'Adega con viñedo na ladeira máis alta do termo, de uva tinta do país.',
        'Pequena adega familiar escavada baixo un outeiro, co seu respiradoiro asomando entre as viñas.',
        'Adega subterránea con galerías frescas a temperatura constante todo o ano.',
        'Adega que elabora o seu viño con cepas vellas que plantou o avó do dono.',
        'Adega que aínda fermenta parte do seu viño en tinallas de barro, como se facía antes das barricas.',
        'Adega con viñas en chans de arxila vermella, de onde sae un rosado de agulla moi da terra.',
      ],
      detalle: [
        'As súas galerías percorren {m} metros baixo terra, coas barricas de carballo en fila.',
        'Elabora unhas {p}0.000 botellas ao ano de tinto, rosado e un branco de uva do país.',
        'Na sala de barricas o termómetro marca o mesmo en xaneiro ca en agosto, e a humidade dáa a propia terra de {lugar}.',
      ],
      fondo: [
        'A galería principal escavouse a man en {anio}, cando cada familia da aldea tiña a súa adega.',
        'A familia embotella con marca propia desde {anio2}; antes vendía o viño a granel.',
        'O lagar de pedra da entrada usouse ata os anos setenta; despois chegaron a prensa e os depósitos de aceiro.',
      ],
      practico: [
        'A visita con cata de tres viños custa {precio} € e convén reservala cun día de antelación.',
        'Reserva a visita: sae {dia} ás {hora} e dura hora e media.',
        'Á saída pódese mercar viño; se vas conducir, na cata sérvenche mosto da casa.',
      ],
    },
    obrador: {
      nombres: [
        'Obrador La Espiga de {lugar}',
        'Panadería El Horno de {lugar}',
        'Confitería La Dulce de {lugar}',
        'Queixaría de {lugar}',
        'Mel e cera de {lugar}',
        'Embutidos La Matanza de {lugar}',
      ],
      propio: [
        'Obradoiro que coce cada madrugada bolos de masa nai e empanadas.',
        'Panadaría con forno de leña, onde o pan sae a media mañá aínda quente.',
        'Confeitaría famosa polas súas mantecadas, os seus nicanores e as súas rosquillas de anís.',
        'Queixería artesá que elabora queixo de ovella con leite dos rabaños do val.',
        'Colmear que vende mel de uz e de castiñeiro, pole e candeas de cera.',
        'Obradoiro que cura no seu secadoiro cecina, chourizo e lombo ao fume de carballo.',
      ],
      detalle: [
        'Cada semana saen de aquí unhas {n}0 pezas; cando se acaban, hai que agardar á quenda seguinte.',
        'Un ventanal deixa ver o obradoiro mentres fas a compra, e quen traballa dentro saúda coa man.',
      ],
      fondo: [
        'A familia abriu o negocio en {anio2} coas receitas das avoas da aldea.',
        'O local foi unha corte ata {anio}; daquela quedan a manxadoira de pedra e as argolas do muro.',
      ],
      practico: [
        'Despacha de {hora} a {cierre}, agás {dia}, que descansa.',
        'O que merques aguanta varios días na mochila; {dia} acábase antes das {cierre}.',
      ],
    },
    hito: {
      nombres: [
        'Cruceiro de {lugar}',
        'Fonte do peregrino de {lugar}',
        'Marco xacobeo de {lugar}',
        'Humilladoiro de {lugar}',
        'Área de descanso en {lugar}',
      ],
      propio: [
        [
          'Cruz de pedra sobre chanzos xunto ao Camiño, cun Cristo nunha cara e a Virxe na outra.',
          'Cruceiro de pedra, no cruce do Camiño coa senda das viñas: os camiñantes deixan aos seus pés cunchas e cintas.',
        ],
        [
          'Fonte de cano con pía xunto ao Camiño; a súa auga é potable e sae fresca todo o verán.',
          'Fonte do peregrino, cun cano de bronce en forma de cuncha: a última auga segura antes da subida.',
        ],
        [
          'Marco de granito coa cuncha e a frecha amarela que sinala o rumbo no termo da aldea.',
          'Marco do Camiño, de granito gris: na placa de bronce lese cantos quilómetros faltan para a meta da ruta.',
        ],
        [
          'Pequeno templete aberto xunto ao Camiño, cunha cruz ante a que rezaban os camiñantes.',
          'Humilladoiro: un tellado sobre catro columnas dá sombra a unha cruz e ao banco de dentro.',
        ],
        [
          'Área de descanso do Camiño, con bancos, mesas, sombra de chopos e un panel da etapa.',
          'Área de descanso, a metade de etapa: fonte, mesas de pedra e unha pradeira onde tombarse á sombra.',
        ],
      ],
      detalle: [
        'Neste treito o Camiño sobe {p}0 metros en pouco máis dun quilómetro.',
        'Moitos camiñantes deixan aquí unha pedra traída da casa, e a morea medra cada ano.',
        'Unha pequena cruz de ferro cravada na pedra lembra un camiñante que morreu aquí en {anio}.',
        'Uns pasos máis alá sae á esquerda a senda que baixa á aldea, marcada cunha frecha pintada nun poste.',
      ],
      fondo: [
        'A asociación de amigos do Camiño sinalizou o treito con frechas amarelas en {anio2}.',
        'O concello arranxou este punto en {anio2} con pedra da canteira do val.',
        'Os veciños de {lugar} lembran que aquí bebían os rabaños antes da subida.',
        'Cando se arranxou a estrada, en {anio2}, este punto salvouse grazas á protesta da veciñanza.',
      ],
      practico: [
        'Leva auga e gorra: desde aquí ata a aldea seguinte o camiño non ten sombra.',
        'Se vas en bici, baixa dela no treito que segue: é de pedra solta.',
        'Entre este punto e a aldea seguinte non hai fontes: enche a cantimplora en {lugar} antes de seguir.',
        'As frechas amarelas seguen pola esquerda; a pista da dereita só leva a unhas leiras.',
      ],
    },
    mirador: {
      nombres: [
        [
          'Miradoiro da Pena de {lugar}',
          'Miradoiro de Pena Branca de {lugar}',
          'Miradoiro das Xaras de {lugar}',
        ],
        ['Miradoiro do Colado de {lugar}', 'Colado da Canada de {lugar}', 'Porto do Milladoiro de {lugar}'],
        ['Alto da Cruz de {lugar}', 'Alto do Vértice de {lugar}', 'Outeiro Pelado de {lugar}'],
        [
          'Miradoiro das Brañas de {lugar}',
          'Miradoiro das Cabanas de {lugar}',
          'Miradoiro do Prado Florido de {lugar}',
        ],
        ['Balcón da Serra de {lugar}', 'Balcón dos Cumios de {lugar}', 'Miradoiro do Cortado de {lugar}'],
      ],
      propio: [
        [
          'Pena desde a que se ve o val enteiro, co río brillando ao fondo.',
          'Miradoiro sobre unha pena de cuarcita: abaixo vense os tellados da aldea e a liña de chopos do río.',
          'Rocha asomada ao val, á que se sobe por unha senda entre xaras; desde arriba o río séguese dun extremo ao outro.',
        ],
        [
          'Colado entre dous cumios, paso tradicional dos pastores entre as dúas vertentes.',
          'Colado por onde pasaba a canada: a un lado vese este val e ao outro, as lombas do seguinte.',
          'Paso de montaña, marcado cun milladoiro: os pastores cruzaban por aquí cos rabaños dúas veces ao ano.',
        ],
        [
          'Cumio arredondado, coroado por unha cruz de ferro e un vértice xeodésico.',
          'Alto cunha cruz de ferro e o piar branco do vértice xeodésico; é o punto máis alto ao que se chega desde a aldea.',
          'Cumio pelado: unha cruz de forxa vese desde todo o termo, e xunto a ela hai un buzón de montaña co seu libro.',
        ],
        [
          'Ladeira aberta sobre os pastos de altura da aldea, onde no verán soben vacas e cabalos.',
          'Miradoiro sobre as brañas, os prados de altura onde o gando pasa o verán; ao fondo, as cabanas de pedra dos vaqueiros.',
          'Ladeira de pasto: en xuño énchese de flores, e no verán as vacas pacen soltas ata a mesma senda.',
        ],
        [
          'Saínte de rocha con varanda de madeira, aberto cara aos cumios da serra.',
          'Balcón natural: unha varanda de madeira no bordo da rocha e, enfronte, a serra enteira de cumio a cumio.',
          'Miradoiro colgado, no bordo dun cortado: a serra queda enfronte e a aldea, aos pés.',
        ],
      ],
      detalle: [
        'Está a {alt} metros de altitude e unha mesa de orientación axuda a recoñecer cada aldea e cada cumio.',
        'A {alt} metros de altitude, é doado ver voitres leonados planeando nas correntes térmicas.',
        'Ao norte a serra garda neve ata ben entrada a primavera, e ao sur o val ábrese ata perderse de vista.',
        'Nos días claros cóntanse desde aquí as aldeas do val, cada unha coa súa torre.',
        'Desde a praza súbense {desnivel} metros, o último treito por unha senda de pedra solta.',
      ],
      fondo: [
        'Os pastores acendían aquí fogueiras para avisarse entre as brañas; a última da que hai noticia é de {anio}.',
        'O miradoiro acondicionouse en {anio2}, cando se sinalizaron os sendeiros da serra.',
        'Ata {anio2} houbo aquí unha caseta de gardas forestais, da que quedan os alicerces.',
        'En {anio2} os veciños subiron ao lombo os bancos de madeira e a varanda que hai agora.',
        'Os de {lugar} subían aquí cada primavera a bendicir os campos; a bendición deixouse cara a {anio}, pero a subida segue.',
      ],
      practico: [
        'Sube pola mañá, antes da calor: na subida non hai nin unha árbore.',
        'Leva abrigo: a {alt} metros o vento sopra mesmo en agosto.',
        'Ao solpor o val tínguese de vermello; baixa con lanterna, porque a senda non ten luz.',
        'Con néboa non paga a pena subir: pregunta en {lugar} como está o cume antes de saír.',
        'Ao pé da subida hai sitio para {p} coches; desde alí séguese a pé.',
      ],
    },
    rio: {
      nombres: [
        'Poza do río en {lugar}',
        'Fonte dos Canos de {lugar}',
        'Praia fluvial de {lugar}',
        'Fervenza do Regato de {lugar}',
        'Manancial da Saúde de {lugar}',
      ],
      propio: [
        'Poza fonda de auga fría e transparente baixo unha pena, río arriba da aldea.',
        'Fonte con tres canos que verten nunha pía de pedra, xunto a un lavadoiro.',
        'Treito remansado do río, cun prado de herba que baixa ata a auga.',
        'Salto de auga do regato nun barranco, entre fentos e abeleiras.',
        'Manancial ao que se atribuían virtudes curativas, cunha caseta de pedra sobre o nacemento.',
      ],
      detalle: [
        'A auga sae a uns {p} graos mesmo en agosto, e na primavera o seu ruído óese desde lonxe.',
        'Na arboreda do arredor aniñan merlos de auga e lavandeiras, e un pouco máis arriba hai un banco para velos sen molestar.',
      ],
      fondo: [
        'Ata os anos cincuenta viñan aquí as veciñas a lavar e a tender a roupa ao sol.',
        'En {anio2} a veciñanza puxo os bancos de pedra que hai agora, e desde entón coida o lugar por quendas.',
      ],
      practico: [
        'Non uses xabón nin laves nada na auga, e leva o teu lixo de volta.',
        'Vai cedo no verán: a partir das {hora} xa hai xente buscando o fresco.',
      ],
    },
    bosque: {
      nombres: [
        'Carballeira de {lugar}',
        'Souto de castiñeiros de {lugar}',
        'Faial de {lugar}',
        'Fraga de ribeira de {lugar}',
        'Acivral de {lugar}',
      ],
      propio: [
        'Fraga de carballos, de troncos retortos e chan mol de follas.',
        'Souto de castiñeiros, algúns ocos por dentro, que aínda se varean no outono.',
        'Faial do avesedo, fresco e en penumbra mesmo ao mediodía.',
        'Fraga de amieiros, freixos e salgueiros que acompaña o río ao seu paso pola aldea.',
        'Bosque de acivros, que no inverno se enche de bagas vermellas e de paxaros.',
      ],
      detalle: [
        'Un sendeiro circular de {p} quilómetros sinala as árbores senlleiras cos seus nomes.',
        'A árbore máis vella ten {p} metros de perímetro e, segundo a veciñanza, máis de catro séculos.',
      ],
      fondo: [
        'Salvouse da tala en {anio}, cando o concello declarou o bosque monte comunal.',
        'Desde {anio2} é espazo protexido, e non se pode cortar leña nel.',
      ],
      practico: [
        'Non saias do sendeiro: {dia} de outono hai batidas de caza nos montes próximos.',
        'A mellor luz entra pola mañá, cara ás {hora}, cando o sol atravesa as copas.',
      ],
    },
    fiesta: {
      nombres: [],
      propio: [],
      detalle: [
        'Xunta a veciñanza con quen volve cada ano á aldea.',
        'O programa completo publícase no concello un mes antes.',
        'Cae o {fecha}; ese día as casas de {lugar} deixan a porta aberta a quen chega de fóra.',
        'A véspera pola noite xa hai música e limoada na praza.',
        'É o día grande do ano, e os que viven fóra volven á aldea para el.',
        'Celébrase chova ou faga sol: ninguén lembra un ano en que se suspendese.',
        'Ese día a aldea enteira sae á rúa, e ata os bares pechan un anaco para non perder nada.',
        'As campás tocan a festa desde primeira hora.',
        'Os días de antes a veciñanza prepara a praza e as rúas.',
        'O concello anuncia o programa con bandos pegados nas fontes da aldea.',
        'Ese día nas casas cocíñase para os que veñen de fóra.',
        'O {fecha} é día de festa en {lugar}: non se traballa e as tendas baixan a persiana.',
      ],
      fondo: [
        'Hai noticia da festa desde {anio}, e os maiores gardan fotos de hai máis de medio século.',
        'A veciñanza recuperou a festa en {anio2}, e hoxe é unha das citas do ano no val.',
        'Un libro de contas da confraría, de {anio}, xa anota o que custaron a cera e os músicos.',
        'Estivo a piques de perderse cando a aldea se baleirou, ata que os fillos dos emigrantes retomaron a tradición en {anio2}.',
        'No bar de {lugar} penduran fotos da festa de hai décadas, e é un xogo buscar nelas os maiores de hoxe.',
        'A confraría que coida da festa ten {n} confrades, e cada ano a unha casa tócalle pagar a comida.',
        'Un acordo do concello de {anio} xa fixa a festa nesta data, con multa para quen traballase ese día.',
        'Deixou de celebrarse durante anos e volveu en {anio2}, cando a aldea recuperou a súa banda de música.',
        'Ninguén sabe ben cando comezou; o seguro é que en {anio} xa se celebraba.',
        'Os traxes que se ven ese día pasan de pais a fillos, e algúns teñen máis de cen anos.',
        'En {anio2} naceu a comisión de festas de {lugar}, que desde entón recada casa por casa para pagar os gastos.',
        'O cura deixou escrito no libro parroquial de {anio} que aquel ano a festa acabou a pedradas.',
      ],
      practico: [
        'Aparca á entrada de {lugar}: mentres duran os actos, o centro péchase ao tráfico.',
        'Pide o programa no concello de {lugar} ou na oficina de turismo; os actos principais empezan ás {inicio}.',
        'Os actos principais empezan ás {inicio}; leva diñeiro en efectivo, porque os postos non cobran con tarxeta.',
        'Ese día o autobús do val pon un servizo especial ata {lugar}, coa última volta á medianoite.',
        'Os actos comezan ás {inicio}, pero convén chegar antes para aparcar nos prados da entrada.',
        'Se pensas quedar a durmir, busca aloxamento con semanas de marxe: ese día énchese todo o val.',
        'Leva calzado cómodo: case todo pasa de pé.',
        'Ese día os bares da aldea serven menú de festa, e convén chegar cedo porque se enchen.',
        'O programa arrinca ás {inicio}, e os nenos teñen xogos na praza durante toda a xornada.',
        'Leva algo de comer e auga por se acaso: ese día pásanse moitas horas fóra da casa.',
        'Desde as aldeas veciñas pódese chegar a pé polo camiño vello, que se sinaliza para a ocasión.',
        'Os actos principais empezan ás {inicio}; busca sitio en primeira fila un pouco antes se queres velo todo.',
      ],
    },
    tienda: {
      nombres: [
        'Obradoiro de cerámica de {lugar}',
        'Cestería La Mimbrera de {lugar}',
        'Tenda de produtos de {lugar}',
        'Forxa artesá de {lugar}',
        'Teares de {lugar}',
        'Alfarería Barro Rojo de {lugar}',
        'Talabartería El Arnés de {lugar}',
        'Ultramarinos Casa Paca de {lugar}',
      ],
      propio: [
        'Obradoiro onde se tornea e se coce en forno de leña a olaría negra do val.',
        'Cestaría que traballa o vimbio da ribeira: cestos, cadeiras e nasas para pescar.',
        'Tenda co mellor da despensa da ribeira: conservas, embutidos, legumes e viño.',
        'Forxa onde un ferreiro forxa a man reixas, aldrabas e coitelos.',
        'Obradoiro con teares de madeira nos que se tecen mantas e alforxas de la.',
        'Olaría que fai cántaros, botixos e olas co barro vermello da ribeira.',
        'Guarnicionaría onde se cosen a man cintos, zurróns e arreos de coiro.',
        'Tenda de ultramarinos das de antes, con mostrador de madeira, legumes a granel e bacallau salgado.',
      ],
      detalle: [
        'Leva {n} anos no mesmo local, e quen atende explica encantado como se fai cada cousa.',
        'Os prezos van escritos a man, con xiz ou en etiquetas de cartón.',
        'Detrás do mostrador pendura, enmarcado, o primeiro billete que se cobrou na casa.',
      ],
      fondo: [
        'Na parede colga a primeira factura da casa, escrita a pluma, enmarcada xunto á deste ano.',
        'O local foi un almacén de gran, e aínda se ven no chan as marcas dos sacos.',
        'Ata os anos sesenta aquí houbo unha escola de nenas; da aula queda o encerado, que hoxe serve para apuntar os prezos.',
      ],
      practico: [
        'Abre de {hora} a {cierre} e pecha {dia}.',
        'Se mercas máis do que podes levar, envíancho á casa por {p} €.',
        'Pódese pagar con tarxeta, e se o que merques é grande, gárdancho ata que volvas por el.',
      ],
    },
    museo: {
      nombres: [
        'Museo da Olaría de {lugar}',
        'Centro de interpretación da Ribeira de {lugar}',
        'Museo de etnografía de {lugar}',
        'Aula do río de {lugar}',
        'Museo do pan de {lugar}',
        'Museo da Escola de {lugar}',
        'Muíño museo de {lugar}',
        'Museo do Vimbio de {lugar}',
      ],
      propio: [
        'Museo dedicado ao barro da ribeira: tornos, fornos de leña e cántaros de cinco xeracións de oleiros.',
        'Centro que explica con maquetas e audiovisuais como o río formou a ribeira.',
        'Museo que reconstrúe a vida de antes: a cociña coa súa lareira, a corte, o tear e as alfaias.',
        'Aula dedicada á fauna do río, con acuarios de troitas e un laboratorio para escolares.',
        'Museo instalado nunha antiga panadaría, co forno de leña e as artesas orixinais.',
        'Museo instalado na escola unitaria, con pupitres de tapa, lousas, mapas de hule e os cadernos dos últimos alumnos.',
        'Muíño fariñeiro restaurado, coas súas dúas moas, o rodicio e a levada que aínda trae a auga do regato.',
        'Museo dedicado ao vimbio: como se corta, se coce e se pela, e cen cestos distintos de toda a ribeira.',
      ],
      detalle: [
        'As cartelas están en castelán e en inglés, e na entrada préstase unha guía impresa noutras linguas.',
        'O percorrido dura uns {m} minutos e remata nunha sala de audiovisuais.',
        'O documento máis antigo que se amosa, de {anio}, está na primeira sala, xunto á porta.',
      ],
      fondo: [
        'Abriu en {anio2} nun edificio restaurado para a ocasión.',
        'A idea de abrilo naceu en {anio2} dun mestre da aldea.',
        'De abrir as portas encárgase unha asociación de veciños de {lugar}, que tamén recolle as doazóns novas.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; a entrada custa {p} € e {dia} é de balde.',
        'As visitas guiadas saen {dia} ás {hora}: resérvaas na oficina de turismo.',
        'Dentro non se poden facer fotos con flash; na entrada hai armarios para as mochilas.',
      ],
    },
    servicio: {
      nombres: [
        'Farmacia de {lugar}',
        'Punto de selado de {lugar}',
        'Fonte potable de {lugar}',
        'Centro de saúde de {lugar}',
        'Oficina de turismo de {lugar}',
      ],
      propio: [
        [
          'Farmacia co necesario para os pés do camiñante: apósitos, vaselina e cremas.',
          'Farmacia, a única en varios quilómetros de Camiño: ademais de medicinas, vende tiritas, protectores de talón e calcetíns técnicos.',
        ],
        'Punto de selado, no bar da aldea, onde os peregrinos poñen o selo na credencial.',
        'Fonte con auga potable e controlada, e o cano á altura da cantimplora.',
        'Centro de saúde que atende veciños e peregrinos, con servizo de urxencias.',
        'Oficina de turismo, con mapas, horarios de autobús e selo para a credencial.',
      ],
      detalle: [
        'Desde o Camiño anúnciase cun cartel azul na esquina da rúa.',
        'A parada do autobús de {lugar} queda a {parada} metros da praza.',
      ],
      fondo: [
        'Desde {anio2} figura na folla de servizos que reparten os albergues do treito.',
        'O concello incluíu este servizo en {anio2} no seu plan de atención aos camiñantes.',
      ],
      practico: [
        'En caso de urxencia chama ao 112 e di que estás en {lugar}.',
        'Se che fai falta algo máis, a tenda de {lugar} abre ata as {tienda}.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: 'Festa de San Antón de {lugar}',
      rito: [
        'A veciñanza leva a bendicir os seus animais, de cans a cabalos, ante a igrexa, e despois repártense bolechas.',
        'O día de Santo Antón, a aldea dá tres voltas á igrexa con cabalos, cans e galiñas, e o cura bendíceos á saída da misa.',
      ],
    },
    matanza: {
      nombre: 'Festa da matanza de {lugar}',
      rito: [
        'Unha xornada dedicada á matanza tradicional, con demostracións de embutido e degustación de morcela e chourizo.',
        'Matanza popular: a veciñanza ensina a picar, adobar e embutir como na casa, e ao mediodía cómense xuntos os torresmos.',
        'Día da matanza, como se facía en cada casa no inverno: fanse chourizos e morcelas á vista e repártese caldo quente.',
      ],
    },
    carnaval: {
      nombre: 'Entroido de {lugar}',
      rito: [
        'As máscaras, con peles, chocas e caretas de madeira, corren polas rúas asustando a veciñanza.',
        'No entroido saen os zamarróns, vestidos de peles e con chocas á cintura, e perseguen os mozos polas rúas.',
      ],
    },
    santaAgueda: {
      nombre: 'Festa de Santa Águeda de {lugar}',
      rito: 'As mulleres mandan por un día: elixen alcaldesa, percorren a aldea cantando e reparten rosquillas.',
    },
    semanaSanta: {
      nombre: 'Semana Santa en {lugar}',
      rito: 'Procesións polas rúas con pasos levados a ombros e o silencio roto só polos tambores.',
    },
    feriaGanado: {
      nombre: 'Feira de gando de {lugar}',
      rito: [
        'Os gandeiros do val traen á aldea vacas, ovellas e cabalos, e os tratos aínda se pechan cun apertón de mans.',
        'Feira de gando no campo da feira: a primeira hora chegan os camións e os rabaños, e a media mañá xa se vendeu case todo.',
      ],
    },
    trucha: {
      nombre: 'Festa da troita de {lugar}',
      rito: [
        'En plena tempada de pesca, a aldea celebra un concurso no seu treito do río e unha comida popular de troitas fritas.',
        'Festa da troita: concurso de pesca a primeira hora, premio á peza maior e, ao mediodía, troitas con xamón para todos.',
      ],
    },
    romeria: {
      nombre: 'Romaría da ermida de {lugar}',
      rito: [
        'A veciñanza sobe en procesión ata a ermida do monte e come no prado á sombra dos carballos.',
        'Romaría á ermida do monte: a imaxe sobe a ombros a primeira hora, e ao mediodía as familias comen na campa.',
        'Subida á ermida co pendón da aldea diante; arriba hai misa, poxa de roscas e baile no prado.',
      ],
    },
    sanIsidro: {
      nombre: 'Santo Isidro de {lugar}',
      rito: 'Os labregos sacan o santo en procesión entre os campos e bendín os tractores adornados con flores.',
    },
    cruces: {
      nombre: 'Cruces de maio de {lugar}',
      rito: 'Os barrios adornan cruces con flores e ramas, e un xurado escolle a máis bonita.',
    },
    corpus: {
      nombre: 'Festa do Corpus de {lugar}',
      rito: 'As rúas amencen cubertas de alfombras de flores e serraduras polas que pasa a procesión.',
    },
    trashumancia: {
      nombre: 'Festa da transhumancia de {lugar}',
      rito: [
        'Os rabaños cruzan a aldea cos seus pastores e mastíns na viaxe entre os pastos de verán e os de inverno.',
        'Paso dos rabaños transhumantes: centos de ovellas atravesan a aldea pola canada e os pastores paran a comer na praza.',
      ],
    },
    sanJuan: {
      nombre: 'Noite de San Xoán de {lugar}',
      rito: 'Na véspera, a aldea acende unha gran cacharela xunto ao río e os máis valentes sáltana á medianoite.',
    },
    santiago: {
      nombre: 'Festa do Apóstolo de {lugar}',
      rito: 'A veciñanza honra a Santiago cunha misa do peregrino, un desfile de camiñantes e música na praza.',
    },
    pastor: {
      nombre: 'Festa do pastor de {lugar}',
      rito: 'Os pastores compiten cos seus cans guiando ovellas, e prémiase o mellor queixo da serra.',
    },
    fiestaRio: {
      nombre: 'Festa do río de {lugar}',
      rito: 'Un descenso do río en todo o que flote, de balsas caseiras a pneumáticos, e unha merenda na beira.',
    },
    asuncion: {
      nombre: 'Festas da Asunción de {lugar}',
      rito: [
        'As festas patronais: procesión da Virxe, orquestra na praza e baile ata o amencer.',
        'Festas de agosto: a Virxe sae en procesión pola mañá, hai concurso de tortillas pola tarde e verbena pola noite.',
      ],
    },
    sanRoque: {
      nombre: 'Festa de San Roque de {lugar}',
      rito: 'O día despois da Virxe, a aldea saca a San Roque en procesión e baila as danzas de paus diante da capela.',
    },
    vendimia: {
      nombre: 'Festa da vendima de {lugar}',
      rito: [
        'Coa uva recollida, a aldea pisa o primeiro mosto nun lagar montado na praza e dállo a probar a todos.',
        'Festa do fin da vendima: desfile de carros cos últimos cestos de uva, pisado na praza e xantar de irmandade.',
      ],
    },
    sanMiguel: {
      nombre: 'Feira de San Miguel de {lugar}',
      rito: 'Festa de fin de colleita: antes pagábanse as rendas e contratábanse pastores, hoxe hai feira e baile.',
    },
    magosto: {
      nombre: 'Festa do magosto de {lugar}',
      rito: [
        'A veciñanza asa castañas nunha gran fogueira e acompáñaas con viño novo e chourizo.',
        'Magosto: na eira ásanse castañas en bombos furados, e cómense coas mans tisnadas e viño do ano.',
      ],
    },
    aguardiente: {
      nombre: 'Festa da augardente de {lugar}',
      rito: 'Pasada a vendima, a aldea acende os alambiques na praza para destilar a augardente á vista de todos.',
    },
    santaLucia: {
      nombre: 'Festa de Santa Lucía de {lugar}',
      rito: 'Nas noites máis longas do ano, a aldea acende luminarias polas rúas e reparte doces aos nenos.',
    },
    belen: {
      nombre: 'Belén vivente de {lugar}',
      rito: 'A veciñanza converte as rúas nun belén con pastores, ferreiros e fiandeiras á luz dos fachos.',
    },
  },
  ubicacion: {
    centro: 'A {metros} metros da praza de {lugar}',
    cerca: 'A {metros} metros da praza de {lugar}, nada máis saír dela',
    borde: 'A {metros} metros da praza de {lugar}, nas aforas',
    pie: 'A {km} km da praza de {lugar}, uns {min} minutos a pé',
    lejos: 'A {km} km da praza de {lugar}, uns {min} minutos a pé; mellor en coche ata o desvío',
  },
  meses: MESES,
  dias: ['os luns', 'os martes', 'os mércores', 'os xoves', 'os venres', 'os sábados', 'os domingos'],
  // The lookup is shifted by ten, so entry 0 of `ROMANOS` serves century 10 and, for example, n =
  // 12 reads entry 2. An n below 10 gives a negative index, which yields undefined just like one
  // past the end of the list, and `??` then falls back to plain digits: 9 comes out as "9" instead
  // of breaking the sentence. Anyone who changes where `ROMANOS` starts in `es.ts` must change
  // this offset too, or centuries come out shifted with no error. The sentences already say "no
  // século", so only the numeral is returned.
  siglo: (n) => ROMANOS[n - 10] ?? String(n),
  // `mes` counts from 1, hence the subtraction: fecha(24, 6) reads MESES[5] and gives "24 de
  // xuño". Nothing checks the range, so a zero-based month, such as the one JavaScript's
  // Date.getMonth() returns, would name the month before, and 0 or 13 would print "undefined" in
  // the text. The day is written as it comes, without a leading zero or a check against the length
  // of the month. No article is added, because the sentences with {fecha} bring their own, as in
  // "Cae o {fecha}".
  fecha: (dia, mes) => `${dia} de ${MESES[mes - 1]}`,
  // Expects a whole hour on the 24-hour clock, the style of the times written out in the
  // sentences, such as 13:00 and 22:00. There is no padding, so 9 gives "9:00" and matches the
  // fixed "7:30" of the hotel breakfast. The minutes are a constant: a fraction is not converted,
  // and 9.5 would read "9.5:00". The sentences put the plural "ás" before {hora}, which suits
  // every hour from 2 upwards but not 1, which in Galician takes the singular "á".
  hora: (h) => `${h}:00`,
  // `toFixed(1)` rounds to exactly one decimal and returns a string with a point, which is then
  // swapped for the comma Galician uses. Whole numbers keep their decimal, so 2 becomes "2,0", and
  // a small value such as 0.04 becomes "0,0". Replacing only the first point is enough, since
  // `toFixed` writes a single one and adds no thousands separators. Rounding follows the stored
  // binary value: 1.25 gives "1,3", but 1.45, stored slightly below that, gives "1,4". The result
  // is text for display, and Number() would turn "2,0" into NaN, so do any arithmetic before
  // calling this.
  decimal: (x) => x.toFixed(1).replace('.', ','),
};
