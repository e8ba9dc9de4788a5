/*
 * Supplies the Basque text for descriptions of places and festivals: sentence templates with
 * placeholders in braces, plus small functions that write centuries, dates, hours and decimals the
 * Basque way. Within a place type, names and their own descriptions correspond by position, and a
 * nested array holds alternative wordings for one position, so reordering one list means
 * reordering the other. Hotels, rural houses, restaurants and wineries take their names from the
 * Spanish table, so their descriptions here depend on that table's order. Those names are read
 * while this module loads, so es.ts must be initialised first and cannot import back from here.
 */
import { ROMANOS, es } from './es.ts';
import type { Frases } from './tipos.ts';

const HILABETEAK = [
  'urtarrila',
  'otsaila',
  'martxoa',
  'apirila',
  'maiatza',
  'ekaina',
  'uztaila',
  'abuztua',
  'iraila',
  'urria',
  'azaroa',
  'abendua',
];

/** The inessive ending of a day of the month as it is read: 1 "batean", 11 "hamaikan", 17 "hamazazpian". */
function egunean(n: number): string {
  // Both numbers end in "hamaika" when read aloud (31 is "hogeita hamaika"), a word that already
  // ends in a vowel, so a bare "n" is enough. This test has to come before the next one: 31 % 10
  // is 1, so 31 would otherwise be treated like 1 and 21 and come out as "31ean" instead of "31n".
  if (n === 11 || n === 31) return 'n';
  // These days are read with a final consonant, which needs the linking "e": 1 and 21 end in
  // "bat", 5, 15 and 25 end in "bost", and 10 and 30 end in "hamar". The remainder covers the
  // first two groups, but 10 and 30 are named outright because a remainder of 0 would also catch
  // 20, read "hogei", which takes "an". So 25 gives "25ean" and 20 falls through to give "20an".
  if ((n % 10 === 1 && n !== 11) || n % 10 === 5 || n === 10 || n === 30) return 'ean';
  // Everything left takes the plain ending, for example 2 "2an", 8 "8an", 20 "20an" and 24 "24an".
  // There is no range check, so a value that is not a day of the month, such as 0 or 40, also ends
  // up here and gets "an" rather than an error.
  return 'an';
}

// Names of the valley take their case endings ({lugar:ko} "Aldeacorvako", {lugar:n} "Aldeacorvan");
// villages, streets and the businesses' own names stay as on their signs.
export const eu: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        '{lugar:ko} San Martin eliza',
        '{lugar:ko} Santa Olaia ermita',
        '{lugar:ko} Santiago eliza',
        '{lugar:ko} Santo Kristo ermita',
        '{lugar:ko} San Roke kapera',
      ],
      propio: [
        [
          'parrokia San Martini eskainia dago, kapa erdibitu eta eskale bati eman zion soldaduari; eszena hori bera ageri da atarian.',
          'San Martin parrokia-eliza: atariko timpanoan santua zaldi gainean ageri da, kapa ezpataz mozten.',
        ],
        [
          'ermita Santa Olaiari eskainia dago, Meridako martiriari, eta haren irudia prozesioan ateratzen dute abenduaren 10ean.',
          'Santa Olaia ermita, nabe bakarrekoa: santua, neskatoa eta martiri-palma eskuan, aldarearen buru dago.',
        ],
        [
          'eliza Apostoluari eskainia dago: atearen gainean Santiago erromes jantzita ageri da, txapela eta makila eskuan.',
          'Santiago eliza, erromesen geldilekua: Apostoluak, maskorra eta kalabaza soinean, bere hobitik ematen die ongietorria.',
        ],
        [
          'ermita txikia: bidaiariak bertan gelditzen ziren Kristo baten aurrean otoitz egiteko, herrian sartu aurretik.',
          'herriko sarrerako gurutze-etxea: lau zutabe, teilatu txiki bat eta Kristo bat; bidaiariek haren aurrean egiten zuten aitaren egiña.',
        ],
        [
          'kapera San Roke izurritearen aurkako babesleari eskainia dago, txakurrarekin eta hanka zaurituarekin irudikatua.',
          'San Roke kapera, izurritetik libratzeko herritarrek eraikia: santuak zauria erakusten du, eta ondoan kondairaren arabera janaria ekartzen zion txakurra dago.',
        ],
      ],
      detalle: [
        'Teilatu-hegalaren azpian {n} modiloi landu gordetzen dira, musikari, animalia eta aurpegi isekariekin.',
        'Urrez apaindutako zurezko erretaulak santuen irudiak eta Ebanjelioko eszenak ditu bere oholetan banatuta.',
        'Kanpai-hormak {p} metroko garaiera du eta bi kanpai ditu; txikiak alarma-joaldia egiten zuen sua zegoenean.',
        'Zoruak {n} hilarri gordetzen ditu, herriko familien izen eta datekin.',
      ],
      fondo: [
        'Agiriek {siglo} mendean aipatzen dute lehen aldiz, ordurako bidaiariei aterpea ematen zienean.',
        'Gaur egungo itxura {anio}. urteko berrikuntzari zor dio, herritarren limosnekin ordaindu zenari.',
        '{anio}. urtean tximista batek kanpai-horma bota zuen, eta herritarrek harriz harri berreraiki zuten uda bakar batean.',
        '{anio}. urteko inbentario batek bere irudiak, jantzi liturgikoak eta gaur falta den zilarrezko lanpara bat zerrendatzen ditu.',
      ],
      practico: [
        '{hora}etatik {cierre}etara dago zabalik; ordutegitik kanpo, galdetu giltza ondoko etxean.',
        'Meza {dia} izaten da, {hora}etan: sartu isilik, edo itxaron amaitu arte barrua ikusteko.',
        'Giltza aurrez aurre bizi den bizilagun batek gordetzen du; taldean bazatoz, abisatu {lugar:n} egun bat lehenago.',
        'Barrua iluna da: erretaularen argia atearen eskuinaldeko etengailu batekin pizten da.',
      ],
    },
    puente: {
      nombres: [
        '{lugar:ko} zubi zaharra',
        '{lugar:ko} Erromesen zubia',
        '{lugar:ko} ibarreko zubitxoa',
        '{lugar:ko} Iturriko zubia',
        '{lugar:ko} Errotako zubia',
      ],
      propio: [
        [
          'Harlanduzko zubia, arku zirkularrekin: bide zaharra beste ertzetik herrira sartzen da hemendik.',
          'zubi zaharra, harri landuzkoa eta hainbat begikoa: errepidea egin aurretik, errege-bidea hortik iristen zen.',
        ],
        [
          'Erromesak zubi honetatik sartzen ziren herrira, eta burdinazko gurutze bat dago barandan iltzatuta.',
          'Erromesentzat zubi honetan amaitzen zen herrira jaisteko bidea; barandako burdinazko gurutzeak herriko sarrera markatzen du.',
        ],
        [
          'Harrizko lauzez egindako zubitxoa, harrizko zutabeen gainean, belardien arteko erreka gurutzatzen duena.',
          'Lauza handiz egindako pasabidea, harri lehorrezko zutabeen gainean: hortik zeharkatzen da oinez ibarreko erreka.',
        ],
        [
          'Arku bakarreko zubia iturriaren ondoan, emakumeak arropa garbitzera joaten ziren lekuan.',
          'Begi bakarreko zubia, iturriaren eta garbitokiaren ondoan errekaren gainetik doana; udan herriko txokorik freskoena da.',
        ],
        [
          'Zubi honek irin-errotara eramaten zuen; errotaren hondakinak ertzean ikusten dira oraindik.',
          'errota zaharreko ubide gaineko harrizko zubia; errotaren hormak eta gurpil-zuloaren ahoa zutik daude oraindik.',
        ],
      ],
      detalle: [
        '{m} metro luze da, eta ur-ebakiek ibaian gora begiratzen dute uholdeetan korrontea zatitzeko.',
        'Arku nagusia {p} metro altxatzen da uraren gainetik; barandatik amuarrainak ikusten dira haltzen azpian.',
        'Hain estua da, zamatutako abere bat baino ez baita pasatzen, eta ibaiko harri-koskorrezko galtzada gordetzen du.',
        'Bere harrietan hargin-markak ikusten dira, gurutzeak, izarrak eta letrak, koadrila bakoitzak bere lana sinatzeko erabiltzen zituenak.',
      ],
      fondo: [
        '{anio}. urteko idazkun erdi ezabatu batek azken berreraikuntza ordaindu zuten herritarrak gogorarazten ditu.',
        '{anio}. urtean beherago beste igarobide bat egin zen arte, herriaren alde honetatik ibaia zeharkatzen zuen orok hemendik igarotzen zuen.',
        '{anio}. urteko uholdeak zubiaren zati bat eraman zuen, eta urak hondatutako etxeen harriekin berreraiki zen.',
        '{anio}. urtean kontzejuak bi hargini ordaindu zien zutabeak indartzeagatik, udaletxean gordetzen den kontu-liburuaren arabera.',
      ],
      practico: [
        'Argazkirik onena ezkerreko ertzetik ateratzen da, ibaian behera pixka bat.',
        'Jaitsi ertzera estribuko harrizko eskaileratik: udan {p} metro zabaleko putzua sortzen da.',
        'Autoek ezin dute gurutzatu: utzi autoa {lugar:ko} sarrerako zabalgunean eta igaro oinez.',
        'Ibaia hazita dagoenean, udaberrian, ez jaitsi ertzeko harrietara: irristakorrak dira eta urak indar handia du.',
      ],
    },
    castillo: {
      nombres: [
        '{lugar:ko} gaztelua',
        ['{lugar:ko} Quiñones dorrea', '{lugar:ko} Villafañe dorrea'],
        '{lugar:ko} talaia',
        '{lugar:ko} etxe gotorra',
        '{lugar:ko} Kontzejuaren dorrea',
      ],
      propio: [
        [
          'Almenadun harresiko gotorlekua, goialdetik haraneko igarobidea zaintzen zuena.',
          'gaztelua: almenadun harresitik bi zati eta omenaldi-dorrea geratzen dira, haraneko bidea menderatzen duena.',
        ],
        [
          'Oinplano karratuko dorrea, jaun Quiñonestarrek eraikiarazia, armarria atearen gainean duela.',
          'Villafañetarren dorrea: harrizko lau solairu, eskuko eskaileraz igotzen zen ate garai bat eta familiaren armarria.',
        ],
        [
          'Zelatari-dorrea herri gaineko muino batean; handik su-seinaleekin ohartarazten zituzten inguruko herriak.',
          'muino baten gailurreko zaintza-dorrea; haren oinean pizten zuten suak arriskuaz ohartarazten zuen haran osoa.',
        ],
        [
          'Harrizko etxea, sutunpa-leihoekin eta arku-formako atearekin, kapare-familia batena.',
          'etxe gotortua: kapareen etxea, harlanduzko hormekin, defentsarako sutunpekin eta arkuaren gainean higatutako armarri batekin.',
        ],
        [
          'herriko kontzejuak agiriak dorre honetan gordetzen zituen, eta kanpai-hotsez biltzen zituen herritarrak.',
          'herriko kontzejuaren dorrea: behean herriko agirien kutxa gordetzen zen, eta goian kontzejura deitzeko kanpaia zegoen.',
        ],
      ],
      detalle: [
        'Horma-oinek {p} arrako lodiera dute, eta hargin-markak ikusten dira oraindik.',
        'Eskailera kiribil batek goraino igotzen du, eta handik haran osoa menderatzen da.',
        'Hormetan gezi-leihoak gordetzen ditu, kanpotik estuak eta barrutik zabalak.',
        'Harkaitzean zulatutako putzuak {p} metroko sakonera du, eta teilatuko euri-ura biltzen zuen.',
      ],
      fondo: [
        '{siglo} mendean eraiki zen, haraneko jaunak elkarren aurka borrokan zebiltzan garaian.',
        '{anio}. urtean egin zuten helburuari utzi zion, eta ale-biltegi eta korta bihurtu zen.',
        '{anio}. urtean eraikina herritar baten eskuetara pasatu zen, eta goialdean usategi bat jarri zuen; fatxadako zuloak garai hartakoak dira.',
        '{anio2}. urteko indusketek txanponak, gezi-puntak eta burdinazko giltza bat atera zituzten argitara, eta gaur udaletxean gordetzen dira.',
      ],
      practico: [
        'Barrutik {hora}etatik {cierre}etara bisita daiteke; igoeraren azken zatia aldapatsua da.',
        'Udan, bisita gidatuak izaten dira {dia}; urteko gainerako sasoian kanpotik baino ez da ikusten.',
        'Eraman zola sendoko oinetakoak: azken aldapa, {m} metrokoa, harri solteko bidea da.',
        'Ilunabarrean harriak kolore urrekara hartzen du; argazkirik onenak {lugar:ko} larrainetik ateratzen dira.',
      ],
    },
    evento: {
      nombres: [
        'Kontzertua {lugar:ko} plazan',
        'Artisautza azoka {lugar:n}',
        'Antzeztutako bisita {lugar:n}',
        'Ekoizleen azoka {lugar:n}',
        'Aire zabaleko zinema {lugar:n}',
      ],
      propio: [
        [
          'Aire zabaleko kontzertua herriko plazan, haraneko musika-bandarekin eta musika tradizionaleko taldeekin.',
          'Musika-gaua herriko plazan: haraneko bandak hasten du, eta gero gaita-joleek eta pandero-joleek jarraitzen dute jendea dantzan hasi arte.',
        ],
        [
          'Eskualdeko artisauek zurez, buztinez eta artilez egindako lanak erakutsi eta saltzen dituzte.',
          'Artisau-azoka herriko plazan: saskien, zur-tailen, zeramikaren eta mantenen postuak, eta artisauak lanean jendaurrean.',
        ],
        [
          'Ibilaldia herriko kaleetan zehar: garai bateko jantziekin, aktoreek herriaren historia kontatzen dute.',
          'bisita gidatua aktoreekin: beste mende bateko mandazain bat, maistra bat eta apaiz bat agertzen dira izkina bakoitzean.',
          'Kale-antzerkia: ikusleek aktoreei jarraitzen diete elizatik iturriraino, eta geldialdi bakoitza herriaren historiako eszena bat da.',
        ],
        [
          'Ekoizleen azoka: gazta, eztia, hestebeteak, ogia eta barazkiak, egiten dituztenek salduta.',
          'Baratzeko eta jakitegiko produktuen azoka: haraneko ekoizleek plazan jartzen dituzte postuak, eta saltzen dutena dastatzen uzten dute.',
          'ekoizleen azoka, bitartekaririk gabe: gazta saltzen duenak jezten ditu ardiak, eta eztia saltzen duenak zaintzen ditu erleak.',
        ],
        [
          'Aire zabaleko zinema saioak: pantaila larrainean jartzen dute, eta aulkiak daude denentzat.',
          'Udako zinema: iluntzean familia osoarentzako film bat ematen dute larrainean, eta bakoitzak bere aulkia ekar dezake.',
        ],
      ],
      detalle: [
        '{inicio}etan hasiko da, eta sarrera librea da.',
        'Amaitzen denean, inork ez du presarik: herritarrek mahaiak ateratzen dituzte plazara, eta berriketak luze jarraitzen du.',
        'Ez da sarrerarik behar: nahi duenak borondatea uzten du iturriaren ondoko itsulapiko batean.',
        'Kultura-elkarteko boluntarioek egun berean muntatzen eta desmuntatzen dute dena, eta beti eskertzen dute laguntza.',
      ],
      fondo: [
        'Herriko kultur elkarteak antolatzen du, eta {anio2}. urtean jarri zuen martxan.',
        '{anio2}. urtetik egiten da urtero, eta haraneko herri guztietako jendea biltzen du.',
        '{anio2}. urteko lehen edizioa ia bizilagunen artekoa izan zen; gaur egun herria betetzen du.',
        '{lugar:ko} udalak argia eta baimenak jartzen ditu; gainerako guztia herriko boluntarioen lana da.',
      ],
      practico: [
        'Etorri pixka bat lehenago lekua hartzeko, eta utzi autoa herriaren sarreran.',
        'Euria egiten badu, dena udaletxeko aretora eramaten da, plaza berean.',
        'Plazan taberna dago, eta udaletxeak komunak zabalik uzten ditu amaitu arte.',
        'Autobusez bazatoz, geltokia {lugar:ko} plazatik {parada} metrora dago.',
      ],
    },
    albergue: {
      nombres: [
        '{lugar:ko} udal aterpetxea',
        '{lugar:ko} erromesen aterpetxea',
        'Albergue La Concha de {lugar}',
        '{lugar:ko} parrokiako aterpetxea',
        'Albergue El Descanso de {lugar}',
      ],
      propio: [
        [
          'udal aterpetxea, eskola zaharretan; kredentziala duten erromesentzat bakarrik.',
          'udal aterpetxea, medikuaren etxe zaharrean, aurrean lorategia duela; kredentziala duten erromesentzat bakarrik.',
          'udal aterpetxea, guardien kuartel zaharrean: litera-logela bi eta itzaldun patio bat, erromesentzat bakarrik.',
          'aterpetxe publikoa, udal idazkariaren etxea izandakoan: xumea eta garbia; sartzeko kredentziala baino ez da behar.',
        ],
        [
          'Bidearen Lagunen elkartearen aterpetxea, ospitalari boluntarioek zaindua.',
          'erromesen aterpetxea: haraneko Bide elkarteak ireki zuen, eta hamabost egunean behin ospitalari desberdinek zaintzen dute.',
          'erromesen aterpetxea, zati honetako zaharrena: ospitalari boluntarioek ur-baso batekin eta zigilu batekin hartzen zaituzte.',
        ],
        'aterpetxe pribatua, litera eta logela txikiekin, eta maskorra horman margotuta duen patio batekin.',
        [
          'parrokia-aterpetxea, harrera tradizionalekoa: nahi duzuna ordaintzen da, eta afaria elkarrekin egiten da.',
          'parrokia-aterpetxea, elizaren ondoko erretore-etxean: ez du preziorik, eta arratsaldean erromesekin otoitz egiten da.',
          'parrokia-aterpetxea, txikia eta borondatezkoa: sukaldea denena da, eta ospitalariek babak sendatzen laguntzen dute.',
        ],
        'aterpetxe pribatua baserri batean dago, baratzearekin eta eguzkitan arropa esekitzeko lekuarekin.',
      ],
      detalle: [
        '{n} plaza ditu literetan, sukalde komuna, arropa garbitzeko harraska eta motxilentzako armairuak.',
        '{n} ohe ditu {cuartos} logelatan banatuta, mantekin eta entxufe batekin litera bakoitzaren ondoan.',
        '{n} plaza ditu, eta egongela bat sukaldearekin, euri-arratsaldeetan botak lehortzeko.',
        '{duchas} dutxa ditu, egun osoan ur beroarekin, eta patioan arropa zabaltzeko sokak daude.',
      ],
      fondo: [
        '{anio2}. urtean ireki zituen ateak, erromesak berriro haranetik ugari igarotzen hasi zirenean.',
        'Etxea {anio2}. urtean berritu zen, eta jatorrizko eraikinaren harrizko hormak eta habeak gordetzen ditu.',
        '{anio2}. urtean hasitako sinadura-liburuan mundu osoko erromesek utzi dituzte mezuak.',
        '{anio2}. urtean berritu zen: teilatu berria, berogailua eta dutxa gehiago, jende gehien dabilen hilabeteetarako.',
      ],
      practico: [
        '13:00etan irekitzen du eta 22:00etan ixten du atea; argiak ordu erdi geroago itzaltzen dira.',
        'Udan laster betetzen da: iritsi {cierre}ak baino lehen ohea ziurtatzeko.',
        'Oheak iritsi ahala ematen dira, eta oinez datozenek bizikletan datozenek baino lehentasuna dute.',
        'Kafe eta ogitarteko makina bat dago; janaria erosteko, {lugar:ko} denda {tienda}ak arte dago zabalik.',
      ],
    },
    hotel: {
      nombres: es.tipos.hotel.nombres,
      propio: [
        'familia-hotela, soroetara eta mendilerrora begira.',
        'Oinezkoentzat pentsatutako hotela, motxilak hurrengo etapara eramateko zerbitzuarekin.',
        'Ostatua armarridun etxe handi batean, altzari zaharrekin eta habeak agerian.',
        'hotela arkupeko patio baten inguruan dago, eta erdian piku zahar bat du.',
        'ostatu xume eta txukuna: behean taberna, eta logelak goiko bi solairuetan.',
        'hotel lasaia, bi ezki zaharren itzalean, baratzearekin eta igerileku txiki batekin.',
      ],
      detalle: [
        '{n} logela ditu, guztiak komunarekin, eta tximiniadun egongela arratsalde hotzetarako.',
        '{n} logelak lorategira edo kalera begira daude; azken solairukoak ganbaran daude.',
      ],
      fondo: [
        'Jabeak herrikoak dira, eta eskatuz gero, gehien gustatzen zaien bidezidorra marrazten dizute ezpainzapi batean.',
        'Eraikinak, {anio}. urtekoak, zurezko eskailera eta buztin erreko zorua gordetzen ditu.',
      ],
      practico: [
        'Erreserbatu aldez aurretik udan; gosariak {p} euro balio du eta 7:30etik aurrera ematen da.',
        'Bizikletak gordetzeko lekua eta garbitegia ditu; harrera {hora}etatik 23:00etara dago zabalik.',
      ],
    },
    casarural: {
      nombres: es.tipos.casarural.nombres,
      propio: [
        'etxea, garia jotzen zen larrainaren ondoan eraikia; gaur egun haurrentzako belardia da larraina.',
        'lastategi zaharra etxebizitza bihurtu dute, zurezko egitura agerian utzita.',
        'landetxea, ehun urtetik gorako bi intxaurrondoren itzalean, baratze propioarekin.',
        'etxea hegoaldera begira dago, eta negu osoan eguzkia hartzen duen ataria du.',
        'etxe honek familiaren egur-labea gordetzen du, eta oraindik pizten dute.',
        'etxea, harrizko erlauntegi zahar baten ondoan; jabeek udaro eztia ateratzen dute oraindik.',
      ],
      detalle: [
        'Osorik alokatzen da {p} lagunentzat, eta tximinia, sukalde hornitua eta barbakoa ditu patioan.',
        '{p} lagunentzako lekua du, garbigailua, egurrezko berogailua eta patio itxia.',
      ],
      fondo: [
        'Etxea {anio}. urtekoa da, eta jabeek adobezko hormak eta haritzezko habeak errespetatuz berritu zuten.',
        'Atearen gainean ateburua gordetzen da, eraikitze-urtearekin: {anio}.',
      ],
      practico: [
        'Erreserbatu aldez aurretik; sarrera {llegada}etatik aurrera da.',
        'Jabeak herrian bizi dira, eta zaldi-ibilaldiak eta gazta-dastaketak antolatzen dituzte {dia}.',
      ],
    },
    restaurante: {
      nombres: es.tipos.restaurante.nombres,
      propio: [
        'jatetxea: eguerdian erromesaren menua eta koilarako platerak eskaintzen ditu urte osoan.',
        'jantokia errementaritza zaharrean dago, eta ingudea atearen ondoan dago oraindik.',
        'jatetxea, sasoiko sukaldaritzarekin eta etxeko baratzeko barazkiekin.',
        'jatetxea, habeak agerian; eskualde osoan ezaguna da egur-labeko erreengatik.',
        'taberna txikia: anoak, bertako ardoa eta karta-partidak arratsaldean.',
        'erretegia: arkumea eta antxumea astiro erretzen dituzte arte-egurraren txingarretan.',
        'taberna, autobus geltokiaren ondoan: ogitartekoak, tortilla eta kafea goizean goizetik.',
      ],
      detalle: [
        'Eguneko menuak {precio} euro balio du, eta egosia, ibaiko amuarraina edo etxean ondutako zezina ditu.',
        'Jangelan {n} leku daude, eta udan terraza bat gaztainondoen itzalean.',
        'Jangelako horman {lugar:ko} {n} argazki zahar daude zintzilik, herritarrek ekarritakoak.',
      ],
      fondo: [
        '{anio2}. urtean ireki zen; karta laburra da, eta sasoi bakoitzean baratzeak ematen duenaren arabera aldatzen da.',
        'Lokala upategia eta korta izan zen {anio}. urtera arte; garai hartako harrizko hormak eta harri-koskorreko zorua geratzen dira.',
        'Etxea bere mandoekin hemen gelditzen zen mandazain batena izan zen, eta {anio}. urtean ostatu eta jantoki bihurtu zen.',
      ],
      practico: [
        'Erreserbatu mahaia asteburuan joateko; {dia} itxita dago.',
        'Sukaldeak atseden hartzen du {dia}; postrerako, eskatu natilak edo arroz-esnea.',
        'Anoak handiak dira: bi lagunentzat, plater bat eta sarrera bat nahikoa eta sobera da.',
      ],
    },
    bodega: {
      nombres: es.tipos.bodega.nombres,
      propio: [
        'upategi honek mahatsa zapaltzeko bi harrizko dolare gordetzen ditu.',
        'upategiak udalerriko maldarik garaienean du mahastia, bertako mahats beltzarekin.',
        'familia-upategi txikia, muino baten azpian induskatua; aireztatze-tximinia mahatsondoen artean ateratzen da.',
        'lurpeko upategia, urte osoan tenperatura bera duten galeria freskoekin.',
        'upategi honek jabearen aitonak landatutako mahatsondo zaharrekin egiten du ardoa.',
        'upategia: ardoaren zati bat buztinezko tinajetan hartzitzen du oraindik, upelak iritsi aurretik bezala.',
        'upategia, buztin gorriko lurretan mahastiak dituena; handik bertako ardo gorrixka apar-arina ateratzen da.',
      ],
      detalle: [
        'Galeriek {m} metro egiten dituzte lur azpian, eta haritzezko upelak ilaran daude.',
        'Urtean {p}0 mila botila inguru egiten ditu: beltza, arrosa eta bertako mahatsez egindako zuri bat.',
        'Upelen gelan termometroak gauza bera markatzen du urtarrilean eta abuztuan, eta {lugar:ko} lurrak berak ematen dio hezetasuna.',
      ],
      fondo: [
        'Galeria nagusia eskuz induskatu zen {anio}. urtean, herriko familia bakoitzak upategia zuenean.',
        'Familiak marka propioarekin botilaratzen du {anio2}. urtetik; lehenago ardoa solte saltzen zuen.',
        'Sarrerako harrizko dolarea hirurogeita hamarreko hamarkadara arte erabili zen; gero prentsa eta altzairuzko biltegiak iritsi ziren.',
      ],
      practico: [
        'Hiru ardoren dastaketa duen bisitak {precio} euro balio du; erreserbatu egun bat lehenago.',
        'Erreserbatu bisita: {dia} ateratzen da, {hora}etan, eta ordu eta erdi irauten du.',
        'Irteeran ardoa eros daiteke; gidatu behar baduzu, dastatzean etxeko muztioa ematen dizute.',
      ],
    },
    obrador: {
      nombres: [
        'Obrador La Espiga de {lugar}',
        'Panadería El Horno de {lugar}',
        'Confitería La Dulce de {lugar}',
        '{lugar:ko} gaztandegia',
        '{lugar:ko} eztia eta argizaria',
        'Embutidos La Matanza de {lugar}',
      ],
      propio: [
        'okindegi honek ama-orezko ogiak eta enpanadak egiten ditu egunero, egunsentia baino lehen.',
        'okindegia, egur-labearekin; ogia goiz erdian ateratzen da, oraindik bero.',
        'gozotegia, mantekada, nicanor eta anis-erroskilengatik ospetsua.',
        'gazta-ola artisaua: ardi-gazta egiten du haraneko artaldeen esnearekin.',
        'erlategia: txilar- eta gaztainondo-eztia, polena eta argizarizko kandelak saltzen ditu.',
        'lantegia: bere lehortegian zezina, txorizoa eta solomoa ontzen ditu haritz-kean.',
      ],
      detalle: [
        'Astero {n}0 bat pieza ateratzen dira hemendik; amaitzen direnean, hurrengo txandari itxaron behar zaio.',
        'Leiho handi batetik lantegia ikus daiteke erosketak egiten dituzun bitartean, eta barruan lanean dagoenak eskua altxatuta agurtzen du.',
      ],
      fondo: [
        'Familiak {anio2}. urtean ireki zuen negozioa, herriko amonen errezetekin.',
        'Lokala korta izan zen {anio}. urtera arte; garai hartakoak dira harrizko aska eta hormako burdinazko uztaiak.',
      ],
      practico: [
        '{hora}etatik {cierre}etara saltzen du, {dia} izan ezik, atseden-eguna baitu.',
        'Erosten duzuna egun batzuetan ondo mantentzen da motxilan; {dia} {cierre}ak baino lehen agortzen da.',
      ],
    },
    hito: {
      nombres: [
        '{lugar:ko} gurutzea',
        '{lugar:ko} erromesen iturria',
        '{lugar:ko} mugarri jakobearra',
        '{lugar:ko} bide-ermita',
        '{lugar:ko} atseden-gunea',
      ],
      propio: [
        [
          'Harrizko gurutzea mailadien gainean, Bidearen ondoan: alde batean Kristo, bestean Ama Birjina.',
          'Harrizko gurutzea, Bidea mahastietako bidezidorrarekin gurutzatzen den lekuan: oinezkoek maskorrak eta zintak uzten dituzte haren oinetan.',
        ],
        [
          'Txorrota eta aska dituen iturria, Bidearen ondoan; ura edangarria da eta udan ere fresko ateratzen da.',
          'erromesen iturria, maskor itxurako brontzezko txorrotarekin: igoera aurreko azken ur segurua.',
        ],
        [
          'Granitozko mugarria, maskorra eta gezi horia dituela, herriko lurretan norabidea markatzen duena.',
          'Bideko mugarria, granito grisezkoa: brontzezko plakan irakur daiteke zenbat kilometro falta diren ibilbidearen amaierara.',
        ],
        [
          'Bidearen ondoko tenplete ireki txikia, oinezkoek otoitz egiten zuten gurutze batekin.',
          'gurutze-etxea: lau zutabe gaineko teilatutxo batek gurutze bati eta barruko bankuari itzala ematen die.',
        ],
        [
          'Bideko atseden-gunea: bankuak, mahaiak, makalen itzala eta etaparen panela.',
          'atseden-gunea, etaparen erdian: iturria, harrizko mahaiak eta itzalean etzateko belardi bat.',
        ],
      ],
      detalle: [
        'Zati honetan Bidea {p}0 metro igotzen da kilometro pasatxoan.',
        'Oinezko askok etxetik ekarritako harri bat uzten dute hemen, eta pila urtetik urtera hazten da.',
        'Harrian iltzatutako burdinazko gurutze txiki batek {anio}. urtean hemen hil zen erromes bat gogorarazten du.',
        'Pauso batzuk aurrerago, ezkerretara, herrira jaisten den bidezidorra irteten da, zutoin batean margotutako gezi batek markatuta.',
      ],
      fondo: [
        'Bidearen Lagunen elkarteak gezi horiekin seinaleztatu zuen zati hau {anio2}. urtean.',
        'Udalak {anio2}. urtean konpondu zuen gune hau, haraneko harrobiko harriarekin.',
        '{lugar:ko} herritarrek gogoratzen dute artaldeek hemen edaten zutela igoera hasi aurretik.',
        '{anio2}. urtean errepidea konpondu zenean, leku hau herritarren protestari esker salbatu zen.',
      ],
      practico: [
        'Eraman ura eta txapela: hemendik hurrengo herriraino bideak ez du itzalik.',
        'Bizikletaz bazoaz, jaitsi hurrengo zatian: harri soltekoa da.',
        'Hemendik hurrengo herrira ez dago iturririk: bete kantinplora {lugar:n} aurrera jarraitu aurretik.',
        'Gezi horiek ezkerretik jarraitzen dute; eskuineko pistak soroetara baino ez darama.',
      ],
    },
    mirador: {
      nombres: [
        [
          '{lugar:ko} Harkaitzeko begiratokia',
          '{lugar:ko} Harkaitz Zuriko begiratokia',
          '{lugar:ko} Txaretako begiratokia',
        ],
        ['{lugar:ko} Lepoko begiratokia', '{lugar:ko} Abelbideko lepoa', '{lugar:ko} Harri-pilako mendatea'],
        ['{lugar:ko} Gurutzearen gaina', '{lugar:ko} Erpinaren gaina', '{lugar:ko} Gailur Soila'],
        [
          '{lugar:ko} Larreetako begiratokia',
          '{lugar:ko} Txabolen begiratokia',
          '{lugar:ko} Larre Loretsuko begiratokia',
        ],
        [
          '{lugar:ko} Mendilerroko balkoia',
          '{lugar:ko} Gailurretako balkoia',
          '{lugar:ko} Amildegiko begiratokia',
        ],
      ],
      propio: [
        [
          'harkaitza: haran osoa ikusten da handik, ibaia hondoan distiraka.',
          'kuartzitazko harkaitz bateko begiratokia: behean herriko teilatuak eta ibaiko makal-lerroa ikusten dira.',
          'haranera irtendako harkaitza, txara artean doan bidezidor batetik igotzen dena; goitik ibaia mutur batetik bestera jarraitzen da.',
        ],
        [
          'Bi gailurren arteko lepoa, artzainen betiko igarobidea bi isurialdeen artean.',
          'lepoa, abelbidea igarotzen zen lekua: alde batean haran hau ikusten da, eta bestean hurrengoaren muinoak.',
          'mendi-igarobidea, harri-pila batek markatua: artzainak urtean bi aldiz igarotzen ziren hemendik artaldeekin.',
        ],
        [
          'gailur biribildua, burdinazko gurutze batek eta erpin geodesiko batek koroatua.',
          'tontorra, burdinazko gurutzearekin eta erpin geodesikoaren zutabe zuriarekin; herritik iristen den punturik garaiena da.',
          'gailur soila: burdina forjatuzko gurutzea udalerri osotik ikusten da, eta ondoan mendi-postontzi bat dago bere liburuarekin.',
        ],
        [
          'goi-larreen gaineko mendi-hegal irekia; udan behiak eta zaldiak igotzen dira bertara.',
          'goi-larreen gaineko begiratokia: abereak udan bertan egoten dira; atzean, behizainen harrizko txabolak.',
          'larre-hegala: ekainean lorez betetzen da, eta udan behiak aske bazkatzen dira bidezidorreraino.',
        ],
        [
          'harkaitz-irtengunea, zurezko barandarekin, mendilerroko gailurretara irekia.',
          'balkoi naturala: zurezko baranda bat harkaitzaren ertzean eta, aurrez aurre, mendilerro osoa gailurrez gailur.',
          'begiratokia, amildegi baten ertzean: mendilerroa aurrean dago, eta herria oinetan.',
        ],
      ],
      detalle: [
        '{alt} metroko altueran dago, eta orientazio-mahai batek herri eta gailur bakoitza ezagutzen laguntzen du.',
        '{alt} metroko altueran, erraza da sai arreak korronte termikoetan hegan ikustea.',
        'Iparraldean mendilerroak elurra gordetzen du udaberria aurrera joan arte, eta hegoaldean harana begiz jo ezin den arte zabaltzen da.',
        'Egun garbietan haraneko herriak zenba daitezke hemendik, bakoitza bere dorrearekin.',
        'Plazatik {desnivel} metro igo behar dira, azken zatia harri solteko bidezidor batetik.',
      ],
      fondo: [
        'Artzainek suak pizten zituzten hemen elkarri abisua emateko; jasota dagoen azkena {anio}. urtekoa da.',
        'Begiratokia {anio2}. urtean egokitu zen, mendilerroko bidezidorrak seinaleztatu zirenean.',
        '{anio2}. urtera arte basozainen etxola bat egon zen hemen, eta haren zimenduak geratzen dira.',
        '{anio2}. urtean herritarrek bizkarrean igo zituzten gaur dauden egurrezko bankuak eta baranda.',
        '{lugar:ko} herritarrak udaberri oro igotzen ziren hona soroak bedeinkatzera; bedeinkazioa {anio}. urte inguruan utzi zen, baina igoerak jarraitzen du.',
      ],
      practico: [
        'Igo goizean, beroa baino lehen: igoeran ez dago zuhaitz bakar bat ere.',
        'Eraman berokia: {alt} metroan haizeak jotzen du abuztuan ere.',
        'Ilunabarrean harana gorriz tintatzen da; eraman linterna jaisteko, bidezidorrak ez baitu argirik.',
        'Lainoa badago, ez du merezi igotzea: galdetu {lugar:n} gailurra nola dagoen abiatu aurretik.',
        'Igoeraren oinean {p} autorentzako lekua dago; handik oinez jarraitzen da.',
      ],
    },
    rio: {
      nombres: [
        '{lugar:ko} ibaiko putzua',
        '{lugar:ko} Los Caños iturria',
        '{lugar:ko} ibai-hondartza',
        '{lugar:ko} errekako ur-jauzia',
        '{lugar:ko} La Salud iturburua',
      ],
      propio: [
        'Ur hotz eta gardeneko putzu sakona harkaitz baten azpian, herritik ibaian gora.',
        'iturriaren hiru txorrotek harrizko aska batera isurtzen dute, garbitoki baten ondoan.',
        'Ibaiaren zati lasaia, uraren ertzeraino jaisten den belardi batekin.',
        'Errekaren ur-jauzia sakan batean, garo eta hurritzen artean.',
        'iturburua, sendatzeko ahalmena zuela uste zena; harrizko etxola txiki bat dago iturburuaren gainean.',
      ],
      detalle: [
        'Ura {p} gradu inguruan ateratzen da abuztuan ere, eta udaberrian urrunetik entzuten da haren hotsa.',
        'Inguruko zuhaitzetan ur-zozoak eta buztanikarak bizi dira, eta pixka bat gorago banku bat dago haiek ikusteko, trabarik egin gabe.',
      ],
      fondo: [
        'Berrogeita hamarreko hamarkadara arte, herriko emakumeak hona etortzen ziren arropa garbitu eta eguzkitan zabaltzera.',
        '{anio2}. urtean herritarrek gaur dauden harrizko bankuak jarri zituzten, eta harrezkero txandaka zaintzen dute lekua.',
      ],
      practico: [
        'Ez erabili xaboirik eta ez garbitu ezer uretan, eta eraman zure zaborra etxera.',
        'Udan joan goiz: {hora}etatik aurrera jendea egoten da freskura bila.',
      ],
    },
    bosque: {
      nombres: [
        '{lugar:ko} haritzadia',
        '{lugar:ko} gaztainadia',
        '{lugar:ko} pagadia',
        '{lugar:ko} ibar-basoa',
        '{lugar:ko} gorostidia',
      ],
      propio: [
        'haritzadia, enbor bihurrituekin eta hostoz estalitako lur bigunarekin.',
        'gaztainadia: zuhaitz batzuk barrutik hutsik daude, eta udazkenean oraindik astintzen dituzte.',
        'ospelean dagoen pagadia, freskoa eta itzaltsua eguerdian ere.',
        'Haltz, lizar eta sahatsen basoa, ibaiarekin batera doana herritik igarotzean.',
        'gorostidia; neguan ale gorriz eta txoriz betetzen da.',
      ],
      detalle: [
        '{p} kilometroko bidezidor zirkular batek zuhaitz bereziak seinaleztatzen ditu, izenekin.',
        'Zuhaitzik zaharrenak {p} metroko zirkunferentzia du, eta herritarren arabera lau mende baino gehiago.',
      ],
      fondo: [
        '{anio}. urtean salbatu zen mozketatik, kontzejuak herri-lur izendatu zuenean.',
        '{anio2}. urtetik babestuta dago, eta ezin da bertan egurrik moztu.',
      ],
      practico: [
        'Ez atera bidezidorretik: udazkenean, {dia} ehiza-saioak izaten dira inguruko mendietan.',
        'Argirik onena goizean sartzen da, {hora}ak aldera, eguzkiak adaburuak zeharkatzen dituenean.',
      ],
    },
    fiesta: {
      nombres: [],
      propio: [],
      detalle: [
        'Herritarrak eta urtero herrira itzultzen direnak biltzen ditu.',
        'Egitarau osoa udaletxean argitaratzen da hilabete lehenago.',
        '{fecha} izaten da; egun horretan {lugar:ko} etxeek atea zabalik uzten diete kanpotik datozenei.',
        'Bezperan gauez musika eta limoiada izaten dira plazan.',
        'Urteko egun handia da, eta kanpoan bizi direnak herrira itzultzen dira egun horretarako.',
        'Euria egin zein eguzkia egin ospatzen da: inork ez du gogoratzen bertan behera geratu zen urterik.',
        'Egun horretan herri osoa kalera ateratzen da, eta tabernek ere une batez ixten dute ezer ez galtzeko.',
        'Kanpaiek jai-deia jotzen dute goizean goizetik.',
        'Aurreko egunetan herritarrek plaza eta kaleak prestatzen dituzte.',
        'Udalak herriko iturrietan itsatsitako bandoekin iragartzen du egitaraua.',
        'Egun horretan etxeetan kanpotik datozenentzat sukaldatzen da.',
        '{fecha} jai eguna da {lugar:n}: ez da lanik egiten, eta dendek pertsiana jaisten dute.',
      ],
      fondo: [
        '{anio}. urtetik dago haren berri, eta adinekoek duela berrogeita hamar urte baino gehiagoko argazkiak gordetzen dituzte.',
        'Herritarrek {anio2}. urtean berreskuratu zuten, eta gaur egun haraneko urteko hitzorduetako bat da.',
        'Kofradiaren {anio}. urteko kontu-liburu batek jasotzen du jada zenbat kostatu ziren argizaria eta musikariak.',
        'Galtzeko zorian egon zen herria hustu zenean, harik eta emigranteen seme-alabek {anio2}. urtean berreskuratu zuten arte.',
        '{lugar:ko} tabernan duela hamarkada batzuetako jaiaren argazkiak daude zintzilik, eta jolas bat da gaurko adinekoak haietan bilatzea.',
        'Jaia zaintzen duen kofradiak {n} kide ditu, eta urtero etxe bati egokitzen zaio bazkaria ordaintzea.',
        'Kontzejuaren {anio}. urteko erabaki batek data honetan finkatzen du jada jaia, egun horretan lan egiten zuenarentzat isuna jarrita.',
        'Urte askoan ez zen ospatu, eta {anio2}. urtean itzuli zen, herriak bere musika-banda berreskuratu zuenean.',
        'Inork ez daki ondo noiz hasi zen; ziur dagoena da {anio}. urtean ospatzen zela jada.',
        'Egun horretan ikusten diren jantziak gurasoengandik seme-alabengana pasatzen dira, eta batzuek ehun urte baino gehiago dituzte.',
        '{anio2}. urtean sortu zen {lugar:ko} jai-batzordea, eta harrezkero etxez etxe biltzen du dirua gastuak ordaintzeko.',
        'Apaizak {anio}. urteko parrokia-liburuan idatzi zuen urte hartan jaia harrika amaitu zela.',
      ],
      practico: [
        'Aparkatu {lugar:ko} sarreran: ekitaldiek irauten duten bitartean, erdigunea itxita dago trafikoarentzat.',
        'Eskatu egitaraua {lugar:ko} udaletxean edo turismo bulegoan; ekitaldi nagusiak {inicio}etan hasten dira.',
        'Ekitaldi nagusiak {inicio}etan hasten dira; eraman eskudirua, postuek ez baitute txartelik onartzen.',
        'Egun horretan haraneko autobusak zerbitzu berezia egiten du {lugar:ra}, eta azkena gauerdian itzultzen da.',
        'Ekitaldiak {inicio}etan hasten dira, baina hobe da lehenago iristea sarrerako belardietan aparkatzeko.',
        'Lotan geratzeko asmoa baduzu, bilatu ostatua aste batzuk lehenago: egun horretan haran osoa betetzen da.',
        'Eraman oinetako erosoak: ia dena zutik gertatzen da.',
        'Egun horretan herriko tabernek jai-menua dute; joan goiz, bete egiten baitira.',
        'Egitaraua {inicio}etan hasten da, eta haurrek jolasak dituzte plazan egun osoan.',
        'Eraman zerbait jateko eta ura, badaezpada: egun horretan ordu asko igarotzen dira etxetik kanpo.',
        'Inguruko herrietatik oinez etor daiteke bide zaharretik, egun horretarako seinaleztatuta.',
        'Ekitaldi nagusiak {inicio}etan hasten dira; bilatu lekua lehen lerroan pixka bat lehenago, dena ikusi nahi baduzu.',
      ],
    },
    tienda: {
      nombres: [
        '{lugar:ko} zeramika tailerra',
        'Cestería La Mimbrera de {lugar}',
        '{lugar:ko} bertako produktuen denda',
        '{lugar:ko} errementaritza',
        '{lugar:ko} ehungintza tailerra',
        'Alfarería Barro Rojo de {lugar}',
        'Talabartería El Arnés de {lugar}',
        'Ultramarinos Casa Paca de {lugar}',
      ],
      propio: [
        'tailerra: haraneko zeramika beltza tornuan egin eta egur-labean erretzen dute.',
        'saskigintza: ibarreko zumearekin saskiak, aulkiak eta arrain-saskiak egiten dituzte.',
        'denda, ibarreko jakirik onenekin: kontserbak, hestebeteak, lekaleak eta ardoa.',
        'errementaritza: errementari batek eskuz forjatzen ditu burdin-sareak, ate-joleak eta labanak.',
        'tailerra: zurezko ehungailuetan artilezko mantak eta alforjak ehuntzen dituzte.',
        'buztingile-tailerra: pegarrak, botijoak eta eltzeak egiten ditu ibarreko buztin gorriarekin.',
        'larrugintza: gerrikoak, artzain-zorroak eta zaldi-tresnak eskuz josten dituzte.',
        'janari-denda, lehengo erakoa: zurezko mostradorea, lekale solteak eta bakailao gazitua.',
      ],
      detalle: [
        '{n} urte daramatza lokal berean, eta saltzaileak gustura azaltzen du gauza bakoitza nola egiten den.',
        'Prezioak eskuz idatzita daude, klarionez edo kartoizko etiketetan.',
        'Erakusmahaiaren atzean, markoan, etxean kobratu zen lehen billetea dago zintzilik.',
      ],
      fondo: [
        'Horman etxeko lehen faktura dago zintzilik, lumaz idatzia, aurtengoaren ondoan markoan.',
        'Lokala ale-biltegia izan zen, eta zakuen arrastoak ikusten dira oraindik zoruan.',
        'Hirurogeiko hamarkadara arte nesken eskola bat egon zen hemen; ikasgelako arbela geratzen da, eta gaur prezioak idazteko erabiltzen da.',
      ],
      practico: [
        '{hora}etatik {cierre}etara dago zabalik, eta {dia} itxita.',
        'Eraman dezakezuna baino gehiago erosten baduzu, etxera bidaltzen dizute {p} euroren truke.',
        'Txartelarekin ordain daiteke, eta erosten duzuna handia bada, gorde egingo dizute bila itzuli arte.',
      ],
    },
    museo: {
      nombres: [
        '{lugar:ko} Buztingintza Museoa',
        '{lugar:ko} Ibarreko Interpretazio Zentroa',
        '{lugar:ko} Museo Etnografikoa',
        '{lugar:ko} Ibaiaren Gela',
        '{lugar:ko} Ogiaren Museoa',
        '{lugar:ko} Eskola Museoa',
        '{lugar:ko} Errota Museoa',
        '{lugar:ko} Zumearen Museoa',
      ],
      propio: [
        'museoa ibarreko buztinari eskainia dago: tornuak, egur-labeak eta bost belaunalditako buztinginen pegarrak.',
        'zentroak maketen eta ikus-entzunezkoen bidez azaltzen du ibaiak nola eratu duen ibarra.',
        'museoak lehengo bizimodua berreraikitzen du: sukaldea eta sutondoa, korta, ehungailua eta laborantza-tresnak.',
        'gela ibaiko faunari eskainia dago, amuarrain-akuarioekin eta ikastetxeentzako laborategiarekin.',
        'museoa okindegi zahar batean dago, egur-labearekin eta jatorrizko orantzekin.',
        'museoa gela bakarreko eskola zaharrean dago: tapadun mahaiak, arbelak, oihalezko mapak eta azken ikasleen koadernoak.',
        'irin-errota zaharberritua: bi errotarri, errota-gurpila eta erreka-ura oraindik dakarren ubidea.',
        'museoa zumeari eskainia dago: nola mozten, egosten eta zuritzen den, eta ibar osoko ehun saski desberdin.',
      ],
      detalle: [
        'Kartelak gaztelaniaz eta ingelesez daude, eta sarreran beste hizkuntza batzuetako gida inprimatu bat uzten dute.',
        'Ibilbideak {m} minutu inguru irauten du, eta ikus-entzunezkoen areto batean amaitzen da.',
        'Erakusten den agiririk zaharrena {anio}. urtekoa da, eta lehen aretoan dago, atearen ondoan.',
      ],
      fondo: [
        '{anio2}. urtean ireki zen, horretarako berritutako eraikin batean.',
        'Irekitzeko ideia {anio2}. urtean sortu zen, herriko maisu baten eskutik.',
        '{lugar:ko} bizilagunen elkarte batek irekitzen ditu ateak, eta dohaintza berriak ere jasotzen ditu.',
      ],
      practico: [
        '{hora}etatik {cierre}etara dago zabalik; sarrerak {p} euro balio du, eta {dia} doakoa da.',
        'Bisita gidatuak {dia} izaten dira, {hora}etan: erreserbatu turismo bulegoan.',
        'Barruan ezin da flashez argazkirik atera; sarreran motxilentzako armairuak daude.',
      ],
    },
    servicio: {
      nombres: [
        '{lugar:ko} farmazia',
        '{lugar:ko} zigilatze-gunea',
        '{lugar:ko} edateko iturria',
        '{lugar:ko} osasun zentroa',
        '{lugar:ko} turismo bulegoa',
      ],
      propio: [
        [
          'farmazian ibiltariaren oinek behar duten guztia dago: aposituak, baselina eta kremak.',
          'farmazia, Bideko hainbat kilometrotan dagoen bakarra: sendagaiez gain, tiritak, orpo-babesak eta ibiltzeko galtzerdiak saltzen ditu.',
        ],
        'zigilatze-gunea herriko tabernan dago, eta bertan zigilatzen dute erromesek kredentziala.',
        'iturria, ur edangarri eta kontrolatuarekin, txorrota kantinplora-altueran duela.',
        'osasun zentroak herritarrak eta erromesak artatzen ditu, eta larrialdi-zerbitzua du.',
        'turismo bulegoa: mapak, autobus-ordutegiak eta kredentzialerako zigilua.',
      ],
      detalle: [
        'Bidetik, kale-izkinako seinale urdin batek adierazten du.',
        '{lugar:ko} autobus-geltokia plazatik {parada} metrora dago.',
      ],
      fondo: [
        '{anio2}. urteaz geroztik, zati honetako aterpetxeek banatzen duten zerbitzu-orrian ageri da.',
        'Udalak {anio2}. urtean sartu zuen oinezkoei laguntzeko planean.',
      ],
      practico: [
        'Larrialdietan, deitu 112ra eta esan {lugar:n} zaudela.',
        'Beste zerbait behar baduzu, {lugar:ko} denda {tienda}ak arte dago zabalik.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: '{lugar:ko} San Anton eguna',
      rito: [
        'herritarrek beren animaliak eramaten dituzte elizaren aurrera bedeinkatzera, txakurretatik zaldietaraino, eta gero ogitxoak banatzen dira.',
        'San Anton egunean, herritarrek hiru itzuli ematen dizkiote elizari zaldi, txakur eta oiloekin, eta apaizak bedeinkatu egiten ditu meza ondoren.',
      ],
    },
    matanza: {
      nombre: '{lugar:ko} txerri-hiltzearen jaia',
      rito: [
        'Txerri-hiltze tradizionalari eskainitako eguna, hestebeteak egiteko erakustaldiekin eta odolki eta txorizo dastaketarekin.',
        'Herri-txerrihiltzea: herritarrek erakusten dute haragia nola xehatu, ongailuztatu eta hestebeteak nola egin, eta eguerdian denek elkarrekin jaten dute hirugiharra.',
        'Txerri-hiltze eguna, neguan etxe guztietan egiten zen bezala: txorizoak eta odolkiak jendaurrean egiten dira, eta salda beroa banatzen da.',
      ],
    },
    carnaval: {
      nombre: '{lugar:ko} inauteriak',
      rito: [
        'maskarak, larruz, zintzarriz eta zurezko aurpegiekin, kaleetan lasterka dabiltza bizilagunak izutzen.',
        'Inauterietan mozorroak ateratzen dira, larruz jantzita eta gerrian zintzarriak dituztela, eta gazteen atzetik ibiltzen dira kaleetan.',
      ],
    },
    santaAgueda: {
      nombre: '{lugar:ko} Santa Ageda',
      rito: 'emakumeek agintzen dute egun batez: alkatesa aukeratzen dute, herria kantuan zeharkatzen dute eta erroskilak banatzen dituzte.',
    },
    semanaSanta: {
      nombre: 'Aste Santua {lugar:n}',
      rito: 'Prozesioak herriko kaleetan, sorbaldetan eramandako pausoekin; danbor-hotsak baino ez du isiltasuna hausten.',
    },
    feriaGanado: {
      nombre: '{lugar:ko} abere-azoka',
      rito: [
        'Haraneko abeltzainek behiak, ardiak eta zaldiak ekartzen dituzte herrira, eta tratuak esku-emate batez ixten dira oraindik.',
        'azoka-zelaiko abere-feria: goizean goiz iristen dira kamioiak eta artaldeak, eta goiz erdirako ia dena salduta dago.',
      ],
    },
    trucha: {
      nombre: '{lugar:ko} amuarrainaren jaia',
      rito: [
        'Arrantza-denboraldiaren erdian, lehiaketa bat egiten da ibai-zatian, eta amuarrain frijituen herri-bazkaria.',
        'amuarrainaren jaia: goizean goiz arrantza-lehiaketa, harrapaketarik handienarentzat saria, eta eguerdian urdaiazpikodun amuarrainak denentzat.',
      ],
    },
    romeria: {
      nombre: '{lugar:ko} ermitarako erromeria',
      rito: [
        'herritarrak prozesioan igotzen dira mendiko ermitaraino, eta belardian bazkaltzen dute haritzen itzalean.',
        'herriko mendiko ermitarako erromeria: goizean goiz irudia sorbaldan igotzen dute, eta eguerdian familiek zelaian bazkaltzen dute.',
        'ermitara igoera, herriko estandartea aurrean dela; goian meza, opil-enkantea eta dantza izaten dira belardian.',
      ],
    },
    sanIsidro: {
      nombre: '{lugar:ko} San Isidro',
      rito: 'nekazariek santua prozesioan ateratzen dute soroen artean, eta lorez apaindutako traktoreak bedeinkatzen dituzte.',
    },
    cruces: {
      nombre: '{lugar:ko} maiatzeko gurutzeak',
      rito: 'auzoek gurutzeak apaintzen dituzte lorez eta adarrez, eta epaimahai batek politena aukeratzen du.',
    },
    corpus: {
      nombre: 'Corpus eguna {lugar:n}',
      rito: 'herriko kaleak lorez eta zerrautsez egindako alfonbraz estalita esnatzen dira, prozesioa gainetik igaro dadin.',
    },
    trashumancia: {
      nombre: '{lugar:ko} transhumantziaren jaia',
      rito: [
        'Artaldeek herria zeharkatzen dute artzain eta mastinekin, udako eta neguko larreen arteko bidaian.',
        'Artalde transhumanteen igarobidea: ehunka ardik zeharkatzen dute herria abelbidetik, eta artzainak plazan gelditzen dira bazkaltzera.',
      ],
    },
    sanJuan: {
      nombre: 'San Juan gaua {lugar:n}',
      rito: 'Bezperan, su handi bat pizten da ibaiaren ondoan, eta ausartenek gauerdian egiten dute salto gainetik.',
    },
    santiago: {
      nombre: '{lugar:ko} Apostoluaren jaia',
      rito: 'herritarrek Santiago ohoratzen dute erromesaren mezarekin, oinezkoen desfilearekin eta plazako musikarekin.',
    },
    pastor: {
      nombre: '{lugar:ko} artzainaren jaia',
      rito: 'artzainak beren txakurrekin lehiatzen dira ardiak gidatzen, eta mendilerroko gaztarik onenak saria jasotzen du.',
    },
    fiestaRio: {
      nombre: '{lugar:ko} ibaiaren jaia',
      rito: 'Ibaian behera jaisten dira flotatzen duen edozertan, etxeko baltsetatik pneumatikoetaraino, eta gero merienda egiten da ertzean.',
    },
    asuncion: {
      nombre: '{lugar:ko} Andre Mariaren jaiak',
      rito: [
        'herriko jaiak: Ama Birjinaren prozesioa, orkestra plazan eta dantza egunsentira arte.',
        'abuztuko jaiak: goizean Ama Birjina prozesioan ateratzen dute, arratsaldean tortilla-lehiaketa izaten da, eta gauean erromeria.',
      ],
    },
    sanRoque: {
      nombre: '{lugar:ko} San Roke',
      rito: 'Ama Birjinaren egunaren biharamunean, San Roke prozesioan ateratzen dute, eta makil-dantzak egiten dira kaperaren aurrean.',
    },
    vendimia: {
      nombre: '{lugar:ko} mahats-bilketaren jaia',
      rito: [
        'Mahatsa bildu ondoren, lehen muztioa zapaltzen da herriko plazan jarritako dolare batean, eta denek dastatzen dute.',
        'mahats-bilketaren amaierako jaia: azken mahats-saskiak daramatzaten gurdien desfilea, plazan mahatsa zapaltzea eta senidetasun-bazkaria.',
      ],
    },
    sanMiguel: {
      nombre: '{lugar:ko} San Migel',
      rito: 'Uzta amaierako jaia: lehen errentak ordaintzen ziren eta artzainak kontratatzen, eta gaur azoka eta dantza daude.',
    },
    magosto: {
      nombre: '{lugar:ko} gaztain-erreketa',
      rito: [
        'herritarrek gaztainak erretzen dituzte su handi batean, eta ardo berriarekin eta txorizoarekin jaten dituzte.',
        'Gaztainerrea: larrainean zuloz betetako danbor batzuetan erretzen dira gaztainak, eta esku belztuekin jaten dira aurtengo ardoarekin.',
      ],
    },
    aguardiente: {
      nombre: '{lugar:ko} pattarraren jaia',
      rito: 'Mahats-bilketa pasatuta, alanbikeak pizten dira herriko plazan, pattarra denen aurrean destilatzeko.',
    },
    santaLucia: {
      nombre: '{lugar:ko} Santa Luzia',
      rito: 'Urteko gau luzeenetan, argiak pizten dira herriko kaleetan, eta gozokiak banatzen zaizkie haurrei.',
    },
    belen: {
      nombre: '{lugar:ko} Belen bizia',
      rito: 'herritarrek kaleak jaiotza bihurtzen dituzte, artzain, errementari eta irulariekin, zuzien argitan.',
    },
  },
  ubicacion: {
    centro: '{lugar:ko} plazatik {metros} metrora',
    cerca: '{lugar:ko} plazatik {metros} metrora, plazatik irten bezain laster',
    borde: '{lugar:ko} plazatik {metros} metrora, herriaren ertzean',
    pie: '{lugar:ko} plazatik {km} km-ra, {min} minutu inguru oinez',
    lejos:
      '{lugar:ko} plazatik {km} km-ra, {min} minutu inguru oinez; errazagoa da autoz desbideratzeraino joatea',
  },
  meses: HILABETEAK,
  dias: [
    'astelehenetan',
    'asteartetan',
    'asteazkenetan',
    'ostegunetan',
    'ostiraletan',
    'larunbatetan',
    'igandeetan',
  ],
  // The lookup is shifted by ten, so index 0 of ROMANOS serves century 10 and n = 12 reads index
  // 2. A century below 10 gives a negative index, and one past the end of the list finds nothing
  // either; both yield undefined and fall back to ordinary digits, so n = 9 becomes "9.". The full
  // stop is the Basque ordinal mark and is added here, which is why the templates write "{siglo}
  // mendean" with no stop of their own, while the year templates carry theirs, as in "{anio}.
  // urtean". Adding one to a century template would double it.
  siglo: (n) => `${ROMANOS[n - 10] ?? String(n)}.`,
  // The month comes first in the genitive, then the day with its case ending joined directly to
  // the digits: fecha(15, 8) reads index 7, "abuztua", and gives "abuztuaren 15ean", while
  // fecha(31, 12) gives "abenduaren 31n". Appending a bare "ren" works because every name in
  // HILABETEAK ends in "a"; a replacement name without that vowel would need different handling.
  // Months count from 1, hence the subtraction, and a month outside 1 to 12 would print
  // "undefinedren". The result already means "on that day", so the templates add no further ending
  // after {fecha}.
  fecha: (dia, mes) => `${HILABETEAK[mes - 1]}ren ${dia}${egunean(dia)}`,
  // Takes a whole hour and does not pad it, so 9 becomes "9:00" and 17 becomes "17:00"; a fraction
  // such as 9.5 would come out as "9.5:00". The string carries no case ending because the
  // templates attach their own to times, as in "{hora}etatik" for "from" and "{hora}etan" for
  // "at". That gives "9:00etatik", the same shape as the times written out in full, such as
  // "13:00etan". An ending or a trailing space added here would break those joins.
  hora: (h) => `${h}:00`,
  // Rounds to one decimal and swaps the point for the comma used in Basque, so 2.46 becomes "2,5".
  // The decimal is kept even when it is zero, so 3 becomes "3,0". Replacing only the first point
  // is enough, since toFixed writes at most one and never groups thousands: 1234.5 gives "1234,5".
  // The result is text for display and cannot be turned back into a number with Number(), so
  // arithmetic has to be done before this call.
  decimal: (x) => x.toFixed(1).replace('.', ','),
};
