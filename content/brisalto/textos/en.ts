import type { Frases } from './tipos.ts';

export const en: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        'Church of San Martín, {lugar}',
        'Chapel of Santa Olaia, {lugar}',
        'Church of Santiago, {lugar}',
        'Humilladero Chapel, {lugar}',
        'Chapel of San Roque, {lugar}',
      ],
      intro: [
        'A small Romanesque church of golden stone that keeps the memory of the first pilgrims.',
        'A simple whitewashed chapel built beside the old line of the Way.',
        'A single-nave parish church with a bell gable and a porch open to the south.',
      ],
      detalle: [
        'Its apse still shows corbels carved with musicians, animals and mocking faces.',
        'The gilded, painted main altarpiece shows scenes from the life of its patron saint.',
        'A fluted font and a Gothic carving of the Virgin preside over the interior.',
      ],
    },
    puente: {
      nombres: [
        'Old Bridge, {lugar}',
        'Pilgrims’ Bridge, {lugar}',
        'Meadow Footbridge, {lugar}',
        'Fountain Bridge, {lugar}',
        'Mill Bridge, {lugar}',
      ],
      intro: [
        'A dressed-stone bridge of several arches where the Way crosses the river.',
        'A narrow, steep single-arch stone bridge over the stream.',
        'A medieval bridge of uneven arches, repaired many times after floods.',
      ],
      detalle: [
        'Its cutwaters point upstream to split the current in the spring floods.',
        'From the parapet you can watch trout move through the clear water under the alders.',
        'A worn inscription remembers the villagers who paid for its rebuilding.',
      ],
    },
    castillo: {
      nombres: [
        'Castle of {lugar}',
        'Quiñones Tower, {lugar}',
        'Watchtower of {lugar}',
        'Fortified House, {lugar}',
        'Council Tower, {lugar}',
      ],
      intro: [
        'A fortress with battlemented walls that once guarded the valley pass.',
        'A square defensive tower standing on a rocky hill.',
        'The old fortified house of a family of minor nobles, with a coat of arms over the door.',
      ],
      detalle: [
        'From the wall walk you can see the whole plain and, on clear days, the snowy sierra.',
        'The arrow slits and the machicolation over the gate recall times of feuding lords.',
        'In summer its courtyard hosts open-air plays and concerts.',
      ],
    },
    evento: {
      nombres: [
        'Concert in the square, {lugar}',
        'Crafts Fair, {lugar}',
        'Costumed Tour, {lugar}',
        'Farmers’ Market, {lugar}',
        'Open-air Cinema, {lugar}',
      ],
      intro: [
        'A date for locals and visitors that fills the village streets with life.',
        'A meeting open to everyone, with music, stalls and activities.',
        'A cultural highlight of the season, free until the venue is full.',
      ],
      detalle: [
        'There will be children’s workshops, tastings and a street parade at dusk.',
        'The valley’s craftspeople show live how they work wood, clay and wool.',
        'The organisers suggest arriving early and bringing something warm for the evening.',
      ],
    },
    albergue: {
      nombres: [
        'Municipal Hostel, {lugar}',
        'Pilgrims’ Hostel, {lugar}',
        'La Concha Hostel, {lugar}',
        'Parish Hostel, {lugar}',
        'El Descanso Hostel, {lugar}',
      ],
      intro: [
        'A hostel for pilgrims with a credential: simple, clean and well cared for.',
        'A walkers’ refuge right on the Way, with bunk beds and a shared kitchen.',
        'A hostel with a family feel, run by volunteer hosts.',
      ],
      detalle: [
        'It has a laundry sink, a sunny drying line and a small garden to rest in.',
        'In the evening a shared supper is served with local produce.',
        'It opens at midday and closes at ten at night so that everyone can rest.',
      ],
    },
    hotel: {
      nombres: [
        'Hotel Vega, {lugar}',
        'Hotel El Camino, {lugar}',
        'Posada Real, {lugar}',
        'Hotel Los Arcos, {lugar}',
        'Hostal La Plaza, {lugar}',
      ],
      intro: [
        'A charming hotel in a restored stone manor house.',
        'Comfortable, quiet lodging a few steps from the old town.',
        'A friendly place, made for resting after the day’s stage.',
      ],
      detalle: [
        'Its rooms look onto an inner garden with an old fig tree.',
        'Breakfast includes bread from the village bakery, cheese and home-made jams.',
        'It offers bicycle storage, laundry and backpack transfer.',
      ],
    },
    casarural: {
      nombres: [
        'La Era Country House, {lugar}',
        'El Pajar Country House, {lugar}',
        'Los Nogales Cottage, {lugar}',
        'La Solana Country House, {lugar}',
        'El Horno Country House, {lugar}',
      ],
      intro: [
        'A lovingly restored farmhouse, ideal for families and groups.',
        'A whole country house to rent, with a fireplace and views over the valley.',
        'A traditional house of adobe and timber in the upper part of the village.',
      ],
      detalle: [
        'It keeps its wood-fired oven, oak beams and old wine press.',
        'It has a patio with a barbecue, a full kitchen and a south-facing porch.',
        'The owners arrange horse rides and tastings of local produce.',
      ],
    },
    restaurante: {
      nombres: [
        'El Peregrino Tavern, {lugar}',
        'La Fragua Eating House, {lugar}',
        'La Vega Restaurant, {lugar}',
        'Los Arrieros Tavern, {lugar}',
        'El Rincón Tavern, {lugar}',
      ],
      intro: [
        'Traditional cooking, stews and wood-fired dishes, with a pilgrim’s menu.',
        'A family dining room where food simmers slowly with produce from the garden.',
        'A beamed tavern known across the district for its roasts.',
      ],
      detalle: [
        'Its specialities are the hearty stew, river trout and house-cured beef.',
        'For dessert there is always custard, rice pudding and aniseed rings.',
        'In summer dinner is served on a terrace in the shade of chestnut trees.',
      ],
    },
    bodega: {
      nombres: [
        'Los Lagares Winery, {lugar}',
        'Cuesta Alta Winery, {lugar}',
        'El Cotarro Family Winery, {lugar}',
        'La Cueva Winery, {lugar}',
        'Viña Vieja Winery, {lugar}',
      ],
      intro: [
        'A cellar dug into the hillside where red wines of the local grape are made.',
        'A small family winery that opens its doors for tours and tastings.',
        'A traditional winery with cool galleries and more than two centuries of history.',
      ],
      detalle: [
        'The tour passes the oak vats and ends with a tasting of three wines.',
        'At harvest time you can join the treading of the grapes the old way.',
        'They also sell craft vermouth, grape spirit and alcohol-free must.',
      ],
    },
    obrador: {
      nombres: [
        'La Espiga Bakery, {lugar}',
        'El Horno Bakery, {lugar}',
        'La Dulce Confectioner, {lugar}',
        'Cheese Dairy, {lugar}',
        'Honey and Wax, {lugar}',
      ],
      intro: [
        'A craft bakery where everything is made by hand every morning before dawn.',
        'A family business that keeps the recipes of the valley’s grandmothers.',
        'A shop and workshop selling local produce direct.',
      ],
      detalle: [
        'Its sourdough loaves stay soft for days in a backpack.',
        'The butter cakes and puff pastries are the souvenir visitors look for most.',
        'You can watch the work through a large window while you shop.',
      ],
    },
    hito: {
      nombres: [
        'Wayside Cross, {lugar}',
        'Pilgrims’ Fountain, {lugar}',
        'Way Marker, {lugar}',
        'Humilladero Shrine, {lugar}',
        'Rest Area, {lugar}',
      ],
      intro: [
        'A marked point of the Way where pilgrims stop to regain their strength.',
        'A stone marker with the shell and the yellow arrow pointing the right way.',
        'A traditional stopping place with shade, cool water and stone benches.',
      ],
      detalle: [
        'Many walkers leave here a stone brought from home.',
        'From here you can see the next village and its church tower.',
        'A panel explains the stage, its climbs and the services along it.',
      ],
    },
    mirador: {
      nombres: [
        'Peña Viewpoint, {lugar}',
        'Collado Viewpoint, {lugar}',
        'Alto de la Cruz, {lugar}',
        'Brañas Viewpoint, {lugar}',
        'Sierra Balcony, {lugar}',
      ],
      intro: [
        'A natural balcony over the valley and the peaks of the sierra.',
        'A viewpoint reached by a short path through heather and broom.',
        'A high point with an almost all-round view.',
      ],
      detalle: [
        'At sunset the light sets the cornfields and slate roofs aglow.',
        'Griffon vultures are often seen soaring on the thermals.',
        'A viewing table helps you name every village and every summit.',
      ],
    },
    rio: {
      nombres: [
        'River Pool, {lugar}',
        'Los Caños Fountain, {lugar}',
        'River Beach, {lugar}',
        'Stream Waterfall, {lugar}',
        'La Salud Spring, {lugar}',
      ],
      intro: [
        'A corner of cold, clear water surrounded by alders and willows.',
        'A drinking-water spring much loved by walkers in summer.',
        'A quiet stretch of river with pools and meadows to lie in the shade.',
      ],
      detalle: [
        'In spring the flow rises with the thaw and you can hear it from afar.',
        'Otters and kingfishers live here: come closer quietly.',
        'There are picnic tables and a small play area by the water.',
      ],
    },
    bosque: {
      nombres: [
        'Oak Wood, {lugar}',
        'Chestnut Grove, {lugar}',
        'Beech Wood, {lugar}',
        'Riverside Wood, {lugar}',
        'Holly Grove, {lugar}',
      ],
      intro: [
        'An ancient wood of twisted trunks and soft ground of fallen leaves.',
        'A stand of native trees that shades one of the coolest stretches.',
        'A damp wood of mosses and ferns, cool even in the height of August.',
      ],
      detalle: [
        'In autumn it turns ochre and red and fills with mushrooms and chestnuts.',
        'A nature trail points out the remarkable trees and their names.',
        'It shelters roe deer, squirrels and the shy black woodpecker.',
      ],
    },
    fiesta: {
      nombres: [
        'Patron Saint’s Festival, {lugar}',
        'Chapel Pilgrimage, {lugar}',
        'Grape Harvest Festival, {lugar}',
        'Transhumance Festival, {lugar}',
        'Livestock Fair, {lugar}',
      ],
      intro: [
        'One of the valley’s best-loved festivals, with roots lost in time.',
        'A popular celebration that brings together villagers and those who return every year.',
        'A traditional festival with a procession, shawm music and a shared meal.',
      ],
      detalle: [
        'On the main day the stick dances are performed in front of the church.',
        'At night there is a dance in the square and fireworks over the river.',
        'Blessed bread and wine are shared among everyone present.',
      ],
    },
    tienda: {
      nombres: [
        'Pottery Workshop, {lugar}',
        'La Mimbrera Basketry, {lugar}',
        'Local Produce Shop, {lugar}',
        'Craft Forge, {lugar}',
        'Looms of {lugar}',
      ],
      intro: [
        'A craft workshop keeping alive trades that have almost vanished.',
        'A small shop with the best of the riverside’s pantry and crafts.',
        'The work of a craftsman who learned the trade from his father and grandfather.',
      ],
      detalle: [
        'Pieces are made to order and can be sent anywhere.',
        'It runs weekend taster workshops for small groups.',
        'It is a good place to find a genuine souvenir of the trip.',
      ],
    },
    museo: {
      nombres: [
        'Museum of the Way, {lugar}',
        'Riverside Visitor Centre, {lugar}',
        'Folk Museum, {lugar}',
        'River Classroom, {lugar}',
        'Bread Museum, {lugar}',
      ],
      intro: [
        'A museum that tells the valley’s story through everyday objects.',
        'A visitor centre with models, films and original pieces.',
        'An exhibition space in a former farmhouse.',
      ],
      detalle: [
        'The main hall recreates a traditional kitchen with its hearth and settle.',
        'A collection of pilgrim credentials and keepsakes fills the upper floor.',
        'On Tuesday afternoons entry is free and there is a guided tour.',
      ],
    },
    servicio: {
      nombres: [
        'Chemist, {lugar}',
        'Stamp Point, {lugar}',
        'Drinking Fountain, {lugar}',
        'Health Centre, {lugar}',
        'Information Office, {lugar}',
      ],
      intro: [
        'A useful service for pilgrims passing through the village.',
        'A walkers’ help point signposted from the Way.',
        'A public service with long opening hours in the high season.',
      ],
      detalle: [
        'Here you can stamp your credential and ask about the stage.',
        'They speak Spanish, English and Galician and have free maps.',
        'In an emergency, call 112 and give the name of the nearest village.',
      ],
    },
  },
  entorno: [
    'It lies in {lugar}, in the heart of the {region}, among orchards and meadows.',
    'It stands in the centre of {lugar}, a step from the square and the church.',
    'It is on the edge of {lugar}, where the houses open onto the fields of the {region}.',
    'The village of {lugar} is one of the most pleasant stops in the {region}.',
  ],
  historia: [
    'Records mention it as early as the {siglo} century, linked to the passing pilgrims.',
    'Its origin goes back to the {siglo} century, when the valley was frontier land.',
    'It was rebuilt in the {siglo} century with alms from villagers and travellers.',
    'Local tradition dates it to the {siglo} century, though it may be older still.',
  ],
  consejo: [
    'It is worth visiting early, when the light is soft and few people are about.',
    'Wear comfortable shoes and carry water, above all in the hot months.',
    'Ask at the tourist office about the seasonal guided tours.',
    'On summer weekends it is best to book ahead.',
    'Follow the signs and leave the place as you found it.',
  ],
  acceso: [
    'It is {km} km from the village centre along a well-marked path.',
    'It is a few minutes’ walk from the square, {km} km away.',
    'There is parking {km} km away and the last stretch is on foot.',
    'The Way passes {km} km away, so it is hardly a detour.',
  ],
  direcciones: [
    'Calle Real {n}, {lugar}',
    'Plaza Mayor {n}, {lugar}',
    'Camino de la Fuente {n}, {lugar}',
    'Travesía del Puente {n}, {lugar}',
  ],
};
