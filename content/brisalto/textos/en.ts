import { es } from './es.ts';
import type { Frases } from './tipos.ts';

const MESES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// British English. Villages, streets and the businesses' own names as on their signs; monuments
// and natural places by what they are ("Aldeacorva Castle", not "Castle of Aldeacorva").
export const en: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        'St Martin’s Church, {lugar}',
        'St Olaia’s Chapel, {lugar}',
        'St James’s Church, {lugar}',
        'Wayside Chapel, {lugar}',
        'St Roch’s Chapel, {lugar}',
      ],
      propio: [
        'The parish church of {lugar} is dedicated to St Martin, the soldier who cut his cloak in two for a beggar, a scene carved again over the doorway.',
        'A chapel in {lugar} dedicated to St Olaia, the martyr of Mérida, whose statue is carried in procession every 10 December.',
        'A church in {lugar} dedicated to the Apostle, with St James dressed as a pilgrim, hat and staff, above the door.',
        'A small chapel in {lugar} where travellers stopped to pray before a crucifix on their way into the village.',
        'A chapel in {lugar} dedicated to St Roch, protector against the plague, shown with his dog and his wounded leg.',
      ],
      detalle: [
        'Under the eaves, {n} carved corbels show musicians, animals and mocking faces.',
        'The {p}-metre altarpiece sets out scenes from the life of the patron saint panel by panel.',
      ],
      fondo: [
        'Records first mention it in the {siglo} century, when it already sheltered passing travellers.',
        'It owes its present look to a rebuilding in {anio}, paid for with the villagers’ alms.',
      ],
      practico: [
        'It is open from {hora} to {cierre}; at other times, ask for the key at the house next door.',
        'Mass is said {dia} at {hora}: come in quietly, or wait until it ends to look around.',
      ],
    },
    puente: {
      nombres: [
        '{lugar} Old Bridge',
        'Pilgrims’ Bridge, {lugar}',
        'Meadow Footbridge, {lugar}',
        'Fountain Bridge, {lugar}',
        'Mill Bridge, {lugar}',
      ],
      propio: [
        'A dressed-stone bridge of round arches that carries the old road into {lugar} from the far bank.',
        'The bridge by which pilgrims entered {lugar}, with an iron cross set into its parapet.',
        'A footbridge of stone slabs on stone piers, crossing the brook between the meadows of {lugar}.',
        'A single-arch bridge beside the fountain of {lugar}, where the village women came to do the washing.',
        'A bridge that led to the flour mill of {lugar}, whose ruins still stand on the bank.',
      ],
      detalle: [
        'It is {m} metres long, and its cutwaters point upstream to split the current when the river floods.',
        'The main arch rises {p} metres above the water; from the parapet you can watch trout under the alders.',
      ],
      fondo: [
        'A half-worn inscription of {anio} remembers the villagers who paid for its last rebuilding.',
        'Until {anio} muleteers paid a toll here for every animal that crossed.',
      ],
      practico: [
        'The best photo is from the left bank, some {n} paces downstream.',
        'Stone steps by the abutment lead down to the water: in summer a pool {p} metres wide forms there.',
      ],
    },
    castillo: {
      nombres: [
        '{lugar} Castle',
        'Quiñones Tower, {lugar}',
        '{lugar} Watchtower',
        '{lugar} Fortified House',
        'Council Tower, {lugar}',
      ],
      propio: [
        'A fortress of crenellated walls that watched over the valley road from high above {lugar}.',
        'A square tower built for the Quiñones, lords of {lugar}, with their coat of arms over the door.',
        'A lookout tower on a hill above {lugar}, from which bonfires warned the neighbouring villages.',
        'A stone house with gun loops and an arched door, home to a family of minor nobles of {lugar}.',
        'The tower where the council of {lugar} kept its papers and rang the bell to call the villagers together.',
      ],
      detalle: [
        'At the base its walls are {p} spans thick, still marked by the masons’ signs.',
        'A stair of {n} steps climbs to the top, which looks out over the whole valley.',
      ],
      fondo: [
        'It went up in the {siglo} century, when the lords of the valley were forever at odds.',
        'In {anio} it lost its military role and became a granary and a farmyard.',
      ],
      practico: [
        'The inside is open from {hora} to {cierre}; the last stretch of the climb is steep.',
        'In summer its courtyard hosts concerts {dia}; the rest of the year you can only see it from outside.',
      ],
    },
    evento: {
      nombres: [
        'Concert in the square, {lugar}',
        'Craft fair, {lugar}',
        'Costumed tour of {lugar}',
        'Farmers’ market, {lugar}',
        'Open-air cinema, {lugar}',
      ],
      propio: [
        'An open-air concert in the square of {lugar}, with the valley band and traditional music groups.',
        'A fair where the district’s craftspeople show and sell their woodwork, pottery and wool in {lugar}.',
        'A walk through the streets of {lugar} in which actors in period dress tell the village’s story.',
        'A farmers’ market in {lugar}: cheese, honey, cured meats, bread and vegetables sold by those who make them.',
        'Open-air film nights in {lugar}, with the screen put up on the threshing floor and chairs for everyone.',
      ],
      detalle: [
        'It starts on {fecha} at {inicio}, and entry is free.',
        'It takes place on {fecha} at {inicio}; admission is free.',
      ],
      fondo: [
        'The village’s cultural association runs it, and started it in {anio2}.',
        'It has been held every year since {anio2} and brings in people from every village in the valley.',
      ],
      practico: [
        'Arrive {p} minutes early to find a seat, and leave the car at the edge of the village.',
        'If it rains, everything moves to the village hall, {n} paces from the square.',
      ],
    },
    albergue: {
      nombres: [
        '{lugar} Municipal Hostel',
        '{lugar} Pilgrim Hostel',
        'Albergue La Concha de {lugar}',
        '{lugar} Parish Hostel',
        'Albergue El Descanso de {lugar}',
      ],
      propio: [
        'The council-run hostel of {lugar}, in the old school, for pilgrims with a credential only.',
        'A hostel run by the Friends of the Way of {lugar}, looked after by volunteer hosts.',
        'A private hostel in {lugar} with bunks and small rooms, and a courtyard with a scallop shell painted on the wall.',
        'The parish hostel of {lugar}, in the old tradition: you give what you can and dinner is shared.',
        'A private hostel in {lugar} in a farmhouse, with a vegetable garden and a sunny washing line.',
      ],
      detalle: [
        'It has {n} bunk beds, a shared kitchen, a laundry sink and lockers for rucksacks.',
        'Its {n} beds are spread over {p} rooms, with blankets and a socket by every bunk.',
      ],
      fondo: [
        'It opened in {anio2}, when pilgrims began to come through the valley in numbers again.',
        'The house was restored in {anio2} and keeps the stone walls and beams of the original building.',
      ],
      practico: [
        'It opens at midday and locks the door at 10 pm; there is a shared dinner {dia}.',
        'In summer it fills up early: arrive before {cierre} to be sure of a bed.',
      ],
    },
    hotel: {
      nombres: es.tipos.hotel.nombres,
      propio: [
        'A family hotel in {lugar} looking out over the fields and the sierra.',
        'A hotel for walkers in {lugar}, with rucksack transfer to the next stage.',
        'An inn in a manor house of {lugar} with a coat of arms, old furniture and exposed beams.',
        'A hotel in {lugar} built round an arcaded courtyard, with an old fig tree in the middle.',
        'A simple, well-kept guesthouse in {lugar}, with the bar downstairs and rooms on the two floors above.',
        'A quiet hotel in {lugar} in the shade of two old lime trees, with a kitchen garden and a small pool.',
      ],
      detalle: [
        'It has {n} rooms, all with bathrooms, and a lounge with a fireplace for cold evenings.',
        'Its {n} rooms look onto the garden or the street; those on the top floor are in the attic.',
      ],
      fondo: [
        'The family who run it opened in {anio2} and are still in charge.',
        'The building, from {anio}, keeps its wooden staircase and terracotta floors.',
      ],
      practico: [
        'Book ahead in summer; breakfast costs €{p} and is served from 7.30 am.',
        'There is bike storage and a laundry; reception is open from {hora} to 11 pm.',
      ],
    },
    casarural: {
      nombres: es.tipos.casarural.nombres,
      propio: [
        'A house in {lugar} built by the threshing floor where grain was once threshed, now a meadow for children to play in.',
        'An old hay barn in {lugar} turned into a home, with its timber frame left on view.',
        'A village house in {lugar} in the shade of two ancient walnut trees, with its own vegetable garden.',
        'A south-facing house in {lugar} with a porch that catches the sun all winter.',
        'A house in {lugar} that keeps the family’s wood-fired oven, still lit today.',
        'A house in {lugar} beside an old stone apiary, where the owners still take honey every summer.',
      ],
      detalle: [
        'It is let as a whole for {p} guests, with a fireplace, a fitted kitchen and a barbecue in the yard.',
        'It sleeps {p}, with a washing machine, wood-burning heating and a walled yard.',
      ],
      fondo: [
        'The house dates from {anio}, and its owners restored it keeping the adobe walls and oak beams.',
        'The lintel over the door still bears the year it was built, {anio}.',
      ],
      practico: [
        'Book well ahead; check-in is from {cierre}.',
        'The owners live in the village and run horse rides and cheese tastings {dia}.',
      ],
    },
    restaurante: {
      nombres: es.tipos.restaurante.nombres,
      propio: [
        'A tavern in {lugar} with a pilgrims’ set lunch and hearty stews all year round.',
        'An eating house in {lugar} set in the old forge, with the anvil still by the door.',
        'A restaurant in {lugar} cooking with the seasons and with vegetables from its own garden.',
        'A tavern in {lugar} with exposed beams, known across the district for its wood-oven roasts.',
        'A small bar in {lugar} serving sharing plates and local wine, with card games in the afternoon.',
        'A grill house in {lugar} where lamb and kid are cooked slowly over holm-oak embers.',
        'A bar in {lugar} by the bus stop, with filled rolls, Spanish omelette and coffee from first thing.',
      ],
      detalle: [
        'The set menu costs €{precio} and includes chickpea stew, river trout or home-cured beef.',
        'The dining room seats {n}, and in summer there is a terrace under the chestnut trees.',
      ],
      fondo: [
        'It opened in {anio2}, and its recipes have been handed down from one generation to the next.',
        'The place was a wine cellar and a stable until {anio}; the stone walls and cobbled floor remain.',
      ],
      practico: [
        'Book a table for the weekend; it is closed {dia}.',
        'The kitchen rests {dia}; for pudding, try the custard or the rice pudding.',
      ],
    },
    bodega: {
      nombres: es.tipos.bodega.nombres,
      propio: [
        'A winery in {lugar} that keeps two stone presses where the grapes were trodden.',
        'A winery in {lugar} with vineyards on the highest slope of the parish, of a local red grape.',
        'A small family winery in {lugar} dug into a hillock, its air vent poking up between the vines.',
        'An underground winery in {lugar} with cool galleries that keep the same temperature all year.',
        'A winery in {lugar} making its wine from old vines planted by the owner’s grandfather.',
        'A winery in {lugar} that still ferments some of its wine in clay jars, as was done before barrels.',
        'A winery in {lugar} with vines on red clay, source of a lightly sparkling local rosé.',
      ],
      detalle: [
        'Its galleries run for {m} metres underground and hold {n} oak barrels.',
        'It makes some {n},000 bottles a year of red, rosé and a white from a local grape.',
      ],
      fondo: [
        'The main gallery was dug by hand in {anio}, when every family in the village had its own cellar.',
        'The family has bottled under its own label since {anio2}; before that it sold its wine in bulk.',
      ],
      practico: [
        'The tour with a tasting of three wines costs €{precio}; book it a day ahead.',
        'Book the tour: it leaves {dia} at {hora} and takes an hour and a half.',
      ],
    },
    obrador: {
      nombres: [
        'Obrador La Espiga de {lugar}',
        'Panadería El Horno de {lugar}',
        'Confitería La Dulce de {lugar}',
        '{lugar} Cheese Dairy',
        'Honey and Beeswax, {lugar}',
        'Embutidos La Matanza de {lugar}',
      ],
      propio: [
        'A bakery in {lugar} that bakes sourdough loaves and pies every morning before dawn.',
        'A bakery in {lugar} with a wood-fired oven, where the bread comes out mid-morning, still warm.',
        'A cake shop in {lugar} famous for its butter cakes, puff pastries and aniseed rings.',
        'A craft dairy in {lugar} making sheep’s cheese with milk from the valley’s flocks.',
        'A beekeeper’s shop in {lugar} selling heather and chestnut honey, pollen and beeswax candles.',
        'A charcuterie in {lugar} that cures cecina, chorizo and pork loin in its own drying room over oak smoke.',
      ],
      detalle: [
        'They make some {n}0 pieces a day, and when everything is gone the shutter comes down.',
        'A {p}-metre window lets you watch the workroom while you shop.',
      ],
      fondo: [
        'The family opened the business in {anio2} with the recipes of the village grandmothers.',
        'The premises were the council’s bread oven until {anio}, when each household began baking its own.',
      ],
      practico: [
        'It is open from {hora} to {cierre} and closed {dia}.',
        'What you buy keeps for days in a rucksack; {dia} it sells out before {cierre}.',
      ],
    },
    hito: {
      nombres: [
        '{lugar} Wayside Cross',
        'Pilgrims’ Fountain, {lugar}',
        'Way Marker, {lugar}',
        'Wayside Shrine, {lugar}',
        '{lugar} Rest Area',
      ],
      propio: [
        'A stone cross on a stepped base beside the Way at {lugar}, with Christ on one face and the Virgin on the other.',
        'A spouted fountain with a trough beside the Way at {lugar}; its water is drinkable and cool all summer.',
        'A granite marker with the scallop shell and yellow arrow pointing the way across {lugar}’s land.',
        'A small open shrine beside the Way at {lugar}, with a cross before which walkers used to pray.',
        'A rest area on the Way at {lugar}, with benches, tables, shade from poplars and a board describing the stage.',
      ],
      detalle: [
        'On this stretch the Way climbs {n} metres in little more than a kilometre.',
        'Many walkers leave a stone brought from home here, and the pile now stands {p} spans high.',
      ],
      fondo: [
        'The Friends of the Way marked this stretch with yellow arrows in {anio2}.',
        'The council restored this spot in {anio2} with stone from the valley quarry.',
      ],
      practico: [
        'Take water and a hat: the next {m}0 metres have no shade.',
        'If you are cycling, get off and push: the next {m} metres are loose stone.',
      ],
    },
    mirador: {
      nombres: [
        'The Crag Viewpoint, {lugar}',
        'The Pass Viewpoint, {lugar}',
        'Cross Hill, {lugar}',
        'High Pastures Viewpoint, {lugar}',
        'Sierra Balcony, {lugar}',
      ],
      propio: [
        'A crag above {lugar} that looks over the whole valley, with the river shining below.',
        'A pass between two summits above {lugar}, the shepherds’ old way from one side of the range to the other.',
        'A rounded summit above {lugar}, topped by an iron cross and a survey pillar.',
        'An open slope above the high pastures of {lugar}, where cows and horses graze in summer.',
        'A rocky ledge above {lugar} with a wooden railing, facing the summits of the sierra.',
      ],
      detalle: [
        'It stands at {alt} metres, and a direction table helps you name every village and peak.',
        'At {alt} metres you can often watch griffon vultures riding the thermals.',
      ],
      fondo: [
        'Shepherds lit bonfires here to signal between their folds; the last one is remembered from {anio}.',
        'The viewpoint was laid out in {anio2}, when the sierra’s trails were waymarked.',
      ],
      practico: [
        'Go up in the morning, before the heat: the final climb is {p} minutes without shade.',
        'Take a warm layer: at {alt} metres the wind blows even in August.',
      ],
    },
    rio: {
      nombres: [
        'River Pool, {lugar}',
        'Los Caños Fountain, {lugar}',
        '{lugar} River Beach',
        'Brook Waterfall, {lugar}',
        'La Salud Spring, {lugar}',
      ],
      propio: [
        'A deep pool of cold, clear water under a crag, upstream from {lugar}.',
        'A fountain in {lugar} whose three spouts pour into a stone trough beside an old wash house.',
        'A quiet stretch of river at {lugar}, with a grassy meadow running down to the water.',
        'A waterfall on the brook in a ravine near {lugar}, among ferns and hazels.',
        'A spring in {lugar} once believed to heal, with a little stone hut over its source.',
      ],
      detalle: [
        'The water comes out at about {p} degrees even in August, and in spring you hear it from far off.',
        'Dippers and wagtails nest in the trees around, and a bench {m} metres away lets you watch them without disturbing them.',
      ],
      fondo: [
        'Until {anio} the women of {lugar} came here to wash and to spread the linen out in the sun.',
        'The spot was cleaned up and signposted in {anio2}, and the villagers have looked after it since.',
      ],
      practico: [
        'The last bin is {m} metres back along the path: take your rubbish home.',
        'In summer come early: from {hora} it fills with families.',
      ],
    },
    bosque: {
      nombres: [
        '{lugar} Oak Wood',
        '{lugar} Chestnut Grove',
        '{lugar} Beech Wood',
        '{lugar} Riverside Wood',
        '{lugar} Holly Wood',
      ],
      propio: [
        'An oak wood at {lugar}, of twisted trunks and a soft floor of leaves.',
        'A chestnut grove at {lugar}, some of its trees hollow inside, still beaten for their nuts in autumn.',
        'A beech wood on the shady side of {lugar}, cool and dim even at midday.',
        'A wood of alders, ash and willows that follows the river as it passes {lugar}.',
        'A holly wood at {lugar} that fills with red berries and birds in winter.',
      ],
      detalle: [
        'A {p}-kilometre circular path labels the most remarkable trees with their names.',
        'The oldest tree measures {p} metres round and, the villagers say, is more than four hundred years old.',
      ],
      fondo: [
        'It escaped felling in {anio}, when the council made it common land.',
        'It has been protected since {anio2}, and no firewood may be cut in it.',
      ],
      practico: [
        'Keep to the path: {dia} in autumn there are hunts in the nearby hills.',
        'The best light comes early, around {hora}, when the sun slants through the canopy.',
      ],
    },
    fiesta: {
      nombres: [],
      propio: [],
      detalle: [
        'It falls on {fecha} and brings the villagers together with those who come back every year.',
        'The day is {fecha}, and the full programme goes up at the town hall a month before.',
        'It falls on {fecha}; houses hang bedspreads from their balconies and the local clubs wear new T-shirts.',
        'It is on {fecha}, and on the eve there is already music and lemonade in the square.',
      ],
      fondo: [
        'It is recorded as far back as {anio}, and the elders keep photos from more than fifty years ago.',
        'The villagers revived it in {anio2}, and it is now one of the dates of the year in the valley.',
        'The brotherhood’s accounts for {anio} already record what the candles and the musicians cost.',
        'It almost died out as the village emptied, until the emigrants’ children took it up again in {anio2}.',
      ],
      practico: [
        'Park at the edge of {lugar}: on the day the centre is closed to traffic from {hora}.',
        'Ask for the programme at the town hall of {lugar} or the tourist office; the main events start at {inicio}.',
        'The main events start at {inicio}; bring cash, as the stalls do not take cards.',
        'On the day the valley bus runs a special service to {lugar}, with the last one back at midnight.',
      ],
    },
    tienda: {
      nombres: [
        '{lugar} Pottery Workshop',
        'Cestería La Mimbrera de {lugar}',
        '{lugar} Local Produce Shop',
        '{lugar} Forge',
        '{lugar} Weaving Workshop',
        'Alfarería Barro Rojo de {lugar}',
        'Talabartería El Arnés de {lugar}',
        'Ultramarinos Casa Paca de {lugar}',
      ],
      propio: [
        'A workshop in {lugar} where the valley’s black pottery is thrown and fired in a wood kiln.',
        'A basket maker’s in {lugar} working the riverside willow into baskets, chairs and fish traps.',
        'A shop in {lugar} with the best of the riverside larder: preserves, cured meats, pulses and wine.',
        'A forge in {lugar} where a blacksmith hand-forges railings, door knockers and knives.',
        'A workshop in {lugar} whose wooden looms weave woollen blankets and saddlebags.',
        'A pottery in {lugar} making pitchers, drinking jugs and cooking pots from the red clay of the riverside.',
        'A saddler’s in {lugar} where belts, shepherds’ bags and harness are stitched by hand.',
        'An old-style grocer’s in {lugar}, with a wooden counter, loose pulses and salt cod.',
      ],
      detalle: [
        'It has been in the same premises for {n} years, and whoever serves you will gladly explain how each thing is made.',
        'Everything it sells is made less than {p}0 kilometres from the shop.',
      ],
      fondo: [
        'The craft has passed from parents to children, and the business took its present name in {anio2}.',
        'The premises were a grain store in {anio}, and the marks of the sacks still show on the floor.',
      ],
      practico: [
        'It is open from {hora} to {cierre} and closed {dia}.',
        'If you buy more than you can carry, they will post it home for €{p}.',
      ],
    },
    museo: {
      nombres: [
        'Pottery Museum, {lugar}',
        'Ribera Visitor Centre, {lugar}',
        '{lugar} Folk Museum',
        'River Classroom, {lugar}',
        '{lugar} Bread Museum',
        'Old School Museum, {lugar}',
        '{lugar} Mill Museum',
        'Willow Museum, {lugar}',
      ],
      propio: [
        'A museum in {lugar} devoted to the riverside clay: wheels, wood-fired kilns and pitchers from five generations of potters.',
        'A centre in {lugar} that uses models and films to explain how the river shaped its banks and meadows.',
        'A museum in {lugar} that rebuilds life as it was: the kitchen and its hearth, the byre, the loom and the farm tools.',
        'A classroom in {lugar} devoted to river wildlife, with trout tanks and a laboratory for school groups.',
        'A museum in {lugar} set in an old bakery, with the wood-fired oven and the original kneading troughs.',
        'A museum in {lugar} set in the one-room school, with lidded desks, slates, oilcloth maps and the last pupils’ exercise books.',
        'A restored flour mill in {lugar}, with its two millstones, its water wheel and the leat that still brings water from the brook.',
        'A museum in {lugar} devoted to willow: how it is cut, boiled and peeled, and a hundred different baskets from all along the riverside.',
      ],
      detalle: [
        'Its {p} rooms hold more than {n}0 items given by the people of the valley.',
        'The visit takes about {m} minutes and ends in a screening room.',
      ],
      fondo: [
        'It opened in {anio2} in a building restored for the purpose.',
        'The collection was started in {anio2} by a village schoolteacher.',
      ],
      practico: [
        'Open from {hora} to {cierre}; admission is €{p}, and free {dia}.',
        'Guided tours leave {dia} at {hora}: book them at the tourist office.',
      ],
    },
    servicio: {
      nombres: [
        '{lugar} Pharmacy',
        'Credential Stamp Point, {lugar}',
        'Drinking Fountain, {lugar}',
        '{lugar} Health Centre',
        '{lugar} Tourist Office',
      ],
      propio: [
        'A pharmacy in {lugar} with what a walker’s feet need: plasters, petroleum jelly and creams.',
        'The stamp point of {lugar}, in the village bar, where pilgrims get their credential stamped.',
        'A fountain in {lugar} with tested drinking water and a spout at water-bottle height.',
        'The health centre of {lugar}, which treats villagers and pilgrims alike and has an emergency service.',
        'The tourist office of {lugar}, with maps, bus times and a stamp for the credential.',
      ],
      detalle: [
        'A blue sign points to it from the Way, {n}0 metres off.',
        'The bus stop is {n}0 paces away.',
      ],
      fondo: [
        'It has served walkers since {anio2}.',
        'The council added it to its plan of services for walkers in {anio2}.',
      ],
      practico: [
        'In an emergency, call 112 and say you are in {lugar}.',
        'For anything else, the square of {lugar} has a shop and a bar.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: 'St Anthony’s Day, {lugar}',
      rito: 'The people of {lugar} bring their animals, from dogs to horses, to be blessed in front of the church, and bread rolls are handed round afterwards.',
    },
    matanza: {
      nombre: 'Matanza Festival, {lugar}',
      rito: 'A day in {lugar} reviving the traditional pig slaughter, with sausage-making demonstrations and black pudding and chorizo to taste.',
    },
    carnaval: {
      nombre: '{lugar} Carnival',
      rito: 'The masked figures of {lugar}, in skins, cowbells and wooden masks, run through the streets frightening the neighbours.',
    },
    santaAgueda: {
      nombre: 'St Agatha’s Day, {lugar}',
      rito: 'The women of {lugar} take charge for a day: they choose a mayoress, go round the village singing and hand out doughnuts.',
    },
    semanaSanta: {
      nombre: 'Holy Week in {lugar}',
      rito: 'Processions through the streets of {lugar}, with floats carried on shoulders and the silence broken only by drums.',
    },
    feriaGanado: {
      nombre: '{lugar} Livestock Fair',
      rito: 'Farmers from the valley bring cows, sheep and horses to {lugar}, and deals are still sealed with a handshake.',
    },
    trucha: {
      nombre: 'Trout Festival, {lugar}',
      rito: 'In the middle of the fishing season, {lugar} holds a contest on its stretch of the river and a village lunch of fried trout.',
    },
    romeria: {
      nombre: 'Chapel Pilgrimage, {lugar}',
      rito: 'The people of {lugar} walk in procession up to the hill chapel and picnic in the meadow under the oaks.',
    },
    sanIsidro: {
      nombre: 'St Isidore’s Day, {lugar}',
      rito: 'The farmers of {lugar} carry the saint in procession through the fields and bless tractors decked with flowers.',
    },
    cruces: {
      nombre: 'May Crosses, {lugar}',
      rito: 'Each neighbourhood of {lugar} dresses a cross with flowers and branches, and a jury picks the finest.',
    },
    corpus: {
      nombre: 'Corpus Christi in {lugar}',
      rito: 'The streets of {lugar} wake up carpeted with flowers and sawdust for the procession to pass over.',
    },
    trashumancia: {
      nombre: 'Transhumance Festival, {lugar}',
      rito: 'Flocks pass through {lugar} with their shepherds and mastiffs on the journey between summer and winter pastures.',
    },
    sanJuan: {
      nombre: 'St John’s Eve, {lugar}',
      rito: 'On the eve, {lugar} lights a great bonfire by the river, and the bravest leap over it at midnight.',
    },
    santiago: {
      nombre: 'Feast of St James, {lugar}',
      rito: 'The people of {lugar} honour St James with a pilgrims’ mass, a parade of walkers and music in the square.',
    },
    pastor: {
      nombre: 'Shepherds’ Festival, {lugar}',
      rito: 'The shepherds of {lugar} compete with their dogs at herding sheep, and a prize goes to the best cheese of the sierra.',
    },
    fiestaRio: {
      nombre: 'River Festival, {lugar}',
      rito: 'A race down the river in anything that floats, from home-made rafts to inner tubes, and a picnic on the bank at {lugar}.',
    },
    asuncion: {
      nombre: 'Assumption Festivities, {lugar}',
      rito: 'The patron saint’s festivities of {lugar}: a procession of the Virgin, a band in the square and dancing until dawn.',
    },
    sanRoque: {
      nombre: 'St Roch’s Day, {lugar}',
      rito: 'The day after the Virgin’s feast, {lugar} carries St Roch in procession and dances the stick dances in front of his chapel.',
    },
    vendimia: {
      nombre: 'Grape Harvest Festival, {lugar}',
      rito: 'With the grapes picked, {lugar} treads the first must in a press set up in the square and gives everyone a taste.',
    },
    sanMiguel: {
      nombre: 'Michaelmas Fair, {lugar}',
      rito: 'The end of the harvest in {lugar}: rents were once paid and shepherds hired, and today there is a fair and a dance.',
    },
    magosto: {
      nombre: 'Chestnut Feast, {lugar}',
      rito: 'The people of {lugar} roast chestnuts on a big bonfire and eat them with new wine and chorizo.',
    },
    aguardiente: {
      nombre: 'Orujo Festival, {lugar}',
      rito: 'After the grape harvest, {lugar} fires up its stills in the square to distil grape spirit in front of everyone.',
    },
    santaLucia: {
      nombre: 'St Lucy’s Day, {lugar}',
      rito: 'In the longest nights of the year, {lugar} lights lanterns along its streets and hands out sweets to the children.',
    },
    belen: {
      nombre: 'Living Nativity, {lugar}',
      rito: 'The people of {lugar} turn the streets into a nativity scene of shepherds, smiths and spinners by torchlight.',
    },
  },
  ubicacion: {
    centro: [
      'It is {metros} metres from the square of {lugar}, in the middle of the village.',
      'It stands in the centre of {lugar}, {metros} metres from the square.',
    ],
    cerca: [
      'Only {metros} metres from the square of {lugar}, it is a couple of minutes away.',
      'It is {metros} metres from the square of {lugar}, just beyond it.',
    ],
    borde: [
      'It is {metros} metres from the square of {lugar}, where the houses give way to meadows.',
      'It stands by the last houses of {lugar}, {metros} metres from the square.',
    ],
    pie: [
      'From the square of {lugar} it is about {min} minutes on foot: {km} km along a waymarked path.',
      'It is {km} km from the square of {lugar}, about {min} minutes’ walk.',
    ],
    lejos: [
      'It is {km} km from {lugar}: the easiest way is to drive to the turn-off and walk the last stretch.',
      'It lies {km} km from the square of {lugar}; on foot that is about {min} minutes, so you may prefer to drive.',
    ],
  },
  accesos: [
    'On foot from the square of {lugar}',
    'By the dirt track out of {lugar}',
    'Car park at the edge of {lugar}',
    'Waymarked path from {lugar}',
  ],
  meses: MESES,
  dias: [
    'on Mondays',
    'on Tuesdays',
    'on Wednesdays',
    'on Thursdays',
    'on Fridays',
    'on Saturdays',
    'on Sundays',
  ],
  siglo: (n) => `${n}th`,
  fecha: (dia, mes) => `${dia} ${MESES[mes - 1]}`,
  // Times as a British reader says them: 9 am, 2 pm, midday.
  hora: (h) => (h === 12 ? 'midday' : h < 12 ? `${h} am` : `${h - 12} pm`),
  decimal: (x) => x.toFixed(1),
};
