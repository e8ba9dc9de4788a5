/*
 * Supplies the English wording for places, festivals, distances and dates as one object, with
 * {name} slots left in the sentences for the caller to fill. Under a kind, propio follows the
 * order of nombres, and where both nest lists the inner order can matter too: the Quiñones and
 * Villafañe towers pair first with first, second with second. Reordering one list alone would
 * describe the wrong place. Four kinds borrow their nombres from the Spanish texts, so a
 * reordering there reaches this object as well. Fiesta leaves nombres and propio empty, because
 * festival names and rites sit under fiestas.
 */
import { es } from './es.ts';
import type { Frases } from './tipos.ts';

/**
 * Order is the contract here: January must stay at index 0 and December at 11, because fecha finds
 * a name by subtracting one from the month number. The same array, not a copy, is also exposed as
 * meses, so a change made through either reference shows up in both. It stands outside the object
 * so that fecha can read it directly, without depending on how the function is called. The
 * capitals belong to the data, since English writes month names that way and fecha inserts them
 * unchanged.
 */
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
        [
          'The parish church is dedicated to St Martin, the soldier who cut his cloak in two for a beggar, a scene carved again over the doorway.',
          'The parish church of St Martin: over the doorway the saint, on horseback, cuts his cloak with his sword.',
        ],
        [
          'A chapel dedicated to St Olaia, the martyr of Mérida, whose statue is carried in procession every 10 December.',
          'The chapel of St Olaia, a single nave: the saint, shown as a girl holding the martyr’s palm, stands over the altar.',
        ],
        [
          'A church dedicated to the Apostle, with St James dressed as a pilgrim, hat and staff, above the door.',
          'The church of St James, a stop for pilgrims: the Apostle, with shell and gourd, greets them from his niche.',
        ],
        [
          'A small chapel where travellers stopped to pray before a crucifix on their way into the village.',
          'A wayside shrine at the entrance to the village: four pillars, a small roof and a crucifix before which travellers crossed themselves.',
        ],
        [
          'A chapel dedicated to St Roch, protector against the plague, shown with his dog and his wounded leg.',
          'The chapel of St Roch, built by the villagers to ward off the plague: the saint shows his sore, and beside him is the dog that, the legend says, brought him food.',
        ],
      ],
      detalle: [
        'Under the eaves, {n} carved corbels show musicians, animals and mocking faces.',
        'The gilded wooden altarpiece sets out carved saints and scenes from the Gospels across its panels.',
        'The bell gable is {p} metres high and holds two bells; the small one was rung in alarm when a fire broke out.',
        'The floor keeps {n} tombstones carved with the names and dates of the village’s families.',
      ],
      fondo: [
        'Records first mention it in the {siglo} century, when it already sheltered passing travellers.',
        'It owes its present look to a rebuilding in {anio}, paid for with the villagers’ alms.',
        'In {anio} lightning brought down the bell gable, and the villagers rebuilt it stone by stone in a single summer.',
        'An inventory of {anio} already lists its statues, its vestments and a silver lamp that is missing today.',
      ],
      practico: [
        'It is open from {hora} to {cierre}; at other times, ask for the key at the house next door.',
        'Mass is said {dia} at {hora}: come in quietly, or wait until it ends to look around.',
        'The key is kept by a neighbour who lives opposite; if you come as a group, let someone in {lugar} know the day before.',
        'It is dark inside: the altarpiece light switch is on the right of the door.',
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
        [
          'A dressed-stone bridge of round arches that carries the old road into the village from the far bank.',
          'The old bridge, of dressed stone and several arches: the royal road came in over it before the highway was built.',
        ],
        [
          'The bridge by which pilgrims entered the village, with an iron cross set into its parapet.',
          'For pilgrims the descent to the village ended at this bridge: an iron cross on the parapet marks the way into the village.',
        ],
        [
          'A footbridge of stone slabs on stone piers, crossing the brook between the meadows.',
          'A walkway of large slabs resting on dry-stone piers, for crossing the brook in the meadows on foot.',
        ],
        [
          'A single-arch bridge beside the fountain, where the village women came to do the washing.',
          'A single-arch bridge over the brook beside the fountain and washing place, the coolest corner of the village in summer.',
        ],
        [
          'A bridge that led to the flour mill, whose ruins still stand on the bank.',
          'A stone bridge over the mill race of the old mill; the mill’s walls and the arch of its wheel pit still stand.',
        ],
      ],
      detalle: [
        'It is {m} metres long, and its cutwaters point upstream to split the current when the river floods.',
        'The main arch rises {p} metres above the water; from the parapet you can watch trout under the alders.',
        'It is so narrow that only a laden mule fits across, and the deck keeps its paving of river cobbles.',
        'Its stones bear masons’ marks, crosses, stars and letters with which each gang signed its work.',
      ],
      fondo: [
        'A half-worn inscription of {anio} commemorates the villagers who paid for its last rebuilding.',
        'Until {anio}, when another crossing was built downstream, everyone crossing the river on this side of the village came this way.',
        'The flood of {anio} swept away part of the deck, which was rebuilt with stone from the houses the water had ruined.',
        'In {anio} the council paid two masons to underpin its piers, as the accounts kept in the town hall record.',
      ],
      practico: [
        'The best photo is from the left bank, a little downstream.',
        'Stone steps by the abutment lead down to the water: in summer a pool {p} metres wide forms there.',
        'Cars cannot cross it: park in the lay-by at the entrance to {lugar} and walk over.',
        'When the river is high in spring, keep off the stones on the bank: they are slippery and the current is strong.',
      ],
    },
    castillo: {
      nombres: [
        '{lugar} Castle',
        ['Quiñones Tower, {lugar}', 'Villafañe Tower, {lugar}'],
        '{lugar} Watchtower',
        '{lugar} Fortified House',
        'Council Tower, {lugar}',
      ],
      propio: [
        [
          'A fortress of crenellated walls that watched over the valley road from on high.',
          'Of the castle’s battlemented walls two stretches remain, with the keep that commands the valley road.',
        ],
        [
          'A square tower built for the Quiñones, lords of the place, with their coat of arms over the door.',
          'The Villafañe tower: four storeys of stone, a raised door once reached by ladder, and the family’s arms.',
        ],
        [
          'A lookout tower on a hill, from which bonfires warned the neighbouring villages.',
          'A watchtower on a hilltop: a fire lit at its foot warned the whole valley of danger.',
        ],
        [
          'A stone house with gun loops and an arched door, home to a family of minor nobles.',
          'The fortified house: a gentry family’s home with ashlar walls, gun loops for defence and a worn coat of arms over the arch.',
        ],
        [
          'The tower where the council kept its papers and rang the bell to call the villagers together.',
          'The council tower: below was kept the chest of the village’s papers, and above hung the bell that called the council.',
        ],
      ],
      detalle: [
        'At the base its walls are {p} spans thick, still marked by the masons’ signs.',
        'A spiral stair climbs to the top, which looks out over the whole valley.',
        'Its walls keep their arrow slits, narrow outside and splayed wide inside.',
        'The cistern cut into the rock, {p} metres deep, gathered the rain from the roof.',
      ],
      fondo: [
        'It went up in the {siglo} century, when the lords of the valley were forever at odds.',
        'In {anio} it stopped serving the purpose it was built for and became a granary and a farmyard.',
        'In {anio} the building passed to a villager who set up a dovecote at the top; the holes in the front date from then.',
        'Excavations in {anio2} brought to light coins, arrowheads and an iron key, now kept in the town hall.',
      ],
      practico: [
        'The inside is open from {hora} to {cierre}; the last stretch of the climb is steep.',
        'In summer there are guided visits {dia}; the rest of the year you can only see it from outside.',
        'Wear shoes with a firm sole: the last slope, {m} metres long, is loose rock.',
        'At sunset the stone turns golden; the best photos are taken from the threshing floor of {lugar}.',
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
        [
          'An open-air concert in the square, with the valley band and traditional music groups.',
          'A night of music in the square: the valley band starts, then pipers and tambourines play on until people get up to dance.',
        ],
        [
          'A fair where the district’s craftspeople show and sell their woodwork, pottery and wool.',
          'A craft fair in the square: stalls of baskets, carvings, pottery and blankets, with craftspeople working in full view.',
        ],
        [
          'A walk through the streets in which actors in period dress tell the village’s story.',
          'A guided tour with actors: a muleteer, a schoolmistress and a priest from times gone by step out at each corner.',
          'Street theatre: the audience follows the actors from the church to the fountain, and each stop is a scene from the village’s past.',
        ],
        [
          'A farmers’ market: cheese, honey, cured meats, bread and vegetables sold by those who make them.',
          'A market of garden produce and home-made food: the valley’s producers set up their stalls in the square and offer tastes of what they sell.',
          'The producers’ market, with no middlemen: whoever sells the cheese milks the sheep, and whoever sells the honey keeps the bees.',
        ],
        [
          'Open-air film nights, with the screen put up on the threshing floor and chairs for everyone.',
          'Summer cinema: once it gets dark a family film is shown on the threshing floor, and you can bring your own chair.',
        ],
      ],
      detalle: [
        'It starts at {inicio}, and entry is free.',
        'When it ends nobody is in a hurry: the villagers bring tables out into the square and the talk goes on for a good while.',
        'No ticket is needed: anyone who wishes leaves a donation in a box by the fountain.',
        'Volunteers from the cultural association set everything up and take it down on the day, and a helping hand is always welcome.',
      ],
      fondo: [
        'Behind it is the village’s cultural association, which held the first one in {anio2}.',
        'It has been held every year since {anio2} and brings in people from every village in the valley.',
        'The first one, in {anio2}, was little more than a gathering of neighbours; today it fills the village.',
        'The council of {lugar} provides the lighting and the permits; everything else is done by volunteers from the village.',
      ],
      practico: [
        'Come a little early to get a good spot, and leave the car at the edge of the village.',
        'If it rains, everything moves to the village hall on the same square.',
        'There is a bar on the square, and the town hall leaves its toilets open until it is over.',
        'If you come by bus, the stop is {parada} metres from the square of {lugar}.',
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
        [
          'The council-run hostel, in the old school, for pilgrims with a credential only.',
          'The council-run hostel, in the old doctor’s house with a front garden, for pilgrims with a credential only.',
          'The municipal hostel, in the old police barracks: two dormitories with bunks and a shaded courtyard, for pilgrims only.',
          'The public hostel, in what was the council clerk’s house: simple and clean, and a credential is all you need to get in.',
        ],
        [
          'A hostel run by the Friends of the Way, looked after by volunteer hosts.',
          'The pilgrims’ hostel: the valley’s Way association opened it, and different volunteer hosts run it each fortnight.',
          'The pilgrims’ hostel, the oldest on this stretch: the volunteer hosts greet you with a glass of water and a stamp.',
        ],
        'A private hostel with bunks and small rooms, and a courtyard with a scallop shell painted on the wall.',
        [
          'The parish hostel, in the old tradition: you give what you can and dinner is shared.',
          'The parish hostel, in the rectory beside the church: there is no set price, and in the evening there are prayers with the pilgrims.',
          'The parish hostel, small and donation-based: the kitchen is shared and the hosts help to treat blisters.',
        ],
        'A private hostel in a farmhouse, with a vegetable garden and a sunny washing line.',
      ],
      detalle: [
        'It has {n} bunk beds, a shared kitchen, a laundry sink and lockers for rucksacks.',
        'Its {n} beds are spread over {cuartos} rooms, with blankets and a socket by every bunk.',
        'It has {n} places and a common room with a stove where boots dry on rainy afternoons.',
        'Its {duchas} showers have hot water all day, and there are washing lines in the yard.',
      ],
      fondo: [
        'It opened in {anio2}, when pilgrims began to come through the valley in numbers again.',
        'The house was restored in {anio2} and keeps the stone walls and beams of the original building.',
        'The guestbook, begun in {anio2}, holds messages from walkers from all over the world.',
        'It was refurbished in {anio2}: a new roof, heating and more showers for the busiest months.',
      ],
      practico: [
        'It opens at 1 pm and locks the door at 10 pm; the lights go out half an hour later.',
        'In summer it fills up early: arrive before {cierre} to be sure of a bed.',
        'Beds go in order of arrival, and walkers come before cyclists.',
        'There is a coffee and sandwich machine; for groceries, the shop in {lugar} is open until {tienda}.',
      ],
    },
    hotel: {
      nombres: es.tipos.hotel.nombres,
      propio: [
        'A family hotel looking out over the fields and the sierra.',
        'A hotel for walkers, with rucksack transfer to the next stage.',
        'An inn in a manor house with a coat of arms, old furniture and exposed beams.',
        'A hotel built round an arcaded courtyard, with an old fig tree in the middle.',
        'A simple, well-kept guesthouse, with the bar downstairs and rooms on the two floors above.',
        'A quiet hotel in the shade of two old lime trees, with a kitchen garden and a small pool.',
      ],
      detalle: [
        'It has {n} rooms, all with bathrooms, and a lounge with a fireplace for cold evenings.',
        'Its {n} rooms look onto the garden or the street; those on the top floor are in the attic.',
      ],
      fondo: [
        'The owners are from the village and, if you ask, will sketch their favourite path for you on a napkin.',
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
        'A house built by the threshing floor where grain was once threshed, now a meadow for children to play in.',
        'An old hay barn turned into a home, with its timber frame left on view.',
        'A village house in the shade of two ancient walnut trees, with its own vegetable garden.',
        'A south-facing house with a porch that catches the sun all winter.',
        'A house that keeps the family’s wood-fired oven, still lit today.',
        'A house beside an old stone apiary, where the owners still take honey every summer.',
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
        'Book well ahead; check-in is from {llegada}.',
        'The owners live in the village and run horse rides and cheese tastings {dia}.',
      ],
    },
    restaurante: {
      nombres: es.tipos.restaurante.nombres,
      propio: [
        'A tavern with a pilgrims’ menu at midday and hearty stews all year round.',
        'An eating house set in the old forge, with the anvil still by the door.',
        'A restaurant cooking with the seasons and with vegetables from its own garden.',
        'A tavern with exposed beams, known across the district for its wood-oven roasts.',
        'A small bar serving sharing plates and local wine, with card games in the afternoon.',
        'A grill house where lamb and kid are cooked slowly over holm-oak embers.',
        'A bar by the bus stop, with filled rolls, Spanish omelette and coffee from first thing.',
      ],
      detalle: [
        'The set menu costs €{precio} and includes chickpea stew, river trout or home-cured beef.',
        'The dining room seats {n}, and in summer there is a terrace under the chestnut trees.',
        'On the dining-room wall hang {n} old photos of {lugar} that neighbours have brought in over the years.',
      ],
      fondo: [
        'It opened in {anio2}; the menu is short and changes with what the kitchen garden gives each season.',
        'The place was a wine cellar and a stable until {anio}; the stone walls and cobbled floor remain.',
        'The house belonged to a muleteer who stopped here with his mules, and in {anio} it became an inn and eating house.',
      ],
      practico: [
        'Book a table for the weekend; it is closed {dia}.',
        'The kitchen rests {dia}; for pudding, try the custard or the rice pudding.',
        'Portions are generous: for two, one main dish and a starter are plenty.',
      ],
    },
    bodega: {
      nombres: es.tipos.bodega.nombres,
      propio: [
        'A winery that keeps two stone presses where the grapes were trodden.',
        'A winery with vineyards on the highest slope of the parish, of a local red grape.',
        'A small family winery dug into a hillock, its air vent poking up between the vines.',
        'An underground winery with cool galleries that keep the same temperature all year.',
        'A winery making its wine from old vines planted by the owner’s grandfather.',
        'A winery that still ferments some of its wine in clay jars, as was done before barrels.',
        'A winery with vines on red clay, source of a lightly sparkling local rosé.',
      ],
      detalle: [
        'Its galleries run for {m} metres underground, the oak barrels in rows.',
        'It makes some {p}0,000 bottles a year of red, rosé and a white from a local grape.',
        'In the barrel room the thermometer reads the same in January as in August, and the earth of {lugar} itself keeps the air damp.',
      ],
      fondo: [
        'The main gallery was dug by hand in {anio}, when every family in the village had its own cellar.',
        'The family has bottled under its own label since {anio2}; before that it sold its wine in bulk.',
        'The stone wine press at the entrance was used until the 1970s; then came the screw press and the steel tanks.',
      ],
      practico: [
        'The tour with a tasting of three wines costs €{precio}; book it a day ahead.',
        'Book the tour: it leaves {dia} at {hora} and takes an hour and a half.',
        'You can buy wine on the way out; if you are driving, the tasting comes with the house’s grape juice instead.',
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
        'A bakery that bakes sourdough loaves and pies every morning before dawn.',
        'A bakery with a wood-fired oven, where the bread comes out mid-morning, still warm.',
        'A cake shop famous for its butter cakes, puff pastries and aniseed rings.',
        'A craft dairy making sheep’s cheese with milk from the valley’s flocks.',
        'A beekeeper’s shop selling heather and chestnut honey, pollen and beeswax candles.',
        'A charcuterie that cures cecina, chorizo and pork loin in its own drying room over oak smoke.',
      ],
      detalle: [
        'Around {n}0 items go out of here each week; when they are gone, you wait for the next batch.',
        'A big window lets you watch the workroom while you shop, and whoever is working inside waves.',
      ],
      fondo: [
        'The family opened the business in {anio2} with the recipes of the village grandmothers.',
        'The premises were a stable until {anio}; the stone manger and the iron rings in the wall survive from then.',
      ],
      practico: [
        'It sells from {hora} to {cierre}, except {dia}, its day off.',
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
        [
          'A stone cross on a stepped base beside the Way, with Christ on one face and the Virgin on the other.',
          'A stone wayside cross, where the Way meets the vineyard path: walkers leave shells and ribbons at its foot.',
        ],
        [
          'A spouted fountain with a trough beside the Way; its water is drinkable and cool all summer.',
          'The pilgrims’ fountain, with a bronze spout shaped like a scallop shell: the last safe water before the climb.',
        ],
        [
          'A granite marker with the scallop shell and yellow arrow pointing the way across the village’s land.',
          'A Way marker, of grey granite: its bronze plate tells how many kilometres remain to the end of the route.',
        ],
        [
          'A small open shrine beside the Way, with a cross before which walkers used to pray.',
          'The wayside shrine: a small roof on four columns shades a cross and the bench inside.',
        ],
        [
          'A rest area on the Way, with benches, tables, shade from poplars and a board describing the stage.',
          'The rest area, halfway through the stage: a fountain, stone tables and a patch of grass to lie on in the shade.',
        ],
      ],
      detalle: [
        'On this stretch the Way climbs {p}0 metres in little more than a kilometre.',
        'Many walkers leave a stone brought from home here, and the pile grows every year.',
        'A small iron cross driven into the stone commemorates a walker who died here in {anio}.',
        'A few paces on, the path down to the village turns off to the left, marked by an arrow painted on a post.',
      ],
      fondo: [
        'The Friends of the Way marked this stretch with yellow arrows in {anio2}.',
        'The council restored this spot in {anio2} with stone from the valley quarry.',
        'The people of {lugar} remember the flocks drinking here before the climb.',
        'When the road was improved in {anio2}, this spot was saved by the villagers’ protest.',
      ],
      practico: [
        'Take water and a hat: from here to the next village the path has no shade.',
        'If you are cycling, get off and push on the stretch ahead: it is loose stone.',
        'There are no fountains between here and the next village: fill your bottle in {lugar} before going on.',
        'The yellow arrows carry on to the left; the track to the right only leads to some fields.',
      ],
    },
    mirador: {
      nombres: [
        ['The Crag Viewpoint, {lugar}', 'White Crag Viewpoint, {lugar}', 'Rockrose Crag, {lugar}'],
        ['The Pass Viewpoint, {lugar}', 'Drove Road Pass, {lugar}', 'Cairn Pass, {lugar}'],
        ['Cross Hill, {lugar}', 'Survey Pillar Hill, {lugar}', 'Bare Hill, {lugar}'],
        [
          'High Pastures Viewpoint, {lugar}',
          'Herders’ Huts Viewpoint, {lugar}',
          'Flower Meadow Viewpoint, {lugar}',
        ],
        ['Sierra Balcony, {lugar}', 'Summits Balcony, {lugar}', 'Cliff Edge Viewpoint, {lugar}'],
      ],
      propio: [
        [
          'A crag that looks over the whole valley, with the river shining below.',
          'A viewpoint on a quartzite crag: below lie the village roofs and the line of poplars along the river.',
          'A rock jutting over the valley, reached by a path through rockrose; from the top you can follow the river end to end.',
        ],
        [
          'A pass between two summits, the shepherds’ old way from one side of the range to the other.',
          'A pass where the drove road crossed: on one side you see this valley, on the other the hills of the next.',
          'A mountain pass, marked with a cairn: shepherds crossed here with their flocks twice a year.',
        ],
        [
          'A rounded summit, topped by an iron cross and a survey pillar.',
          'A height with an iron cross and the white pillar of a survey point; it is the highest spot you can reach from the village.',
          'A bare summit: its wrought-iron cross can be seen from all over the parish, and beside it is a summit box with a logbook.',
        ],
        [
          'An open slope above the high pastures, where cows and horses graze in summer.',
          'A viewpoint over the high meadows, where the cattle spend the summer; beyond are the herders’ stone huts.',
          'A grassy slope: in June it fills with flowers, and in summer the cows graze freely right up to the path.',
        ],
        [
          'A rocky ledge with a wooden railing, facing the summits of the sierra.',
          'A natural balcony: a wooden railing at the edge of the rock and, opposite, the whole sierra from peak to peak.',
          'A viewpoint perched on the edge of a cliff: the sierra straight ahead and the village at your feet.',
        ],
      ],
      detalle: [
        'It stands at {alt} metres, and a direction table helps you name every village and peak.',
        'At {alt} metres you can often watch griffon vultures riding the thermals.',
        'To the north the range keeps its snow well into spring, and to the south the valley opens out as far as the eye can see.',
        'On clear days you can count the valley’s villages from here, each with its church tower.',
        'From the square it is a climb of {desnivel} metres, the last stretch on a path of loose stone.',
      ],
      fondo: [
        'Shepherds lit bonfires here to signal between their folds; the last on record was in {anio}.',
        'The viewpoint was laid out in {anio2}, when the sierra’s trails were waymarked.',
        'Until {anio2} a forest wardens’ hut stood here; its foundations remain.',
        'In {anio2} the villagers carried up on their shoulders the wooden benches and the railing that are here now.',
        'The people of {lugar} used to come up each spring to bless the fields; the blessing stopped around {anio}, but the climb goes on.',
      ],
      practico: [
        'Go up in the morning, before the heat: there is not a single tree on the way up.',
        'Take a warm layer: at {alt} metres the wind blows even in August.',
        'At sunset the valley turns red; bring a torch for the way down, as the path is unlit.',
        'In fog the climb is not worth it: ask in {lugar} how the summit looks before setting out.',
        'At the foot of the climb there is room for {p} cars; from there you go on foot.',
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
        'A deep pool of cold, clear water under a crag, upstream from the village.',
        'A fountain whose three spouts pour into a stone trough beside an old wash house.',
        'A quiet stretch of river, with a grassy meadow running down to the water.',
        'A waterfall on the brook in a ravine near the village, among ferns and hazels.',
        'A spring once believed to heal, with a little stone hut over its source.',
      ],
      detalle: [
        'The water comes out at about {p} degrees even in August, and in spring you hear it from far off.',
        'Dippers and wagtails nest in the trees around, and a bench a little further up lets you watch them without disturbing them.',
      ],
      fondo: [
        'Until the 1950s the village women came here to wash and to spread the linen out in the sun.',
        'In {anio2} the villagers put in the stone benches you see now, and they have taken turns looking after the place since.',
      ],
      practico: [
        'Do not use soap or wash anything in the water, and take your rubbish home.',
        'Go early in summer: from {hora} people are already here looking for somewhere cool.',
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
        'An oak wood, of twisted trunks and a soft floor of leaves.',
        'A chestnut grove, some of its trees hollow inside, still beaten for their nuts in autumn.',
        'A beech wood on the shady side, cool and dim even at midday.',
        'A wood of alders, ash and willows that follows the river as it passes the village.',
        'A holly wood that fills with red berries and birds in winter.',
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
        'The best light comes in the morning, around {hora}, when the sun slants through the canopy.',
      ],
    },
    fiesta: {
      nombres: [],
      propio: [],
      detalle: [
        'It brings the villagers together with those who come back every year.',
        'The full programme goes up at the town hall a month before.',
        'It is on {fecha}; that day the houses of {lugar} keep their doors open to visitors.',
        'On the eve there is already music and lemonade in the square.',
        'It is the big day of the year, and those who live away come back to the village for it.',
        'It goes ahead rain or shine: no one can recall a year it was called off.',
        'That day the whole village is out in the street, and even the bars close for a while so as not to miss anything.',
        'The bells ring out for the festival from first thing.',
        'In the days before, the villagers get the square and the streets ready.',
        'The council announces the programme on notices stuck up at the village fountains.',
        'That day every house cooks for those coming from outside.',
        '{fecha} is a holiday in {lugar}: nobody works and the shops pull down their shutters.',
      ],
      fondo: [
        'There are records of the festival from {anio}, and the elders keep photos from more than half a century ago.',
        'The villagers revived the festival in {anio2}, and today it is one of the high points of the valley’s year.',
        'The brotherhood’s accounts for {anio} already record what the candles and the musicians cost.',
        'It had nearly died out when the village emptied, but the emigrants’ children revived it in {anio2}.',
        'In the bar of {lugar} hang photos of the festival from decades ago, and finding today’s elders in them is a game.',
        'The brotherhood that looks after the festival has {n} members, and each year one household pays for the meal.',
        'A council ruling of {anio} already fixes the festival on this date, with a fine for anyone who worked that day.',
        'It lapsed for years and came back in {anio2}, when the village got its band together again.',
        'Nobody quite knows when it began; what is certain is that it was held by {anio}.',
        'The costumes seen that day pass from parents to children, and some are more than a hundred years old.',
        'In {anio2} the festival committee of {lugar} was founded, and since then it has collected door to door to pay the costs.',
        'The priest wrote in the parish register of {anio} that that year the festival ended in a stone fight.',
      ],
      practico: [
        'Park at the entrance to {lugar}: while the events last, the centre is closed to traffic.',
        'Ask for the programme at the town hall of {lugar} or the tourist office; the main events start at {inicio}.',
        'The main events start at {inicio}; bring cash, as the stalls do not take cards.',
        'On the day the valley bus runs a special service to {lugar}, with the last one back at midnight.',
        'Events start at {inicio}, but come earlier to park in the meadows at the entrance.',
        'If you mean to stay the night, look for a room weeks ahead: the whole valley fills up that day.',
        'Wear comfortable shoes: almost everything happens on your feet.',
        'That day the village bars serve a festival menu; go early, as they fill up.',
        'The programme starts at {inicio}, and children have games on the square all day long.',
        'Bring something to eat and some water just in case: that day is spent mostly out of doors.',
        'From the neighbouring villages you can walk over by the old path, waymarked for the occasion.',
        'The main events start at {inicio}; find a front-row spot a little before if you want to see it all.',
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
        'A workshop where the valley’s black pottery is thrown and fired in a wood kiln.',
        'A basket maker’s working the riverside willow into baskets, chairs and fish traps.',
        'A shop with the best of the riverside larder: preserves, cured meats, pulses and wine.',
        'A forge where a blacksmith hand-forges railings, door knockers and knives.',
        'A workshop whose wooden looms weave woollen blankets and saddlebags.',
        'A pottery making pitchers, drinking jugs and cooking pots from the red clay of the riverside.',
        'A saddler’s where belts, shepherds’ bags and harness are stitched by hand.',
        'An old-style grocer’s, with a wooden counter, loose pulses and salt cod.',
      ],
      detalle: [
        'It has been in the same premises for {n} years, and whoever serves you will gladly explain how each thing is made.',
        'Prices are written by hand, in chalk or on cardboard tags.',
        'Behind the counter hangs, framed, the first banknote the shop ever took.',
      ],
      fondo: [
        'On the wall hangs the house’s first invoice, written in ink, framed beside this year’s.',
        'The premises were once a grain store, and the marks of the sacks still show on the floor.',
        'Until the 1960s this was a girls’ school; the classroom blackboard is still here, now used for the prices.',
      ],
      practico: [
        'It is open from {hora} to {cierre} and closed {dia}.',
        'If you buy more than you can carry, they will post it home for €{p}.',
        'Cards are accepted, and if what you buy is bulky they will keep it until you come back for it.',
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
        'A museum devoted to the riverside clay: wheels, wood-fired kilns and pitchers from five generations of potters.',
        'A centre that uses models and films to explain how the river shaped its banks and meadows.',
        'A museum that rebuilds life as it was: the kitchen and its hearth, the byre, the loom and the farm tools.',
        'A classroom devoted to river wildlife, with trout tanks and a laboratory for school groups.',
        'A museum set in an old bakery, with the wood-fired oven and the original kneading troughs.',
        'A museum set in the one-room school, with lidded desks, slates, oilcloth maps and the last pupils’ exercise books.',
        'A restored flour mill, with its two millstones, its water wheel and the leat that still brings water from the brook.',
        'A museum devoted to willow: how it is cut, boiled and peeled, and a hundred different baskets from all along the riverside.',
      ],
      detalle: [
        'The labels are in Spanish and English, and at the entrance you can borrow a printed guide in other languages.',
        'The visit takes about {m} minutes and ends in a screening room.',
        'The oldest document on show dates from {anio} and is in the first room, by the door.',
      ],
      fondo: [
        'It opened in {anio2} in a building restored for the purpose.',
        'The idea of opening it came in {anio2} from a village schoolteacher.',
        'A residents’ association of {lugar} opens the doors and also takes in new donations.',
      ],
      practico: [
        'Open from {hora} to {cierre}; admission is €{p}, and free {dia}.',
        'Guided tours leave {dia} at {hora}: book them at the tourist office.',
        'No flash photography inside; there are lockers for rucksacks at the entrance.',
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
        [
          'A pharmacy with what a walker’s feet need: plasters, petroleum jelly and creams.',
          'The pharmacy, the only one for several kilometres of the Way: besides medicines it sells plasters, heel pads and walking socks.',
        ],
        'The stamp point, in the village bar, where pilgrims get their credential stamped.',
        'A fountain with tested drinking water and a spout at water-bottle height.',
        'The health centre, which treats villagers and pilgrims alike and has an emergency service.',
        'The tourist office, with maps, bus times and a stamp for the credential.',
      ],
      detalle: [
        'A blue sign on the street corner points to it from the Way.',
        'The bus stop of {lugar} is {parada} metres from the square.',
      ],
      fondo: [
        'Since {anio2} it has been on the list of services that the hostels of this stretch hand out.',
        'The council added it to its plan of services for walkers in {anio2}.',
      ],
      practico: [
        'In an emergency, call 112 and say you are in {lugar}.',
        'For anything else, the shop in {lugar} is open until {tienda}.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: 'St Anthony’s Day, {lugar}',
      rito: [
        'Villagers bring their animals, from dogs to horses, to be blessed in front of the church, and bread rolls are handed round afterwards.',
        'On St Anthony’s day the village leads horses, dogs and hens three times round the church, and the priest blesses them after Mass.',
      ],
    },
    matanza: {
      nombre: 'Matanza Festival, {lugar}',
      rito: [
        'A day devoted to the traditional pig slaughter, with sausage-making demonstrations and black pudding and chorizo to taste.',
        'A village pig-killing day: the locals show how to chop, marinate and stuff sausages as at home, and at midday everyone shares fried pork belly.',
        'Pig-killing day, as every household once did in winter: sausages and black puddings are made in front of you and hot broth is handed round.',
      ],
    },
    carnaval: {
      nombre: '{lugar} Carnival',
      rito: [
        'The masked figures, in skins, cowbells and wooden masks, run through the streets frightening the neighbours.',
        'At carnival the masked figures come out, dressed in skins with cowbells at their waists, and chase the young men through the streets.',
      ],
    },
    santaAgueda: {
      nombre: 'St Agatha’s Day, {lugar}',
      rito: 'The women take charge for a day: they choose a mayoress, go round the village singing and hand out doughnuts.',
    },
    semanaSanta: {
      nombre: 'Holy Week in {lugar}',
      rito: 'Processions through the streets, with floats carried on shoulders and the silence broken only by drums.',
    },
    feriaGanado: {
      nombre: '{lugar} Livestock Fair',
      rito: [
        'Farmers from the valley bring cows, sheep and horses to the village, and deals are still sealed with a handshake.',
        'The livestock fair on the fairground: lorries and flocks arrive at first light, and by mid-morning almost everything is sold.',
      ],
    },
    trucha: {
      nombre: 'Trout Festival, {lugar}',
      rito: [
        'In the middle of the fishing season, the village holds a contest on its stretch of the river and a village lunch of fried trout.',
        'The trout festival: a fishing contest at first light, a prize for the biggest catch and, at midday, trout with ham for everyone.',
      ],
    },
    romeria: {
      nombre: 'Chapel Pilgrimage, {lugar}',
      rito: [
        'Villagers walk in procession up to the hill chapel and picnic in the meadow under the oaks.',
        'The pilgrimage to the hill chapel: the statue is carried up on shoulders early in the morning, and at midday families eat on the meadow.',
        'A walk up to the chapel behind the village banner; at the top there is Mass, an auction of ring cakes and dancing in the meadow.',
      ],
    },
    sanIsidro: {
      nombre: 'St Isidore’s Day, {lugar}',
      rito: 'The farmers carry the saint in procession through the fields and bless tractors decked with flowers.',
    },
    cruces: {
      nombre: 'May Crosses, {lugar}',
      rito: 'Each neighbourhood dresses a cross with flowers and branches, and a jury picks the finest.',
    },
    corpus: {
      nombre: 'Corpus Christi in {lugar}',
      rito: 'The streets wake up carpeted with flowers and sawdust for the procession to pass over.',
    },
    trashumancia: {
      nombre: 'Transhumance Festival, {lugar}',
      rito: [
        'Flocks pass through the village with their shepherds and mastiffs on the journey between summer and winter pastures.',
        'The passing of the migrating flocks: hundreds of sheep cross the village along the drove road, and the shepherds stop to eat in the square.',
      ],
    },
    sanJuan: {
      nombre: 'St John’s Eve, {lugar}',
      rito: 'On the eve, the village lights a great bonfire by the river, and the bravest leap over it at midnight.',
    },
    santiago: {
      nombre: 'Feast of St James, {lugar}',
      rito: 'Villagers honour St James with a pilgrims’ mass, a parade of walkers and music in the square.',
    },
    pastor: {
      nombre: 'Shepherds’ Festival, {lugar}',
      rito: 'The shepherds compete with their dogs at herding sheep, and a prize goes to the best cheese of the sierra.',
    },
    fiestaRio: {
      nombre: 'River Festival, {lugar}',
      rito: 'A race down the river in anything that floats, from home-made rafts to inner tubes, and a picnic on the bank.',
    },
    asuncion: {
      nombre: 'Assumption Festivities, {lugar}',
      rito: [
        'The patron saint’s festivities: a procession of the Virgin, a band in the square and dancing until dawn.',
        'The August festivities: the Virgin is carried in procession in the morning, there is an omelette contest in the afternoon and a dance at night.',
      ],
    },
    sanRoque: {
      nombre: 'St Roch’s Day, {lugar}',
      rito: 'The day after the Virgin’s feast, the village carries St Roch in procession and its stick dancers perform in front of his chapel.',
    },
    vendimia: {
      nombre: 'Grape Harvest Festival, {lugar}',
      rito: [
        'With the grapes picked, the village treads the first must in a press set up in the square and gives everyone a taste.',
        'The end-of-harvest festival: a parade of carts with the last baskets of grapes, treading in the square and a shared meal.',
      ],
    },
    sanMiguel: {
      nombre: 'Michaelmas Fair, {lugar}',
      rito: 'The end of the harvest: rents were once paid and shepherds hired, and today there is a fair and a dance.',
    },
    magosto: {
      nombre: 'Chestnut Feast, {lugar}',
      rito: [
        'Villagers roast chestnuts on a big bonfire and eat them with new wine and chorizo.',
        'Chestnut festival: chestnuts are roasted on the threshing floor in drums punched with holes, and eaten with sooty hands and this year’s wine.',
      ],
    },
    aguardiente: {
      nombre: 'Orujo Festival, {lugar}',
      rito: 'After the grape harvest, the village fires up its stills in the square to distil grape spirit in front of everyone.',
    },
    santaLucia: {
      nombre: 'St Lucy’s Day, {lugar}',
      rito: 'In the longest nights of the year, the village lights lanterns along its streets and hands out sweets to the children.',
    },
    belen: {
      nombre: 'Living Nativity, {lugar}',
      rito: 'Villagers turn the streets into a nativity scene of shepherds, smiths and spinners by torchlight.',
    },
  },
  ubicacion: {
    centro: '{metros} metres from the square of {lugar}',
    cerca: '{metros} metres from the square of {lugar}, just beyond it',
    borde: '{metros} metres from the square of {lugar}, on the edge of the village',
    pie: '{km} km from the square of {lugar}, about {min} minutes on foot',
    lejos: '{km} km from the square of {lugar}, about {min} minutes on foot; easier to drive to the turn-off',
  },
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
  // Takes the century as a number and adds a fixed ending: 15 gives '15th', 12 gives '12th'. The
  // ending does not vary with n, so the result is a correct ordinal for centuries 4 to 20, the
  // range to keep to when calling it. The word 'century' is not part of the result, because the
  // sentences with a {siglo} slot already carry it, along with the article: 'in the {siglo}
  // century' becomes 'in the 15th century'.
  siglo: (n) => `${n}th`,
  // Months count from 1, hence the subtraction: fecha(24, 6) reads MESES[5] and gives '24 June',
  // and month 12 reads index 11, December. Neither argument is checked; a month outside 1 to 12
  // finds no entry and puts the word 'undefined' in the text, and a day is printed as given, so 31
  // with month 2 yields '31 February'. The result has no preposition or article, which lets it
  // both open a sentence ('{fecha} is a holiday') and follow one ('It is on {fecha}'). There is no
  // year in it.
  fecha: (dia, mes) => `${dia} ${MESES[mes - 1]}`,
  // Times as a British reader says them: 9 am, 2 pm, midday.
  hora: (h) => (h === 12 ? 'midday' : h < 12 ? `${h} am` : `${h - 12} pm`),
  // Returns text, not a number, so do any arithmetic before calling it. There is always exactly
  // one digit after the point: 2 gives '2.0', 3.14 gives '3.1' and 0.04 rounds down to '0.0'.
  // toFixed writes a point whatever the locale of the machine, which is the separator English
  // expects, and it adds no thousands separator, so 1234.5 stays '1234.5'.
  decimal: (x) => x.toFixed(1),
};
