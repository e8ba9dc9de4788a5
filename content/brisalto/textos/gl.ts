import { ROMANOS, es } from './es.ts';
import type { Frases } from './tipos.ts';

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
        'A parroquia de {lugar} está dedicada a San Martiño, o soldado que partiu a capa cun mendigo, escena que se repite na portada.',
        'Ermida de {lugar} dedicada a Santa Olaia, a mártir de Mérida, que sae en procesión cada 10 de decembro.',
        'Igrexa de {lugar} dedicada ao Apóstolo, cun Santiago peregrino de sombreiro e bordón sobre a porta.',
        'Pequena ermida de {lugar} onde os viaxeiros paraban a rezar ante un Cristo antes de entrar na vila.',
        'Capela de {lugar} dedicada a San Roque, protector contra a peste, representado co seu can e a perna ferida.',
      ],
      detalle: [
        'Baixo o beiril consérvanse {n} canzorros labrados con músicos, animais e caras burlonas.',
        'O retablo maior, de {p} metros de alto, reparte nas súas rúas escenas da vida do santo titular.',
      ],
      fondo: [
        'Os documentos cítana por primeira vez no século {siglo}, cando xa acollía viaxeiros de paso.',
        'O seu aspecto actual débese á reforma de {anio}, pagada coas esmolas da veciñanza.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; fóra dese horario, pregunta pola chave na casa do lado.',
        'Hai misa {dia} ás {hora}: entra en silencio ou agarda a que remate para percorrela.',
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
        'Ponte de cantaría e arcos de medio punto pola que o camiño vello entra en {lugar} desde a outra beira.',
        'Ponte pola que entraban en {lugar} os peregrinos, cunha cruz de ferro cravada no peitoril.',
        'Pontella de lousas sobre piares de pedra que cruza o regato entre os prados de {lugar}.',
        'Ponte dun só arco xunto á fonte de {lugar}, onde as veciñas viñan lavar.',
        'Ponte que daba paso ao muíño fariñeiro de {lugar}, do que aínda se ven as ruínas na beira.',
      ],
      detalle: [
        'Mide {m} metros de longo e os seus talla-augas apuntan río arriba para partir a corrente nas enchentes.',
        'O arco maior érguese {p} metros sobre a auga; desde o peitoril vense troitas baixo os amieiros.',
      ],
      fondo: [
        'Unha inscrición de {anio}, medio borrada, lembra a veciñanza que pagou a súa última reconstrución.',
        'Ata {anio} os arrieiros pagaban aquí o pontaxe, unha portaxe por cada cabalería que cruzaba.',
      ],
      practico: [
        'A mellor foto sácase desde a beira esquerda, uns {n} pasos río abaixo.',
        'Baixa á beira pola escaleira de pedra do estribo: no verán fórmase unha poza de {p} metros de ancho.',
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
      propio: [
        'Fortaleza de muros ameados que vixiaba desde o alto de {lugar} o paso do val.',
        'Torre de planta cadrada que mandaron erguer os Quiñones, señores de {lugar}, co seu escudo sobre a porta.',
        'Torre de vixía nun outeiro sobre {lugar}, desde onde se avisaba con fogueiras ás aldeas veciñas.',
        'Casa de pedra con troneiras e porta en arco, residencia dunha familia de fidalgos de {lugar}.',
        'Torreón onde o concello de {lugar} gardaba os seus papeis e reunía a veciñanza a toque de campá.',
      ],
      detalle: [
        'Os seus muros chegan a {p} palmos de grosor na base e deixan ver as marcas dos canteiros.',
        'Unha escaleira de {n} chanzos sobe ao alto, desde onde se domina todo o val.',
      ],
      fondo: [
        'Ergueuse no século {siglo}, en tempos de disputas entre os señores do val.',
        'En {anio} perdeu o seu uso militar e pasou a servir de hórreo e de curral.',
      ],
      practico: [
        'Visítase por dentro de {hora} a {cierre}; o último treito da subida é costento.',
        'No verán o seu patio acolle concertos {dia}; o resto do ano só se ve por fóra.',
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
        'Concerto ao aire libre na praza de {lugar}, coa banda do val e grupos de música tradicional.',
        'Feira na que os artesáns da comarca amosan e venden en {lugar} o seu traballo en madeira, barro e la.',
        'Percorrido polas rúas de {lugar} no que actores vestidos de época contan a historia da vila.',
        'Mercado de produtores en {lugar}: queixo, mel, embutido, pan e verdura vendidos por quen os fai.',
        'Sesións de cinema ao aire libre en {lugar}, coa pantalla montada na eira e cadeiras para todos.',
      ],
      detalle: [
        'Comeza o {fecha} ás {inicio} e a entrada é libre.',
        'Terá lugar o {fecha} ás {inicio}, con entrada de balde.',
      ],
      fondo: [
        'Organízaa a asociación cultural da vila, que a puxo en marcha en {anio2}.',
        'Celébrase cada ano desde {anio2} e xunta xente de todas as aldeas do val.',
      ],
      practico: [
        'Chega con {p} minutos de marxe para atopar sitio e deixa o coche á entrada da vila.',
        'Se chove, todo pasa ao salón do concello, a {n} pasos da praza.',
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
        'Albergue do concello de {lugar}, nas antigas escolas, só para peregrinos con credencial.',
        'Albergue da asociación de amigos do Camiño de {lugar}, atendido por hospitaleiros voluntarios.',
        'Albergue privado de {lugar} con literas e cuartos pequenos, e un patio coa cuncha pintada na parede.',
        'Albergue da parroquia de {lugar}, de acollida tradicional: págase a vontade e céase en comunidade.',
        'Albergue privado de {lugar} nunha casa de labranza, con horta e tendal ao sol.',
      ],
      detalle: [
        'Ten {n} prazas en literas, cociña común, lavadoiro e armarios para as mochilas.',
        'Dispón de {n} camas repartidas en {p} cuartos, con mantas e un enchufe xunto a cada litera.',
      ],
      fondo: [
        'Abriu as súas portas en {anio2}, cando o paso de peregrinos volveu medrar polo val.',
        'A casa rehabilitouse en {anio2} e conserva os muros de pedra e as vigas da construción orixinal.',
      ],
      practico: [
        'Abre ao mediodía e pecha a porta ás 22:00; {dia} hai cea compartida.',
        'No verán énchese axiña: chega antes das {cierre} para asegurar cama.',
      ],
    },
    hotel: {
      nombres: es.tipos.hotel.nombres,
      propio: [
        'Hotel familiar de {lugar} con vistas aos campos e á serra.',
        'Hotel pensado para camiñantes en {lugar}, con transporte de mochilas ata a seguinte etapa.',
        'Pousada nunha casa grande brasonada de {lugar}, con mobles antigos e vigas á vista.',
        'Hotel de {lugar} arredor dun patio con soportais, cunha vella figueira no centro.',
        'Hostal sinxelo e coidado de {lugar}, co bar abaixo e os cuartos nos dous pisos de arriba.',
        'Hotel tranquilo de {lugar} á sombra de dúas tileiras centenarias, con horta e unha piscina pequena.',
      ],
      detalle: [
        'Ten {n} cuartos, todos con baño, e un salón con cheminea para as tardes frías.',
        'Os seus {n} cuartos dan ao xardín ou á rúa; os do último piso son abufardados.',
      ],
      fondo: [
        'A familia que o leva abriu en {anio2} e segue á fronte desde entón.',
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
        'Casa de {lugar} erguida xunto á eira onde se mallaba o cereal, hoxe un prado para os nenos.',
        'Antigo palleiro de {lugar} convertido en vivenda, coa estrutura de madeira á vista.',
        'Casa de aldea de {lugar} á sombra de dúas nogueiras centenarias, con horta propia.',
        'Casa de {lugar} orientada ao sur, cun corredor que recibe o sol todo o inverno.',
        'Casa de {lugar} que conserva o forno de leña da familia, que aínda se acende.',
        'Casa de {lugar} xunto a un vello colmear de pedra, onde os donos aínda collen mel cada verán.',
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
        'Reserva con tempo; a entrada é a partir das {cierre}.',
        'Os seus donos viven na aldea e organizan {dia} paseos a cabalo e catas de queixos.',
      ],
    },
    restaurante: {
      nombres: es.tipos.restaurante.nombres,
      propio: [
        'Mesón de {lugar} con menú do peregrino ao mediodía e pratos de culler todo o ano.',
        'Casa de comidas de {lugar} instalada na antiga forxa, coa bigornia aínda xunto á porta.',
        'Restaurante de {lugar} con cociña de tempada e verduras da súa propia horta.',
        'Mesón de {lugar} de vigas á vista, coñecido na comarca polos seus asados en forno de leña.',
        'Taberna pequena de {lugar} con racións, viño da terra e partidas de cartas pola tarde.',
        'Asador de {lugar} onde o año e o cabrito se fan amodo sobre brasas de aciñeira.',
        'Bar de {lugar} xunto á parada do autobús, con bocadillos, tortilla e café desde primeira hora.',
      ],
      detalle: [
        'O menú do día custa {precio} € e inclúe cocido, troita do río ou cecina curada na casa.',
        'Ten {n} prazas no comedor e, no verán, unha terraza á sombra dos castiñeiros.',
      ],
      fondo: [
        'Abriu en {anio2} e as súas receitas pasaron desde entón dunha xeración a outra.',
        'O local foi adega e corte ata {anio}; daquela quedan os muros de pedra e o chan de croios.',
      ],
      practico: [
        'Reserva mesa para a fin de semana; pecha {dia}.',
        'A cociña descansa {dia}; de sobremesa, pide as natillas ou o arroz con leite.',
      ],
    },
    bodega: {
      nombres: es.tipos.bodega.nombres,
      propio: [
        'Adega de {lugar} que conserva dous lagares de pedra onde se pisaba a uva.',
        'Adega de {lugar} con viñedo na ladeira máis alta do termo, de uva tinta do país.',
        'Pequena adega familiar de {lugar} escavada baixo un outeiro, co seu respiradoiro asomando entre as viñas.',
        'Adega subterránea de {lugar} con galerías frescas a temperatura constante todo o ano.',
        'Adega de {lugar} que elabora o seu viño con cepas vellas que plantou o avó do dono.',
        'Adega de {lugar} que aínda fermenta parte do seu viño en tinallas de barro, como se facía antes das barricas.',
        'Adega de {lugar} con viñas en chans de arxila vermella, de onde sae un rosado de agulla moi da terra.',
      ],
      detalle: [
        'As súas galerías percorren {m} metros baixo terra e gardan {n} barricas de carballo.',
        'Elabora unhas {n} mil botellas ao ano de tinto, rosado e un branco de uva do país.',
      ],
      fondo: [
        'A galería principal escavouse a man en {anio}, cando cada familia da aldea tiña a súa adega.',
        'A familia embotella con marca propia desde {anio2}; antes vendía o viño a granel.',
      ],
      practico: [
        'A visita con cata de tres viños custa {precio} € e convén reservala cun día de antelación.',
        'Reserva a visita: sae {dia} ás {hora} e dura hora e media.',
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
        'Obradoiro de {lugar} que coce cada madrugada bolos de masa nai e empanadas.',
        'Panadaría de {lugar} con forno de leña, onde o pan sae a media mañá aínda quente.',
        'Confeitaría de {lugar} famosa polas súas mantecadas, os seus nicanores e as súas rosquillas de anís.',
        'Queixería artesá de {lugar} que elabora queixo de ovella con leite dos rabaños do val.',
        'Colmear de {lugar} que vende mel de uz e de castiñeiro, pole e candeas de cera.',
        'Obradoiro de {lugar} que cura no seu secadoiro cecina, chourizo e lombo ao fume de carballo.',
      ],
      detalle: [
        'Elaboran cada día unhas {n}0 pezas e, cando se acaban, baixan a persiana.',
        'Unha fiestra de {p} metros deixa ver o obradoiro mentres fas a compra.',
      ],
      fondo: [
        'A familia abriu o negocio en {anio2} coas receitas das avoas da aldea.',
        'O local foi o forno do concello ata {anio}, cando cada casa empezou a cocer o seu pan.',
      ],
      practico: [
        'Abre de {hora} a {cierre} e pecha {dia}.',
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
        'Cruz de pedra sobre chanzos xunto ao Camiño en {lugar}, cun Cristo nunha cara e a Virxe na outra.',
        'Fonte de cano con pía xunto ao Camiño en {lugar}; a súa auga é potable e sae fresca todo o verán.',
        'Marco de granito coa cuncha e a frecha amarela que sinala o rumbo no termo de {lugar}.',
        'Pequeno templete aberto xunto ao Camiño en {lugar}, cunha cruz ante a que rezaban os camiñantes.',
        'Área de descanso do Camiño en {lugar}, con bancos, mesas, sombra de chopos e un panel da etapa.',
      ],
      detalle: [
        'Neste treito o Camiño sobe {n} metros en pouco máis dun quilómetro.',
        'Moitos camiñantes deixan aquí unha pedra traída da casa, e a morea xa chega a {p} palmos.',
      ],
      fondo: [
        'A asociación de amigos do Camiño sinalizou o treito con frechas amarelas en {anio2}.',
        'O concello arranxou este punto en {anio2} con pedra da canteira do val.',
      ],
      practico: [
        'Leva auga e gorra: o treito que segue, de {m}0 metros, non ten sombra.',
        'Se vas en bici, baixa dela: os {m} metros seguintes son de pedra solta.',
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
      propio: [
        'Pena sobre {lugar} desde a que se ve o val enteiro, co río brillando ao fondo.',
        'Colado entre dous cumios sobre {lugar}, paso tradicional dos pastores entre as dúas vertentes.',
        'Cumio arredondado sobre {lugar}, coroado por unha cruz de ferro e un vértice xeodésico.',
        'Ladeira aberta sobre os pastos de altura de {lugar}, onde no verán soben vacas e cabalos.',
        'Saínte de rocha sobre {lugar} con varanda de madeira, aberto cara aos cumios da serra.',
      ],
      detalle: [
        'Está a {alt} metros de altitude e unha mesa de orientación axuda a recoñecer cada aldea e cada cumio.',
        'A {alt} metros de altitude, é doado ver voitres leonados planeando nas correntes térmicas.',
      ],
      fondo: [
        'Os pastores acendían aquí fogueiras para avisarse entre as brañas; a última lémbrase en {anio}.',
        'O miradoiro acondicionouse en {anio2}, cando se sinalizaron os sendeiros da serra.',
      ],
      practico: [
        'Sube pola mañá, antes da calor: a subida final son {p} minutos sen sombra.',
        'Leva abrigo: a {alt} metros o vento sopra mesmo en agosto.',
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
        'Poza fonda de auga fría e transparente baixo unha pena, río arriba de {lugar}.',
        'Fonte de {lugar} con tres canos que verten nunha pía de pedra, xunto a un lavadoiro.',
        'Treito remansado do río en {lugar}, cun prado de herba que baixa ata a auga.',
        'Salto de auga do regato nun barranco de {lugar}, entre fentos e abeleiras.',
        'Manancial de {lugar} ao que se atribuían virtudes curativas, cunha caseta de pedra sobre o nacemento.',
      ],
      detalle: [
        'A auga sae a uns {p} graos mesmo en agosto, e na primavera o seu ruído óese desde lonxe.',
        'Na arboreda do arredor aniñan merlos de auga e lavandeiras, e a {m} metros hai un banco para velos sen molestar.',
      ],
      fondo: [
        'Ata {anio} viñan aquí as veciñas de {lugar} a lavar e a tender a roupa ao sol.',
        'A paraxe limpouse e sinalizouse en {anio2}, e desde entón cóidaa a veciñanza.',
      ],
      practico: [
        'A última papeleira queda {m} metros antes, no camiño: leva o teu lixo de volta.',
        'No verán chega cedo: a partir das {hora} énchese de familias.',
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
        'Fraga de carballos de {lugar}, de troncos retortos e chan mol de follas.',
        'Souto de castiñeiros de {lugar}, algúns ocos por dentro, que aínda se varean no outono.',
        'Faial do avesedo de {lugar}, fresco e en penumbra mesmo ao mediodía.',
        'Fraga de amieiros, freixos e salgueiros que acompaña o río ao seu paso por {lugar}.',
        'Bosque de acivros de {lugar}, que no inverno se enche de bagas vermellas e de paxaros.',
      ],
      detalle: [
        'Un sendeiro circular de {p} quilómetros sinala as árbores senlleiras cos seus nomes.',
        'A árbore máis vella ten {p} metros de perímetro e, segundo a veciñanza, máis de catro séculos.',
      ],
      fondo: [
        'Salvouse da tala en {anio}, cando o concello o declarou monte comunal.',
        'Desde {anio2} está protexido e non se pode cortar leña nel.',
      ],
      practico: [
        'Non saias do sendeiro: {dia} de outono hai batidas de caza nos montes próximos.',
        'A mellor luz entra a primeira hora, cara ás {hora}, cando o sol atravesa as copas.',
      ],
    },
    fiesta: {
      nombres: [],
      propio: [],
      detalle: [
        'Celébrase o {fecha} e xunta a veciñanza con quen volve cada ano á aldea.',
        'A cita é o {fecha}, e o programa completo publícase no concello un mes antes.',
        'Cae o {fecha}; ese día as casas penduran colchas nos balcóns e as peñas estrean camiseta.',
        'É o {fecha}, e a véspera pola noite xa hai música e limoada na praza.',
      ],
      fondo: [
        'Hai noticia dela desde {anio}, e os maiores gardan fotos de hai máis de medio século.',
        'A veciñanza recuperouna en {anio2} e hoxe é unha das citas do ano no val.',
        'Un libro de contas da confraría, de {anio}, xa anota o que custaron a cera e os músicos.',
        'Estivo a piques de perderse cando a aldea se baleirou, ata que os fillos dos emigrantes a retomaron en {anio2}.',
      ],
      practico: [
        'Aparca á entrada de {lugar}: ese día o centro péchase ao tráfico desde as {hora}.',
        'Pide o programa no concello de {lugar} ou na oficina de turismo; os actos principais empezan ás {inicio}.',
        'Os actos principais empezan ás {inicio}; leva diñeiro en efectivo, porque os postos non cobran con tarxeta.',
        'Ese día o autobús do val pon un servizo especial ata {lugar}, coa última volta á medianoite.',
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
        'Obradoiro de {lugar} onde se tornea e se coce en forno de leña a olaría negra do val.',
        'Cestaría de {lugar} que traballa o vimbio da ribeira: cestos, cadeiras e nasas para pescar.',
        'Tenda de {lugar} co mellor da despensa da ribeira: conservas, embutidos, legumes e viño.',
        'Forxa de {lugar} onde un ferreiro forxa a man reixas, aldrabas e coitelos.',
        'Obradoiro de {lugar} con teares de madeira nos que se tecen mantas e alforxas de la.',
        'Olaría de {lugar} que fai cántaros, botixos e olas co barro vermello da ribeira.',
        'Guarnicionaría de {lugar} onde se cosen a man cintos, zurróns e arreos de coiro.',
        'Tenda de ultramarinos de {lugar} das de antes, con mostrador de madeira, legumes a granel e bacallau salgado.',
      ],
      detalle: [
        'Leva {n} anos no mesmo local, e quen atende explica encantado como se fai cada cousa.',
        'Todo o que vende faise a menos de {p}0 quilómetros da tenda.',
      ],
      fondo: [
        'O oficio pasou de pais a fillos, e o negocio abriu co seu nome actual en {anio2}.',
        'O local foi un almacén de gran en {anio}, e aínda se ven no chan as marcas dos sacos.',
      ],
      practico: [
        'Abre de {hora} a {cierre} e pecha {dia}.',
        'Se mercas máis do que podes levar, envíancho á casa por {p} €.',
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
        'Museo de {lugar} dedicado ao barro da ribeira: tornos, fornos de leña e cántaros de cinco xeracións de oleiros.',
        'Centro de {lugar} que explica con maquetas e audiovisuais como o río formou a ribeira.',
        'Museo de {lugar} que reconstrúe a vida de antes: a cociña coa súa lareira, a corte, o tear e as alfaias.',
        'Aula de {lugar} dedicada á fauna do río, con acuarios de troitas e un laboratorio para escolares.',
        'Museo de {lugar} instalado nunha antiga panadaría, co forno de leña e as artesas orixinais.',
        'Museo de {lugar} instalado na escola unitaria, con pupitres de tapa, lousas, mapas de hule e os cadernos dos últimos alumnos.',
        'Muíño fariñeiro de {lugar} restaurado, coas súas dúas moas, o rodicio e a levada que aínda trae a auga do regato.',
        'Museo de {lugar} dedicado ao vimbio: como se corta, se coce e se pela, e cen cestos distintos de toda a ribeira.',
      ],
      detalle: [
        'As súas {p} salas reúnen máis de {n}0 pezas doadas pola veciñanza do val.',
        'O percorrido dura uns {m} minutos e remata nunha sala de audiovisuais.',
      ],
      fondo: [
        'Abriu en {anio2} nun edificio restaurado para a ocasión.',
        'A colección naceu en {anio2} por iniciativa dun mestre da aldea.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; a entrada custa {p} € e {dia} é de balde.',
        'As visitas guiadas saen {dia} ás {hora}: resérvaas na oficina de turismo.',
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
        'Farmacia de {lugar} co necesario para os pés do camiñante: apósitos, vaselina e cremas.',
        'Punto de selado de {lugar}, no bar da aldea, onde os peregrinos poñen o selo na credencial.',
        'Fonte de {lugar} con auga potable e controlada, e o cano á altura da cantimplora.',
        'Centro de saúde de {lugar} que atende veciños e peregrinos, con servizo de urxencias.',
        'Oficina de turismo de {lugar}, con mapas, horarios de autobús e selo para a credencial.',
      ],
      detalle: [
        'Desde o Camiño anúnciase cun cartel azul, a {n}0 metros.',
        'A parada do autobús queda a {n}0 pasos.',
      ],
      fondo: [
        'Está ao servizo dos camiñantes desde {anio2}.',
        'O concello incluíu este servizo en {anio2} no seu plan de atención aos camiñantes.',
      ],
      practico: [
        'En caso de urxencia chama ao 112 e di que estás en {lugar}.',
        'Se che fai falta algo máis, na praza de {lugar} hai tenda e bar.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: 'Festa de San Antón de {lugar}',
      rito: 'A veciñanza de {lugar} leva a bendicir os seus animais, de cans a cabalos, ante a igrexa, e despois repártense bolechas.',
    },
    matanza: {
      nombre: 'Festa da matanza de {lugar}',
      rito: 'Unha xornada en {lugar} para revivir a matanza tradicional, con demostracións de embutido e degustación de morcilla e chourizo.',
    },
    carnaval: {
      nombre: 'Entroido de {lugar}',
      rito: 'As máscaras de {lugar}, con peles, chocas e caretas de madeira, corren polas rúas asustando a veciñanza.',
    },
    santaAgueda: {
      nombre: 'Festa de Santa Águeda de {lugar}',
      rito: 'As mulleres de {lugar} mandan por un día: elixen alcaldesa, percorren a aldea cantando e reparten rosquillas.',
    },
    semanaSanta: {
      nombre: 'Semana Santa en {lugar}',
      rito: 'Procesións polas rúas de {lugar} con pasos levados a ombros e o silencio roto só polos tambores.',
    },
    feriaGanado: {
      nombre: 'Feira de gando de {lugar}',
      rito: 'Os gandeiros do val traen a {lugar} vacas, ovellas e cabalos, e os tratos aínda se pechan cun apertón de mans.',
    },
    trucha: {
      nombre: 'Festa da troita de {lugar}',
      rito: 'En plena tempada de pesca, {lugar} celebra un concurso no seu treito do río e unha comida popular de troitas fritas.',
    },
    romeria: {
      nombre: 'Romaría da ermida de {lugar}',
      rito: 'A veciñanza de {lugar} sobe en procesión ata a ermida do monte e come no prado á sombra dos carballos.',
    },
    sanIsidro: {
      nombre: 'Santo Isidro de {lugar}',
      rito: 'Os labregos de {lugar} sacan o santo en procesión entre os campos e bendín os tractores adornados con flores.',
    },
    cruces: {
      nombre: 'Cruces de maio de {lugar}',
      rito: 'Os barrios de {lugar} adornan cruces con flores e ramas, e un xurado escolle a máis bonita.',
    },
    corpus: {
      nombre: 'Festa do Corpus de {lugar}',
      rito: 'As rúas de {lugar} amencen cubertas de alfombras de flores e serraduras polas que pasa a procesión.',
    },
    trashumancia: {
      nombre: 'Festa da transhumancia de {lugar}',
      rito: 'Os rabaños cruzan {lugar} cos seus pastores e mastíns na viaxe entre os pastos de verán e os de inverno.',
    },
    sanJuan: {
      nombre: 'Noite de San Xoán de {lugar}',
      rito: 'Na véspera, {lugar} acende unha gran cacharela xunto ao río e os máis valentes sáltana á medianoite.',
    },
    santiago: {
      nombre: 'Festa do Apóstolo de {lugar}',
      rito: 'A veciñanza de {lugar} honra a Santiago cunha misa do peregrino, un desfile de camiñantes e música na praza.',
    },
    pastor: {
      nombre: 'Festa do pastor de {lugar}',
      rito: 'Os pastores de {lugar} compiten cos seus cans guiando ovellas, e prémiase o mellor queixo da serra.',
    },
    fiestaRio: {
      nombre: 'Festa do río de {lugar}',
      rito: 'Un descenso do río en todo o que flote, de balsas caseiras a pneumáticos, e unha merenda na beira de {lugar}.',
    },
    asuncion: {
      nombre: 'Festas da Asunción de {lugar}',
      rito: 'As festas patronais de {lugar}: procesión da Virxe, orquestra na praza e baile ata o amencer.',
    },
    sanRoque: {
      nombre: 'Festa de San Roque de {lugar}',
      rito: 'O día despois da Virxe, {lugar} saca a San Roque en procesión e baila as danzas de paus diante da capela.',
    },
    vendimia: {
      nombre: 'Festa da vendima de {lugar}',
      rito: 'Coa uva recollida, {lugar} pisa o primeiro mosto nun lagar montado na praza e dállo a probar a todos.',
    },
    sanMiguel: {
      nombre: 'Feira de San Miguel de {lugar}',
      rito: 'Festa de fin de colleita en {lugar}: antes pagábanse as rendas e contratábanse pastores, hoxe hai feira e baile.',
    },
    magosto: {
      nombre: 'Festa do magosto de {lugar}',
      rito: 'A veciñanza de {lugar} asa castañas nunha gran fogueira e acompáñaas con viño novo e chourizo.',
    },
    aguardiente: {
      nombre: 'Festa da augardente de {lugar}',
      rito: 'Pasada a vendima, {lugar} acende os alambiques na praza para destilar a augardente á vista de todos.',
    },
    santaLucia: {
      nombre: 'Festa de Santa Lucía de {lugar}',
      rito: 'Nas noites máis longas do ano, {lugar} acende luminarias polas rúas e reparte doces aos nenos.',
    },
    belen: {
      nombre: 'Belén vivente de {lugar}',
      rito: 'A veciñanza de {lugar} converte as rúas nun belén con pastores, ferreiros e fiandeiras á luz dos fachos.',
    },
  },
  ubicacion: {
    centro: [
      'Está a {metros} metros da praza de {lugar}, en pleno casco urbano.',
      'Atópase no centro de {lugar}, a {metros} metros da praza.',
    ],
    cerca: [
      'A só {metros} metros da praza de {lugar}, chégase nun par de minutos.',
      'Está a {metros} metros da praza de {lugar}, nada máis saír dela.',
    ],
    borde: [
      'Queda a {metros} metros da praza de {lugar}, onde as casas deixan paso aos prados.',
      'Está xunto ás últimas casas de {lugar}, a {metros} metros da praza.',
    ],
    pie: [
      'Desde a praza de {lugar} chégase a pé en uns {min} minutos: son {km} km por camiño sinalizado.',
      'Está a {km} km da praza de {lugar}, uns {min} minutos andando.',
    ],
    lejos: [
      'Está a {km} km de {lugar}: o máis cómodo é ir en coche ata o desvío e andar o último treito.',
      'Queda a {km} km da praza de {lugar}; a pé son uns {min} minutos, así que mellor achégate en coche.',
    ],
  },
  accesos: [
    'Acceso a pé desde a praza de {lugar}',
    'Saída pola pista de terra de {lugar}',
    'Aparcadoiro á entrada de {lugar}',
    'Sendeiro sinalizado desde {lugar}',
  ],
  meses: MESES,
  dias: ['os luns', 'os martes', 'os mércores', 'os xoves', 'os venres', 'os sábados', 'os domingos'],
  siglo: (n) => ROMANOS[n - 10] ?? String(n),
  fecha: (dia, mes) => `${dia} de ${MESES[mes - 1]}`,
  hora: (h) => `${h}:00`,
  decimal: (x) => x.toFixed(1).replace('.', ','),
};
