import type { Frases } from './tipos.ts';

// Place names take no case endings here ("{lugar} herrian"), so every village name declines alike.
export const eu: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        'San Martin eliza, {lugar}',
        'Santa Olaia ermita, {lugar}',
        'Santiago eliza, {lugar}',
        'Humilladero ermita, {lugar}',
        'San Roke kapera, {lugar}',
      ],
      intro: [
        'Harri urrezkoz egindako eliza erromaniko txikia, lehen erromesen oroitzapena gordetzen duena.',
        'Horma zuriko ermita xumea, Bidearen antzinako trazaduraren ondoan eraikia.',
        'Nabe bakarreko parrokia eliza, kanpai-horma eta hegoaldera irekitako arkupearekin.',
      ],
      detalle: [
        'Absidean musikari, animalia eta aurpegi iseka-egileen irudiak dituzten modiloiak gordetzen dira.',
        'Erretaula nagusiak, urreztatua eta margotua, santu titularraren bizitzako eszenak erakusten ditu.',
        'Bataio-pontxo ildaskatu batek eta Ama Birjinaren irudi gotiko batek janzten dute barrualdea.',
      ],
    },
    puente: {
      nombres: [
        'Zubi zaharra, {lugar}',
        'Erromesen zubia, {lugar}',
        'Vegako zubitxoa, {lugar}',
        'Iturriko zubia, {lugar}',
        'Errotako zubia, {lugar}',
      ],
      intro: [
        'Hainbat begiko harlanduzko zubia, Bideak ibaia gurutzatzen duen lekuan.',
        'Arku bakarreko harrizko zubi estu eta aldapatsua, errekaren gainean.',
        'Arku desberdinetako Erdi Aroko zubia, uholdeen ondoren askotan konpondua.',
      ],
      detalle: [
        'Ur-ebakiek ibaian gora begiratzen dute, udaberriko uholdeetan korrontea zatitzeko.',
        'Barandatik amuarrainak ikus daitezke ur garbian, haltzen azpian.',
        'Ia ezabatutako idazkun batek berreraikuntza ordaindu zuten bizilagunak gogorarazten ditu.',
      ],
    },
    castillo: {
      nombres: [
        'Gaztelua, {lugar}',
        'Quiñones dorrea, {lugar}',
        'Begiratoki-dorrea, {lugar}',
        'Etxe gotorra, {lugar}',
        'Kontzejuaren dorrea, {lugar}',
      ],
      intro: [
        'Almenadun hormetako gotorlekua, haraneko igarobidea zaintzen zuena.',
        'Oinplano karratuko defentsa-dorrea, muino harritsu baten gainean.',
        'Aitonen semeen familia baten etxe gotor zaharra, atearen gainean armarria duena.',
      ],
      detalle: [
        'Harresiaren gainetik haran osoa ikusten da, eta egun garbietan mendilerro elurtua.',
        'Gezileihoek eta sarrerako matakanak jaunen arteko liskarren garaiak gogorarazten dituzte.',
        'Udan, armen patioan antzerki emanaldiak eta kontzertuak egiten dira.',
      ],
    },
    evento: {
      nombres: [
        'Kontzertua plazan, {lugar}',
        'Artisautza azoka, {lugar}',
        'Bisita antzeztua, {lugar}',
        'Ekoizleen merkatua, {lugar}',
        'Aire zabaleko zinema, {lugar}',
      ],
      intro: [
        'Bizilagunentzako eta bisitarientzako hitzordua, herriko kaleak biziz betetzen dituena.',
        'Guztientzako topaketa irekia, musika, postuak eta jarduerak dituena.',
        'Denboraldiko proposamen kulturala, doako sarrerarekin lekua bete arte.',
      ],
      detalle: [
        'Haurrentzako tailerrak, dastaketak eta kalejira bat izango dira arratsaldean.',
        'Haraneko artisauek zuzenean erakusten dute nola lantzen dituzten egurra, buztina eta artilea.',
        'Antolatzaileek goiz iristea eta gauerako zerbait beroa ekartzea gomendatzen dute.',
      ],
    },
    albergue: {
      nombres: [
        'Udal aterpetxea, {lugar}',
        'Erromesen aterpetxea, {lugar}',
        'La Concha aterpetxea, {lugar}',
        'Parrokiako aterpetxea, {lugar}',
        'El Descanso aterpetxea, {lugar}',
      ],
      intro: [
        'Kredentziala duten erromesentzako aterpetxea: xumea, garbia eta oso zaindua.',
        'Oinezkoentzako harrera-etxea Bidearen erdian, litera eta sukalde komunarekin.',
        'Giro familiarreko aterpetxea, boluntario ostalariek zaindua.',
      ],
      detalle: [
        'Garbitokia, eguzkitan dagoen arropa-esekitokia eta atseden hartzeko baratze txiki bat ditu.',
        'Arratsaldean afari komunitarioa partekatzen da, inguruko produktuekin.',
        'Eguerdian irekitzen du eta gaueko hamarretan ixten du, atsedena errespetatzeko.',
      ],
    },
    hotel: {
      nombres: [
        'Vega hotela, {lugar}',
        'El Camino hotela, {lugar}',
        'Posada Real, {lugar}',
        'Los Arcos hotela, {lugar}',
        'La Plaza ostatua, {lugar}',
      ],
      intro: [
        'Xarmadun hotela, zaharberritutako harrizko etxe handi batean.',
        'Ostatu eroso eta lasaia, alde zaharretik urrats gutxira.',
        'Tratu hurbileko etxea, etaparen ondoren atseden hartzeko pentsatua.',
      ],
      detalle: [
        'Logelak pikondo zahar bat duen barruko lorategira ematen dute.',
        'Gosarian herriko okindegiko ogia, gazta eta etxeko marmeladak daude.',
        'Bizikletak gordetzeko lekua, garbitegia eta motxilen garraioa eskaintzen ditu.',
      ],
    },
    casarural: {
      nombres: [
        'La Era landetxea, {lugar}',
        'El Pajar landetxea, {lugar}',
        'Los Nogales baserria, {lugar}',
        'La Solana landetxea, {lugar}',
        'El Horno landetxea, {lugar}',
      ],
      intro: [
        'Maitasunez zaharberritutako baserria, familia eta taldeentzat aproposa.',
        'Osorik alokatzen den landetxea, tximiniarekin eta haranera begira.',
        'Adobe eta egurrezko etxe tradizionala, herriaren goiko aldean.',
      ],
      detalle: [
        'Egur-labea, haritz-habeak eta dolare zaharra gordetzen ditu.',
        'Barbakoa duen patioa, sukalde hornitua eta hegoaldera begirako atartea ditu.',
        'Jabeek zaldi-ibilaldiak eta bertako produktuen dastaketak antolatzen dituzte.',
      ],
    },
    restaurante: {
      nombres: [
        'El Peregrino jatetxea, {lugar}',
        'La Fragua jantokia, {lugar}',
        'La Vega jatetxea, {lugar}',
        'Los Arrieros ostatua, {lugar}',
        'El Rincón taberna, {lugar}',
      ],
      intro: [
        'Betiko sukaldaritza, koilarakoa eta egur-sutakoa, erromesaren menuarekin.',
        'Familia-jantokia, baratzeko produktuekin su motelean sukaldatzen dena.',
        'Habe agerikoko ostatua, eskualde osoan ezaguna bere errearengatik.',
      ],
      detalle: [
        'Espezialitateak eltzekaria, ibaiko amuarrainak eta etxean ondutako zezina dira.',
        'Postrerako ez dira falta natillak, esne-arroza eta anis-erroskilak.',
        'Udan afariak gaztainondoen itzalean dagoen terrazan ematen dira.',
      ],
    },
    bodega: {
      nombres: [
        'Los Lagares upategia, {lugar}',
        'Cuesta Alta upategia, {lugar}',
        'El Cotarro familia-upategia, {lugar}',
        'La Cueva upategia, {lugar}',
        'Viña Vieja upategia, {lugar}',
      ],
      intro: [
        'Maldan induskatutako upategia, bertako mahats-barietateko ardo beltzak egiten dituena.',
        'Familia-upategi txikia, bisita eta dastaketetarako ateak irekitzen dituena.',
        'Galeria freskoetako upategi tradizionala, bi mende baino gehiagoko historiarekin.',
      ],
      detalle: [
        'Bisitak haritzezko upelak zeharkatzen ditu eta hiru ardoren dastaketarekin amaitzen da.',
        'Mahats-bilketan mahatsa antzinako eran zapaltzen parte har daiteke.',
        'Vermut artisaua, pattarra eta alkoholik gabeko muztioa ere saltzen dituzte.',
      ],
    },
    obrador: {
      nombres: [
        'La Espiga okindegia, {lugar}',
        'El Horno okindegia, {lugar}',
        'La Dulce gozotegia, {lugar}',
        'Gazta-lantegia, {lugar}',
        'Eztia eta argizaria, {lugar}',
      ],
      intro: [
        'Lantegi artisaua, goizalde bakoitzean dena eskuz egiten dena.',
        'Familia-negozioa, haraneko amonen errezetak gordetzen dituena.',
        'Bertako produktuen denda eta lantegia, zuzeneko salmentarekin.',
      ],
      detalle: [
        'Ama-orezko ogiek hainbat egunez bigun irauten dute motxilan.',
        'Gurin-opilak eta hostore-gozoak dira bisitariek gehien bilatzen duten oroigarria.',
        'Erosketa egiten den bitartean, prozesua leiho handi batetik ikus daiteke.',
      ],
    },
    hito: {
      nombres: [
        'Gurutzea, {lugar}',
        'Erromesaren iturria, {lugar}',
        'Jakobeo mugarria, {lugar}',
        'Humilladeroa, {lugar}',
        'Atseden-gunea, {lugar}',
      ],
      intro: [
        'Bideko gune seinaleztatua, erromesak indarrak berreskuratzeko gelditzen diren lekua.',
        'Harrizko mugarria, maskorra eta norabide ona adierazten duen gezi horia dituena.',
        'Betiko igarotze-lekua, itzala, ur freskoa eta harrizko bankuak dituena.',
      ],
      detalle: [
        'Oinezko askok etxetik ekarritako harri bat uzten dute hemen.',
        'Hemendik hurrengo herria eta bere elizako dorrea ikusten dira.',
        'Panel batek etapa, bere desnibelak eta aurkitzen diren zerbitzuak azaltzen ditu.',
      ],
    },
    mirador: {
      nombres: [
        'Peñako begiratokia, {lugar}',
        'Lepoko begiratokia, {lugar}',
        'Gurutzeko gaina, {lugar}',
        'Brañetako begiratokia, {lugar}',
        'Mendilerroaren balkoia, {lugar}',
      ],
      intro: [
        'Haranaren eta mendilerroko gailurren gaineko balkoi naturala.',
        'Txilar eta isats artean doan bidexka labur batetik iristen den begiratokia.',
        'Ia hirurehun eta hirurogei graduko ikuspegia duen gune garaia.',
      ],
      detalle: [
        'Ilunabarrean argiak zereal-soroak eta arbelezko teilatuak pizten ditu.',
        'Erraz ikusten dira sai arreak korronte termikoetan hegan.',
        'Orientazio-mahai batek herri eta gailur bakoitza ezagutzen laguntzen du.',
      ],
    },
    rio: {
      nombres: [
        'Ibaiko putzua, {lugar}',
        'Los Caños iturria, {lugar}',
        'Ibai-hondartza, {lugar}',
        'Errekako ur-jauzia, {lugar}',
        'La Salud iturburua, {lugar}',
      ],
      intro: [
        'Ur hotz eta garbiko txokoa, haltzez eta sahatsez inguratua.',
        'Edateko uraren iturburua, udan oinezkoek asko estimatzen dutena.',
        'Ibai-zati lasaia, putzuak eta itzalean etzateko belazeak dituena.',
      ],
      detalle: [
        'Udaberrian emaria hazi egiten da elurra urtzean, eta urrunetik entzuten da.',
        'Igaraben eta martin arrantzaleen gunea da: isilean hurbiltzea komeni da.',
        'Piknik-mahaiak eta jolas-gune txiki bat daude uraren ondoan.',
      ],
    },
    bosque: {
      nombres: [
        'Harizti, {lugar}',
        'Gaztainadia, {lugar}',
        'Pagadia, {lugar}',
        'Ibarreko basoa, {lugar}',
        'Gorostidia, {lugar}',
      ],
      intro: [
        'Enbor bihurrituko eta hosto-lurzoru bigunko baso ehunurtekoa.',
        'Bertako zuhaitzen gunea, tarte freskoenetako bati itzala ematen diona.',
        'Goroldio eta iratzezko baso hezea, abuztuaren erdian ere freskoa.',
      ],
      detalle: [
        'Udazkenean okre eta gorriz janzten da, eta perretxikoz eta gaztainaz betetzen da.',
        'Interpretazio-bidexka batek zuhaitz bereziak eta haien izenak adierazten ditu.',
        'Orkatzen, urtxintxen eta okil beltz iheskorraren babeslekua da.',
      ],
    },
    fiesta: {
      nombres: [
        'Herriko jaiak, {lugar}',
        'Ermitarako erromeria, {lugar}',
        'Mahats-bilketaren jaia, {lugar}',
        'Transhumantziaren jaia, {lugar}',
        'Abere-azoka, {lugar}',
      ],
      intro: [
        'Haraneko jai maitatuenetako bat, denboran galtzen diren sustraiekin.',
        'Bizilagunak eta urtero herrira itzultzen direnak biltzen dituen jai herrikoia.',
        'Jai tradizionala, prozesioarekin, dultzaina-musikarekin eta anaitasun-bazkariarekin.',
      ],
      detalle: [
        'Egun handian makil-dantzak dantzatzen dira elizaren aurrean.',
        'Gauean dantzaldia dago plazan eta su artifizialak ibaiaren gainean.',
        'Ogi bedeinkatua eta ardoa banatzen dira bertaratutako guztien artean.',
      ],
    },
    tienda: {
      nombres: [
        'Zeramika tailerra, {lugar}',
        'La Mimbrera saskigintza, {lugar}',
        'Bertako produktuen denda, {lugar}',
        'Burdinola artisaua, {lugar}',
        'Ehungailuak, {lugar}',
      ],
      intro: [
        'Ia desagertu diren ofizioak mantentzen dituen tailer artisaua.',
        'Ibarreko jaki eta artisautzarik onenak dituen denda txikia.',
        'Ofizioa aitarengandik eta aitonarengandik ikasi zuen artisau baten lana.',
      ],
      detalle: [
        'Piezak enkarguz egiten dira eta edonora bidal daitezke.',
        'Asteburuetan hastapen-tailerrak antolatzen ditu talde txikientzat.',
        'Bidaiaren benetako oroigarri bat aurkitzeko leku ona da.',
      ],
    },
    museo: {
      nombres: [
        'Bidearen museoa, {lugar}',
        'Ibarreko interpretazio zentroa, {lugar}',
        'Museo etnografikoa, {lugar}',
        'Ibaiaren gela, {lugar}',
        'Ogiaren museoa, {lugar}',
      ],
      intro: [
        'Haranaren historia eguneroko objektuen bidez kontatzen duen museoa.',
        'Interpretazio zentroa, maketekin, ikus-entzunezkoekin eta jatorrizko piezekin.',
        'Baserri zahar batean kokatutako erakusgunea.',
      ],
      detalle: [
        'Areto nagusiak sukalde tradizional bat berreraikitzen du, bere sutondo eta zizailuarekin.',
        'Erromes-kredentzialen eta oroigarri jakobeoen bilduma batek goiko solairua betetzen du.',
        'Asteartean arratsaldez sarrera doakoa da eta bisita gidatua dago.',
      ],
    },
    servicio: {
      nombres: [
        'Farmazia, {lugar}',
        'Zigilatzeko gunea, {lugar}',
        'Edateko iturria, {lugar}',
        'Osasun zentroa, {lugar}',
        'Informazio bulegoa, {lugar}',
      ],
      intro: [
        'Herritik igarotzen den erromesarentzako zerbitzu erabilgarria.',
        'Oinezkoentzako arreta-gunea, Bidetik seinaleztatua.',
        'Ordutegi zabaleko zerbitzu publikoa denboraldi gorenean.',
      ],
      detalle: [
        'Hemen kredentziala zigilatu eta etapari buruzko informazioa eska daiteke.',
        'Gaztelaniaz, ingelesez eta galegoz hitz egiten dute, eta doako mapak dituzte.',
        'Larrialdietan, deitu 112ra eta eman herririk hurbilenaren izena.',
      ],
    },
  },
  entorno: [
    '{lugar} herrian dago, {region} eskualdearen erdian, baratze eta belazez inguratuta.',
    '{lugar} herriaren bihotzean dago, plazatik eta elizatik urrats batera.',
    '{lugar} herriaren kanpoaldean dago, etxeak {region} eskualdeko soroetara irekitzen diren lekuan.',
    '{lugar} herria {region} eskualdeko geldialdi atseginenetako bat da.',
  ],
  historia: [
    'Agiriek {siglo}. mendean aipatzen dute jada, erromesen igarotzeari lotuta.',
    'Bere jatorria {siglo}. mendekoa da, harana muga-lurra zenekoa.',
    '{siglo}. mendean berritu zen, bizilagunen eta bidaiarien limosnekin.',
    'Tokiko tradizioak {siglo}. mendean kokatzen du, nahiz eta agian zaharragoa izan.',
  ],
  consejo: [
    'Goiz bisitatzea merezi du, argia leuna denean eta jende gutxi dagoenean.',
    'Oinetako erosoak eta ura eramatea komeni da, batez ere bero-hilabeteetan.',
    'Galdetu turismo bulegoan denboraldiko bisita gidatuei buruz.',
    'Udako asteburuetan aldez aurretik erreserbatzea gomendatzen da.',
    'Errespetatu seinaleak eta utzi lekua aurkitu zenuen bezala.',
  ],
  acceso: [
    'Herriaren erditik {km} km-ra dago, ondo seinaleztatutako bide batetik.',
    'Plazatik minutu gutxitan iristen da oinez, {km} km-ra.',
    'Aparkalekua {km} km-ra dago eta azken zatia oinez egiten da.',
    'Bidea {km} km-ra igarotzen da, beraz ia ez da desbideratze bat.',
  ],
  direcciones: [
    'Calle Real {n}, {lugar}',
    'Plaza Mayor {n}, {lugar}',
    'Camino de la Fuente {n}, {lugar}',
    'Travesía del Puente {n}, {lugar}',
  ],
};
