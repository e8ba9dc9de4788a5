/*
 * Supplies the Spanish wording of a place guide as one object of sentence templates plus small
 * formatting functions. Within a place type, nombres and propio run in parallel: the description
 * at a position fits the name at that position, so entries must be added, moved or removed in
 * both. An entry may be a list of variants, and where a name has variants, those of its
 * description follow the same order, as with the two towers under castillo. Slots in braces are
 * plain text here, and some have literal digits behind them: 4 in "{p}0.000" reads 40.000.
 * Festivals combine the shared fiesta sentences with a name and rite from fiestas.
 */
import type { Frases } from './tipos.ts';

/**
 * Calendar order matters, because fecha finds a month by its number minus one: month 9 reads index
 * 8, "septiembre". The names are lowercase, as Spanish writes them inside a sentence, and bare,
 * since fecha adds the "de" itself; the weekdays in dias differ, carrying their article so that
 * "cierra {dia}" reads "cierra los lunes". The object exposes this same array as meses rather than
 * a copy, so a change made through either one also shows up in the dates. It has to be declared
 * before es, which reads it while being built.
 */
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/**
 * Century numerals from 10 to 18, so the position is the century minus 10: index 0 is "X" and
 * index 8 is "XVIII". siglo has that offset of 10 written into it, so a numeral put in front of
 * "X" would shift every result by one unless the offset changes too, while adding "XIX" at the end
 * needs no other edit. The list is exported, so other modules can import it, and changes to its
 * order or start reach them as well.
 */
export const ROMANOS = ['X', 'XI', 'XII', 'XIII', 'XIV', 'XV', 'XVI', 'XVII', 'XVIII'];

// The visitor is addressed as "tú", as in the rest of the guide.
export const es: Frases = {
  tipos: {
    iglesia: {
      nombres: [
        'Iglesia de San Martín de {lugar}',
        'Ermita de Santa Olaia de {lugar}',
        'Iglesia de Santiago de {lugar}',
        'Ermita del Humilladero de {lugar}',
        'Capilla de San Roque de {lugar}',
      ],
      propio: [
        [
          'La parroquia está dedicada a San Martín, el soldado que partió su capa con un mendigo, escena que se repite en la portada.',
          'Iglesia parroquial de San Martín: en el tímpano de la portada, el santo a caballo corta su capa con la espada.',
        ],
        [
          'Ermita dedicada a Santa Olaia, la mártir de Mérida, cuya imagen sale en procesión cada 10 de diciembre.',
          'Ermita de Santa Olaia, de una sola nave: la santa, niña y con la palma del martirio, preside el altar.',
        ],
        [
          'Iglesia dedicada al Apóstol, con un Santiago peregrino de sombrero y bordón sobre la puerta.',
          'Iglesia de Santiago, parada de los peregrinos: el Apóstol, con concha y calabaza, los recibe desde su hornacina.',
        ],
        [
          'Pequeña ermita donde los viajeros se detenían a rezar ante un Cristo antes de entrar en el pueblo.',
          'Humilladero a la entrada del pueblo: cuatro pilares, un tejadillo y un Cristo ante el que se santiguaba quien llegaba de camino.',
        ],
        [
          'Capilla dedicada a San Roque, protector contra la peste, representado con su perro y la pierna herida.',
          'Capilla de San Roque, levantada por los vecinos para librarse de la peste: el santo enseña la llaga y a su lado está el perro que, según la leyenda, le llevaba de comer.',
        ],
      ],
      detalle: [
        'Bajo el alero se conservan {n} canecillos tallados con músicos, animales y rostros burlones.',
        'El retablo, de madera dorada, reparte en sus calles tallas de santos y escenas del Evangelio.',
        'La espadaña tiene {p} metros de alto y dos campanas; la pequeña se tocaba a rebato cuando había fuego.',
        'El suelo conserva {n} losas de sepultura con los nombres y las fechas de las familias del pueblo.',
      ],
      fondo: [
        'Los documentos la citan por primera vez en el siglo {siglo}, cuando ya acogía a viajeros de paso.',
        'Su aspecto actual se debe a la reforma de {anio}, pagada con las limosnas de los vecinos.',
        'En {anio} un rayo derribó la espadaña, y los vecinos la rehicieron piedra a piedra en un solo verano.',
        'Un inventario de {anio} ya enumera sus imágenes, sus ornamentos y una lámpara de plata que hoy falta.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; fuera de ese horario, pregunta por la llave en la casa de al lado.',
        'Hay misa {dia} a las {hora}: entra en silencio o espera a que termine para recorrerla.',
        'La llave la guarda una vecina que vive enfrente; si vienes en grupo, avisa en {lugar} un día antes.',
        'Por dentro es oscura: la luz del retablo se enciende con un interruptor a la derecha de la puerta.',
      ],
    },
    puente: {
      nombres: [
        'Puente viejo de {lugar}',
        'Puente de los Peregrinos de {lugar}',
        'Pontón de la Vega de {lugar}',
        'Puente de la Fuente de {lugar}',
        'Puente del Molino de {lugar}',
      ],
      propio: [
        [
          'Puente de sillería y arcos de medio punto por el que el camino viejo entra desde la otra orilla.',
          'Puente viejo, de piedra labrada y varios ojos: por él llegaba el camino real antes de que se hiciera la carretera.',
        ],
        [
          'Puente por el que entraban los peregrinos, con una cruz de hierro clavada en el pretil.',
          'En este puente terminaba para los peregrinos la bajada: una cruz de hierro en el pretil marca la entrada al pueblo.',
        ],
        [
          'Pontón de losas sobre pilares de piedra que cruza el arroyo entre los prados.',
          'Pasarela de grandes losas apoyadas en pilares de piedra seca, por la que se cruza a pie el arroyo de la vega.',
        ],
        [
          'Puente de un solo arco junto a la fuente, donde las vecinas venían a lavar.',
          'Puente de un ojo que salva el arroyo junto a la fuente y el lavadero, el rincón más fresco del pueblo en verano.',
        ],
        [
          'Puente que daba paso al molino harinero, cuyas ruinas aún se ven en la orilla.',
          'Puente de piedra sobre el caz del antiguo molino; del molino quedan en pie los muros y la boca del cárcavo.',
        ],
      ],
      detalle: [
        'Mide {m} metros de largo y sus tajamares apuntan río arriba para partir la corriente en las riadas.',
        'El arco mayor se alza {p} metros sobre el agua; desde el pretil se ven truchas bajo los alisos.',
        'Es tan estrecho que solo cabe una caballería cargada, y el firme conserva el empedrado de cantos del río.',
        'En sus piedras se ven marcas de cantero, cruces, estrellas y letras con las que cada cuadrilla firmaba su trabajo.',
      ],
      fondo: [
        'Una inscripción de {anio}, medio borrada, recuerda a los vecinos que pagaron su última reconstrucción.',
        'Hasta {anio}, cuando se hizo otro paso más abajo, todo el que cruzaba el río por este lado del pueblo pasaba por aquí.',
        'La riada de {anio} se llevó parte del tablero, que se rehízo con piedra de las casas que el agua había arruinado.',
        'En {anio} el concejo pagó a dos canteros por recalzar sus pilas, según el libro de cuentas que se guarda en el ayuntamiento.',
      ],
      practico: [
        'La mejor foto se toma desde la orilla izquierda, un poco río abajo.',
        'Baja a la orilla por la escalera de piedra del estribo: en verano se forma una poza de {p} metros de ancho.',
        'Los coches no pueden cruzarlo: se aparca en el ensanche de la entrada de {lugar} y se pasa a pie.',
        'Con el río crecido, en primavera, no bajes a las piedras de la orilla: resbalan y el agua corre mucho.',
      ],
    },
    castillo: {
      nombres: [
        'Castillo de {lugar}',
        ['Torre de los Quiñones de {lugar}', 'Torre de los Villafañe de {lugar}'],
        'Atalaya de {lugar}',
        'Casa fuerte de {lugar}',
        'Torreón del Concejo de {lugar}',
      ],
      propio: [
        [
          'Fortaleza de muros almenados que vigilaba desde lo alto el paso del valle.',
          'Del recinto almenado del castillo quedan dos lienzos de muralla y la torre del homenaje, que domina el camino del valle.',
        ],
        [
          'Torre de planta cuadrada que mandaron levantar los Quiñones, señores del lugar, con su escudo sobre la puerta.',
          'Torre de los Villafañe: cuatro pisos de piedra, una puerta alta a la que se subía por escalera de mano y el escudo de la familia.',
        ],
        [
          'Torre de vigía en un cerro, desde donde se avisaba con hogueras a los pueblos vecinos.',
          'Torre de vigilancia en lo alto de un cerro: el fuego de una hoguera encendida a su pie avisaba del peligro a todo el valle.',
        ],
        [
          'Casa de piedra con troneras y puerta en arco, residencia de una familia de hidalgos del lugar.',
          'Casa fuerte: vivienda de hidalgos con muros de sillería, troneras para defenderse y un escudo ya borroso sobre el arco.',
        ],
        [
          'Torreón donde el concejo guardaba sus documentos y reunía a los vecinos a toque de campana.',
          'Torreón del concejo: abajo se guardaba el arca de los documentos del pueblo, y arriba colgaba la campana de llamar a concejo.',
        ],
      ],
      detalle: [
        'Sus muros alcanzan {p} palmos de grosor en la base y dejan ver las marcas de los canteros.',
        'Una escalera de caracol sube a lo alto, desde donde se domina todo el valle.',
        'Conserva las saeteras abiertas en los muros, estrechas por fuera y anchas por dentro.',
        'El aljibe excavado en la roca, de {p} metros de hondo, recogía el agua de lluvia del tejado.',
      ],
      fondo: [
        'Se levantó en el siglo {siglo}, en tiempos de disputas entre los señores del valle.',
        'En {anio} dejó de usarse para lo que se hizo y pasó a servir de granero y de corral.',
        'En {anio} el edificio pasó a un vecino que instaló un palomar en lo alto; de entonces son los huecos de la fachada.',
        'Las excavaciones de {anio2} sacaron a la luz monedas, puntas de flecha y una llave de hierro que hoy se guardan en el ayuntamiento.',
      ],
      practico: [
        'Se visita por dentro de {hora} a {cierre}; el último tramo de la subida es empinado.',
        'En verano hay visitas guiadas {dia}; el resto del año se ve solo por fuera.',
        'Sube con calzado de suela firme: la última cuesta, de {m} metros, es de roca suelta.',
        'Al atardecer la piedra toma un color dorado; las mejores fotos se hacen desde la era de {lugar}.',
      ],
    },
    evento: {
      nombres: [
        'Concierto en la plaza de {lugar}',
        'Feria de artesanía de {lugar}',
        'Visita teatralizada de {lugar}',
        'Mercado de productores de {lugar}',
        'Ciclo de cine al aire libre de {lugar}',
      ],
      propio: [
        [
          'Concierto al aire libre en la plaza, con la banda del valle y grupos de música tradicional.',
          'Noche de música en la plaza: abre la banda del valle y siguen gaiteros y panderos hasta que la gente se arranca a bailar.',
        ],
        [
          'Feria en la que los artesanos de la comarca muestran y venden su trabajo en madera, barro y lana.',
          'Feria de artesanía en la plaza: puestos de cestos, tallas, cerámica y mantas, y artesanos trabajando a la vista.',
        ],
        [
          'Recorrido por las calles en el que actores vestidos de época cuentan la historia del pueblo.',
          'Visita guiada por el pueblo con actores: un arriero, una maestra y un cura de otro siglo salen al paso en cada esquina.',
          'Teatro por las calles: el público sigue a los actores de la iglesia a la fuente, y cada parada es una escena de la historia del pueblo.',
        ],
        [
          'Mercado de productores: queso, miel, embutido, pan y verdura vendidos por quien los hace.',
          'Mercado de la huerta y la despensa: los productores del valle montan sus puestos en la plaza y dan a probar lo que venden.',
          'Mercado de productores, sin intermediarios: quien vende el queso es quien ordeña, y quien vende la miel cuida las colmenas.',
        ],
        [
          'Sesiones de cine al aire libre, con la pantalla montada en la era y sillas para todos.',
          'Cine de verano: cuando oscurece se proyecta en la era una película para toda la familia, y cada cual puede traer su silla.',
        ],
      ],
      detalle: [
        'Empieza a las {inicio} y la entrada es libre.',
        'Cuando acaba, nadie tiene prisa: los vecinos sacan mesas a la plaza y la charla sigue un buen rato.',
        'No hace falta entrada: quien quiera deja la voluntad en una hucha junto a la fuente.',
        'Los voluntarios de la asociación cultural montan y desmontan todo en el día, y siempre agradecen una mano.',
      ],
      fondo: [
        'Detrás está la asociación cultural del pueblo, que celebró la primera edición en {anio2}.',
        'Se celebra cada año desde {anio2} y reúne a gente de todos los pueblos del valle.',
        'La primera edición, en {anio2}, fue casi cosa de vecinos; hoy llena el pueblo.',
        'El ayuntamiento de {lugar} pone la luz y los permisos; todo lo demás es trabajo de voluntarios del pueblo.',
      ],
      practico: [
        'Llega un poco antes para encontrar sitio y deja el coche a la entrada del pueblo.',
        'Si llueve, todo se traslada al salón del ayuntamiento, en la misma plaza.',
        'Hay bar en la plaza, y el ayuntamiento deja abiertos sus aseos hasta que se acaba.',
        'Si vienes en autobús, la parada está a {parada} metros de la plaza de {lugar}.',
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
          'Albergue del ayuntamiento, en las antiguas escuelas, solo para peregrinos con credencial.',
          'Albergue del ayuntamiento en la antigua casa del médico, con un jardín delante y solo para peregrinos con credencial.',
          'Albergue municipal, en el antiguo cuartel de la guardia: dos dormitorios con literas y un patio con sombra, solo para peregrinos.',
          'Albergue público, en lo que fue la casa del secretario: sencillo, limpio y con la credencial como única condición para entrar.',
        ],
        [
          'Albergue de la asociación de amigos del Camino, atendido por hospitaleros voluntarios.',
          'Albergue de peregrinos: lo abrió la asociación jacobea del valle, y cada quincena lo atienden hospitaleros distintos.',
          'Albergue de peregrinos, el más antiguo del tramo: los hospitaleros voluntarios reciben con un vaso de agua y un sello.',
        ],
        'Albergue privado con literas y habitaciones pequeñas, y un patio con la concha pintada en la pared.',
        [
          'Albergue de la parroquia, de acogida tradicional: se paga la voluntad y se cena en comunidad.',
          'Albergue parroquial, en la casa rectoral junto a la iglesia: no tiene precio, y por la tarde se reza con los peregrinos.',
          'Albergue de la parroquia, pequeño y de donativo: la cocina es de todos y los hospitaleros ayudan a curar las ampollas.',
        ],
        'Albergue privado en una casa de labranza, con huerto y tendedero al sol.',
      ],
      detalle: [
        'Tiene {n} plazas en literas, cocina común, lavadero y taquillas para las mochilas.',
        'Dispone de {n} camas repartidas en {cuartos} habitaciones, con mantas y un enchufe junto a cada litera.',
        'Tiene {n} plazas y una sala común con estufa donde se secan las botas en las tardes de lluvia.',
        'Las duchas, {duchas} en total, tienen agua caliente todo el día, y en el patio hay cuerdas para tender.',
      ],
      fondo: [
        'Abrió sus puertas en {anio2}, cuando el paso de peregrinos volvió a crecer por el valle.',
        'La casa se rehabilitó en {anio2} y conserva los muros de piedra y las vigas de la construcción original.',
        'En el libro de firmas, empezado en {anio2}, dejan sus mensajes caminantes de medio mundo.',
        'Se reformó en {anio2}: tejado nuevo, calefacción y más duchas para los meses de más paso.',
      ],
      practico: [
        'Abre a las 13:00 y cierra la puerta a las 22:00; las luces se apagan media hora después.',
        'En verano se llena pronto: llega antes de las {cierre} para asegurarte cama.',
        'Las camas se dan por orden de llegada, y quien camina pasa antes que quien va en bici.',
        'Hay máquina de café y de bocadillos; para comprar comida, la tienda de {lugar} abre hasta las {tienda}.',
      ],
    },
    hotel: {
      nombres: [
        'Hotel Vega de {lugar}',
        'Hotel El Camino de {lugar}',
        'Posada Real de {lugar}',
        'Hotel Los Arcos de {lugar}',
        'Hostal La Plaza de {lugar}',
        'Hotel Los Tilos de {lugar}',
      ],
      propio: [
        'Hotel familiar con vistas a los campos y a la sierra.',
        'Hotel pensado para caminantes, con transporte de mochilas hasta la etapa siguiente.',
        'Posada en una casona blasonada, con muebles antiguos y vigas a la vista.',
        'Hotel en torno a un patio porticado, con una vieja higuera en el centro.',
        'Hostal sencillo y cuidado, con el bar abajo y las habitaciones en los dos pisos de arriba.',
        'Hotel tranquilo a la sombra de dos tilos centenarios, con huerto y una piscina pequeña.',
      ],
      detalle: [
        'Tiene {n} habitaciones, todas con baño, y un salón con chimenea para las tardes frías.',
        'Sus {n} habitaciones dan al jardín o a la calle; las del último piso son abuhardilladas.',
      ],
      fondo: [
        'Los dueños son del pueblo y, si se lo pides, te dibujan en una servilleta la senda que más les gusta.',
        'El edificio, de {anio}, conserva la escalera de madera y los suelos de barro cocido.',
      ],
      practico: [
        'Reserva con antelación en verano; el desayuno cuesta {p} € y se sirve desde las 7:30.',
        'Tiene guarda de bicicletas y lavandería; la recepción atiende de {hora} a 23:00.',
      ],
    },
    casarural: {
      nombres: [
        'Casa rural La Era de {lugar}',
        'Casa rural El Pajar de {lugar}',
        'Casa rural Los Nogales de {lugar}',
        'Casa rural La Solana de {lugar}',
        'Casa rural El Horno de {lugar}',
        'Casa rural El Colmenar de {lugar}',
      ],
      propio: [
        'Casa levantada junto a la era donde se trillaba el cereal, hoy un prado para los niños.',
        'Antiguo pajar convertido en vivienda, con la estructura de madera a la vista.',
        'Casa rural a la sombra de dos nogales centenarios, con huerta propia.',
        'Casa orientada al sur, con un porche que recibe el sol todo el invierno.',
        'Casa que conserva el horno de leña de la familia, que todavía se enciende.',
        'Casa junto a un viejo colmenar de piedra del que la familia todavía saca miel cada verano.',
      ],
      detalle: [
        'Se alquila entera para {p} personas y tiene chimenea, cocina equipada y barbacoa en el patio.',
        'Tiene capacidad para {p} personas, lavadora, calefacción de leña y un patio cerrado.',
      ],
      fondo: [
        'La casa es de {anio} y sus dueños la restauraron respetando los muros de adobe y las vigas de roble.',
        'Sobre la puerta se conserva el dintel con la fecha de construcción, {anio}.',
      ],
      practico: [
        'Reserva con antelación; la entrada es a partir de las {llegada}.',
        'Sus dueños viven en el pueblo y organizan {dia} paseos a caballo y catas de quesos.',
      ],
    },
    restaurante: {
      nombres: [
        'Mesón El Peregrino de {lugar}',
        'Casa de comidas La Fragua de {lugar}',
        'Restaurante La Vega de {lugar}',
        'Mesón Los Arrieros de {lugar}',
        'Taberna El Rincón de {lugar}',
        'Asador La Brasa de {lugar}',
        'Bar La Parada de {lugar}',
      ],
      propio: [
        'Mesón con menú del peregrino a mediodía y platos de cuchara todo el año.',
        'Casa de comidas instalada en la antigua fragua, con el yunque aún junto a la puerta.',
        'Restaurante con cocina de temporada y verduras de su propia huerta.',
        'Mesón de vigas vistas, conocido en la comarca por sus asados en horno de leña.',
        'Taberna pequeña con raciones, vino de la tierra y partidas de cartas por la tarde.',
        'Asador donde el cordero y el cabrito se hacen despacio sobre brasas de encina.',
        'Bar junto a la parada del autobús, con bocadillos, tortilla y café desde primera hora.',
      ],
      detalle: [
        'El menú del día cuesta {precio} € e incluye cocido, trucha del río o cecina curada en casa.',
        'Tiene {n} plazas en el comedor y, en verano, una terraza a la sombra de los castaños.',
        'En la pared del comedor cuelgan {n} fotos antiguas de {lugar} que han ido trayendo los vecinos.',
      ],
      fondo: [
        'Abrió en {anio2}; la carta es corta y cambia con lo que da la huerta en cada temporada.',
        'El local fue bodega y cuadra hasta {anio}; de entonces quedan los muros de piedra y el suelo de canto rodado.',
        'La casa fue de un arriero que paraba aquí con sus mulas, y en {anio} se convirtió en posada y comedor.',
      ],
      practico: [
        'Reserva mesa para el fin de semana; cierra {dia}.',
        'La cocina descansa {dia}; de postre, pide las natillas o el arroz con leche.',
        'Las raciones son generosas: para dos, con un plato y un entrante hay de sobra.',
      ],
    },
    bodega: {
      nombres: [
        'Bodega Los Lagares de {lugar}',
        'Bodega Cuesta Alta de {lugar}',
        'Bodega familiar El Cotarro de {lugar}',
        'Bodega La Cueva de {lugar}',
        'Bodega Viña Vieja de {lugar}',
        'Bodega El Tinajero de {lugar}',
        'Bodega Las Arcillas de {lugar}',
      ],
      propio: [
        'Bodega que conserva dos lagares de piedra donde se pisaba la uva.',
        'Bodega con viñedo en la ladera más alta del término, de uva tinta local.',
        'Pequeña bodega familiar excavada bajo un cotarro, con su respiradero asomando entre las viñas.',
        'Bodega subterránea con galerías frescas a temperatura constante todo el año.',
        'Bodega que elabora su vino con cepas viejas plantadas por el abuelo del dueño.',
        'Bodega que aún fermenta parte de su vino en tinajas de barro, como se hacía antes de las barricas.',
        'Bodega con viñas en suelos de arcilla roja, de donde sale un rosado de aguja muy de la tierra.',
      ],
      detalle: [
        'Sus galerías recorren {m} metros bajo tierra, con las barricas de roble en fila.',
        'Elabora unas {p}0.000 botellas al año de tinto, rosado y un blanco de uva local.',
        'En la sala de barricas el termómetro marca lo mismo en enero que en agosto, y la humedad la da la propia tierra de {lugar}.',
      ],
      fondo: [
        'La galería principal se excavó a mano en {anio}, cuando cada familia del pueblo tenía su bodega.',
        'La familia embotella con marca propia desde {anio2}; antes vendía el vino a granel.',
        'El lagar de piedra de la entrada se usó hasta los años setenta; después llegaron la prensa y los depósitos de acero.',
      ],
      practico: [
        'La visita con cata de tres vinos cuesta {precio} € y conviene reservarla con un día de antelación.',
        'Reserva la visita: sale {dia} a las {hora} y dura una hora y media.',
        'A la salida se puede comprar vino; si vas a conducir, en la cata te sirven mosto de la casa.',
      ],
    },
    obrador: {
      nombres: [
        'Obrador La Espiga de {lugar}',
        'Panadería El Horno de {lugar}',
        'Confitería La Dulce de {lugar}',
        'Quesería de {lugar}',
        'Miel y cera de {lugar}',
        'Embutidos La Matanza de {lugar}',
      ],
      propio: [
        'Obrador que hornea cada madrugada hogazas de masa madre y empanadas.',
        'Panadería con horno de leña, donde el pan sale a media mañana todavía caliente.',
        'Confitería famosa por sus mantecadas, sus nicanores y sus rosquillas de anís.',
        'Quesería artesana que elabora queso de oveja con leche de los rebaños del valle.',
        'Colmenar que vende miel de brezo y de castaño, polen y velas de cera.',
        'Obrador que cura en su secadero cecina, chorizo y lomo al humo de roble.',
      ],
      detalle: [
        'Cada semana salen de aquí unas {n}0 piezas; cuando se acaban, hay que esperar a la tanda siguiente.',
        'Un ventanal deja ver el obrador mientras haces la compra, y quien trabaja dentro saluda con la mano.',
      ],
      fondo: [
        'La familia abrió el negocio en {anio2} con las recetas de las abuelas del pueblo.',
        'El local fue una cuadra hasta {anio}; de entonces quedan el pesebre de piedra y las argollas del muro.',
      ],
      practico: [
        'Despacha de {hora} a {cierre}, menos {dia}, que descansa.',
        'Lo que compres aguanta varios días en la mochila; {dia} se acaba antes de las {cierre}.',
      ],
    },
    hito: {
      nombres: [
        'Crucero de {lugar}',
        'Fuente del peregrino de {lugar}',
        'Mojón jacobeo de {lugar}',
        'Humilladero de {lugar}',
        'Área de descanso de {lugar}',
      ],
      propio: [
        [
          'Cruz de piedra sobre gradas junto al Camino, con un Cristo en una cara y la Virgen en la otra.',
          'Crucero de piedra, en el cruce del Camino con la senda de las viñas: los caminantes dejan a sus pies conchas y cintas.',
        ],
        [
          'Fuente de caño con pilón junto al Camino; su agua es potable y sale fresca todo el verano.',
          'Fuente del peregrino, con un caño de bronce en forma de concha: el último agua segura antes de la subida.',
        ],
        [
          'Mojón de granito con la concha y la flecha amarilla que marca el rumbo en el término del pueblo.',
          'Mojón del Camino, de granito gris: en la placa de bronce se lee cuántos kilómetros faltan para la meta de la ruta.',
        ],
        [
          'Pequeño templete abierto junto al Camino, con una cruz ante la que rezaban los caminantes.',
          'Humilladero: un tejadillo sobre cuatro columnas da sombra a una cruz y al banco de dentro.',
        ],
        [
          'Área de descanso del Camino, con bancos, mesas, sombra de chopos y un panel de la etapa.',
          'Área de descanso, a mitad de etapa: fuente, mesas de piedra y una pradera donde tumbarse a la sombra.',
        ],
      ],
      detalle: [
        'En este tramo el Camino sube {p}0 metros en poco más de un kilómetro.',
        'Muchos caminantes dejan aquí una piedra traída de casa, y el montón crece cada año.',
        'Una pequeña cruz de hierro clavada en la piedra recuerda a un caminante que murió aquí en {anio}.',
        'Unos pasos más allá sale a la izquierda la senda que baja al pueblo, marcada con una flecha pintada en un poste.',
      ],
      fondo: [
        'La asociación de amigos del Camino señalizó el tramo con flechas amarillas en {anio2}.',
        'El ayuntamiento arregló este punto en {anio2} con piedra de la cantera del valle.',
        'Los vecinos de {lugar} recuerdan que aquí bebían los rebaños antes de la subida.',
        'Cuando se arregló la carretera, en {anio2}, este punto se salvó gracias a la protesta de los vecinos.',
      ],
      practico: [
        'Lleva agua y gorra: desde aquí hasta el pueblo siguiente el camino no tiene sombra.',
        'Si vas en bici, desmonta en el tramo que sigue: es de piedra suelta.',
        'Entre este punto y el pueblo siguiente no hay fuentes: llena la cantimplora en {lugar} antes de seguir.',
        'Las flechas amarillas siguen por la izquierda; la pista de la derecha solo lleva a unas fincas.',
      ],
    },
    mirador: {
      nombres: [
        [
          'Mirador de la Peña de {lugar}',
          'Mirador de Peña Blanca de {lugar}',
          'Mirador de las Jaras de {lugar}',
        ],
        ['Mirador del Collado de {lugar}', 'Collado de la Cañada de {lugar}', 'Puerto del Hito de {lugar}'],
        ['Alto de la Cruz de {lugar}', 'Alto del Vértice de {lugar}', 'Cerro Pelado de {lugar}'],
        [
          'Mirador de las Brañas de {lugar}',
          'Mirador de las Cabañas de {lugar}',
          'Mirador del Prado Florido de {lugar}',
        ],
        [
          'Balcón de la Sierra de {lugar}',
          'Balcón de las Cumbres de {lugar}',
          'Mirador del Cortado de {lugar}',
        ],
      ],
      propio: [
        [
          'Peña desde la que se ve el valle entero, con el río brillando al fondo.',
          'Mirador sobre una peña de cuarcita por encima del pueblo: abajo se ven los tejados y la línea de chopos del río.',
          'Roca asomada al valle por encima del pueblo, a la que se sube por una senda entre jaras; desde arriba el río se sigue de punta a punta.',
        ],
        [
          'Collado entre dos cumbres, paso tradicional de los pastores entre las dos vertientes.',
          'Collado por donde pasaba la cañada: a un lado se ve este valle y al otro, las lomas del siguiente.',
          'Paso de montaña, marcado con un hito de piedras: los pastores cruzaban por aquí con los rebaños dos veces al año.',
        ],
        [
          'Cumbre redondeada, coronada por una cruz de hierro y un vértice geodésico.',
          'Alto con una cruz de hierro y el pilar blanco del vértice geodésico; es el punto más alto que se alcanza desde las casas.',
          'Cumbre pelada: una cruz de forja se ve desde todo el término, y junto a ella hay un buzón de montaña con su libro.',
        ],
        [
          'Ladera abierta sobre los pastos de altura del pueblo, adonde en verano suben vacas y caballos.',
          'Mirador sobre las brañas, los prados de altura donde el ganado pasa el verano; al fondo, las cabañas de piedra de los vaqueros.',
          'Ladera de pasto: en junio se llena de flores, y en verano las vacas pastan sueltas hasta la misma senda.',
        ],
        [
          'Saliente de roca con barandilla de madera, abierto hacia las cumbres de la sierra.',
          'Balcón natural: una barandilla de madera al borde de la roca y, enfrente, la sierra entera de cumbre a cumbre.',
          'Mirador colgado, en el borde de un cortado: la sierra queda enfrente y el pueblo, a los pies.',
        ],
      ],
      detalle: [
        'Está a {alt} metros de altitud y una mesa de orientación ayuda a reconocer cada pueblo y cada cima.',
        'A {alt} metros de altitud, es fácil ver buitres leonados planeando en las corrientes térmicas.',
        'Al norte la sierra guarda nieve hasta bien entrada la primavera, y al sur el valle se abre hasta perderse de vista.',
        'Los días claros se cuentan desde aquí los pueblos del valle, cada uno con su torre.',
        'Desde la plaza se suben {desnivel} metros, el último tramo por una senda de piedra suelta.',
      ],
      fondo: [
        'Los pastores encendían aquí hogueras para avisarse entre majadas; la última de la que hay noticia es de {anio}.',
        'El mirador se acondicionó en {anio2}, cuando se señalizaron las sendas de la sierra.',
        'Hasta {anio2} hubo aquí una caseta de guardas forestales, de la que quedan los cimientos.',
        'En {anio2} los vecinos subieron a hombros los bancos de madera y la barandilla que hay ahora.',
        'Los de {lugar} subían aquí cada primavera a bendecir los campos; la bendición se dejó hacia {anio}, pero la subida sigue.',
      ],
      practico: [
        'Sube por la mañana, antes del calor: en la subida no hay ni un árbol.',
        'Lleva abrigo: a {alt} metros el viento sopla incluso en agosto.',
        'Al atardecer el valle se tiñe de rojo; baja con linterna, porque la senda no tiene luz.',
        'Con niebla no merece la pena subir: pregunta en {lugar} cómo está la cumbre antes de salir.',
        'Al pie de la subida hay sitio para {p} coches; desde allí se sigue a pie.',
      ],
    },
    rio: {
      nombres: [
        'Poza del río en {lugar}',
        'Fuente de los Caños de {lugar}',
        'Playa fluvial de {lugar}',
        'Cascada del Arroyo de {lugar}',
        'Manantial de la Salud de {lugar}',
      ],
      propio: [
        'Poza profunda de agua fría y transparente bajo una peña, río arriba del pueblo.',
        'Fuente con tres caños que vierten en un pilón de piedra, junto a un lavadero.',
        'Tramo remansado del río, con un prado de hierba que baja hasta el agua.',
        'Salto de agua del arroyo en un barranco, entre helechos y avellanos.',
        'Manantial al que se atribuían virtudes curativas, con una caseta de piedra sobre el nacimiento.',
      ],
      detalle: [
        'El agua sale a unos {p} grados incluso en agosto, y en primavera su rumor se oye desde lejos.',
        'En la arboleda de alrededor anidan mirlos acuáticos y lavanderas, y un poco más arriba hay un banco para verlos sin molestar.',
      ],
      fondo: [
        'Hasta los años cincuenta venían aquí las vecinas a lavar y a tender la ropa al sol.',
        'En {anio2} los vecinos pusieron los bancos de piedra que hay ahora, y desde entonces se turnan para cuidar el sitio.',
      ],
      practico: [
        'No uses jabón ni laves nada en el agua, y llévate tu basura de vuelta.',
        'Ve temprano en verano: a partir de las {hora} ya hay gente buscando el fresco.',
      ],
    },
    bosque: {
      nombres: [
        'Robledal de {lugar}',
        'Soto de castaños de {lugar}',
        'Hayedo de {lugar}',
        'Bosque de ribera de {lugar}',
        'Acebal de {lugar}',
      ],
      propio: [
        'Bosque de robles, de troncos retorcidos y suelo mullido de hojas.',
        'Soto de castaños, algunos huecos por dentro, que todavía se varean en otoño.',
        'Hayedo de la umbría, fresco y en penumbra incluso a mediodía.',
        'Bosque de alisos, fresnos y sauces que acompaña al río a su paso por el pueblo.',
        'Bosque de acebos, que en invierno se llena de bayas rojas y de pájaros.',
      ],
      detalle: [
        'Un sendero circular de {p} kilómetros señala los árboles singulares con sus nombres.',
        'El árbol más viejo tiene {p} metros de perímetro y, según los vecinos, más de cuatro siglos.',
      ],
      fondo: [
        'Se salvó de la tala en {anio}, cuando el concejo lo declaró monte comunal.',
        'Desde {anio2} está protegido y no se puede cortar leña en él.',
      ],
      practico: [
        'No salgas del sendero: {dia} de otoño hay batidas de caza en los montes cercanos.',
        'La mejor luz entra por la mañana, hacia las {hora}, cuando el sol atraviesa las copas.',
      ],
    },
    fiesta: {
      // Festivals take their names and teasers from what they celebrate (fiestas, below).
      nombres: [],
      propio: [],
      detalle: [
        'Reúne a los vecinos con quienes vuelven cada año al pueblo.',
        'El programa completo se publica en el ayuntamiento un mes antes.',
        'Cae el {fecha}; ese día las casas de {lugar} dejan la puerta abierta a quien llega de fuera.',
        'La víspera por la noche ya hay música y limonada en la plaza.',
        'Es el día grande del año, y los que viven fuera vuelven al pueblo para él.',
        'Se celebra llueva o haga sol: nadie recuerda un año en que se suspendiera.',
        'Ese día el pueblo entero se echa a la calle, y hasta los bares cierran un rato para no perderse nada.',
        'Las campanas tocan a fiesta desde primera hora.',
        'Los días de antes los vecinos preparan la plaza y las calles.',
        'El ayuntamiento anuncia el programa con bandos pegados en las fuentes del pueblo.',
        'Ese día en las casas se cocina para los que vienen de fuera.',
        'El {fecha} es día de fiesta en {lugar}: no se trabaja y las tiendas bajan la persiana.',
      ],
      fondo: [
        'Hay noticia de la fiesta desde {anio}, y los mayores guardan fotos de hace más de medio siglo.',
        'Los vecinos recuperaron la fiesta en {anio2}, y hoy es una de las citas del año en el valle.',
        'Un libro de cuentas de la cofradía, de {anio}, anota ya lo que costaron la cera y los músicos.',
        'Estuvo a punto de perderse cuando el pueblo se vació, hasta que los hijos de los emigrantes retomaron la tradición en {anio2}.',
        'En el bar de {lugar} cuelgan fotos de la fiesta de hace décadas, y es un juego buscar en ellas a los mayores de hoy.',
        'La cofradía que cuida de la fiesta tiene {n} cofrades, y cada año a una casa le toca costear la comida.',
        'Un acuerdo del concejo de {anio} ya fija la fiesta en esta fecha, con multa para quien trabajara ese día.',
        'Se dejó de celebrar durante años y volvió en {anio2}, cuando el pueblo recuperó su banda de música.',
        'Nadie sabe bien cuándo empezó; lo seguro es que en {anio} ya se celebraba.',
        'Los trajes que se ven ese día pasan de padres a hijos, y algunos tienen más de cien años.',
        'En {anio2} nació la comisión de fiestas de {lugar}, que desde entonces recauda casa por casa para pagar los gastos.',
        'El cura dejó escrito en el libro parroquial de {anio} que aquel año la fiesta acabó a pedradas.',
      ],
      practico: [
        'Aparca a la entrada de {lugar}: mientras duran los actos, el centro se cierra al tráfico.',
        'Pide el programa en el ayuntamiento de {lugar} o en la oficina de turismo; los actos principales empiezan a las {inicio}.',
        'Los actos principales empiezan a las {inicio}; lleva efectivo, porque los puestos no cobran con tarjeta.',
        'Ese día el autobús del valle pone un servicio especial hasta {lugar}, con la última vuelta a medianoche.',
        'Los actos empiezan a las {inicio}, pero conviene llegar antes para aparcar en los prados de la entrada.',
        'Si piensas quedarte a dormir, busca alojamiento con semanas de margen: ese día se llena todo el valle.',
        'Lleva calzado cómodo: casi todo pasa de pie.',
        'Ese día los bares del pueblo sirven menú de fiesta, y conviene llegar pronto porque se llenan.',
        'El programa arranca a las {inicio}, y los niños tienen juegos en la plaza durante toda la jornada.',
        'Lleva algo de comer y agua por si acaso: ese día se pasan muchas horas fuera de casa.',
        'Desde los pueblos vecinos se puede llegar a pie por el camino viejo, que se señaliza para la ocasión.',
        'Los actos principales empiezan a las {inicio}; busca sitio en primera fila un rato antes si quieres verlo todo.',
      ],
    },
    tienda: {
      nombres: [
        'Taller de cerámica de {lugar}',
        'Cestería La Mimbrera de {lugar}',
        'Tienda de productos de {lugar}',
        'Forja artesana de {lugar}',
        'Telares de {lugar}',
        'Alfarería Barro Rojo de {lugar}',
        'Talabartería El Arnés de {lugar}',
        'Ultramarinos Casa Paca de {lugar}',
      ],
      propio: [
        'Taller donde se tornea y se cuece en horno de leña la cerámica negra del valle.',
        'Cestería que trabaja el mimbre de la ribera: cestos, sillas y nasas para pescar.',
        'Tienda con lo mejor de la despensa de la ribera: conservas, embutidos, legumbres y vino.',
        'Fragua donde un herrero forja a mano rejas, llamadores y cuchillos.',
        'Taller con telares de madera en los que se tejen mantas y alforjas de lana.',
        'Alfarería que hace cántaros, botijos y ollas con el barro rojo de la ribera.',
        'Talabartería donde se cosen a mano cinturones, zurrones y arreos de cuero.',
        'Tienda de ultramarinos de las de antes, con mostrador de madera, legumbres a granel y bacalao en salazón.',
      ],
      detalle: [
        'Lleva {n} años en el mismo local, y quien atiende explica encantado cómo se hace cada cosa.',
        'Los precios van escritos a mano, con tiza o en etiquetas de cartón.',
        'Detrás del mostrador cuelga, enmarcado, el primer billete que se cobró en la casa.',
      ],
      fondo: [
        'En la pared cuelga la primera factura de la casa, escrita a pluma, enmarcada junto a la de este año.',
        'El local fue un almacén de grano, y todavía se ven en el suelo las marcas de los sacos.',
        'Hasta los años sesenta aquí hubo una escuela de niñas; del aula queda la pizarra, que hoy sirve para apuntar los precios.',
      ],
      practico: [
        'Abre de {hora} a {cierre} y cierra {dia}.',
        'Si compras más de lo que puedes llevar, te lo envían a casa por {p} €.',
        'Se puede pagar con tarjeta, y si lo que compras abulta, te lo guardan hasta que vuelvas a por ello.',
      ],
    },
    museo: {
      nombres: [
        'Museo de la Alfarería de {lugar}',
        'Centro de interpretación de la Ribera de {lugar}',
        'Museo etnográfico de {lugar}',
        'Aula del río de {lugar}',
        'Museo del pan de {lugar}',
        'Museo de la Escuela de {lugar}',
        'Molino museo de {lugar}',
        'Museo del Mimbre de {lugar}',
      ],
      propio: [
        'Museo dedicado al barro de la ribera: tornos, hornos de leña y cántaros de cinco generaciones de alfareros.',
        'Centro que explica con maquetas y audiovisuales cómo el río ha formado la ribera.',
        'Museo que reconstruye la vida de antes: la cocina con su lar, la cuadra, el telar y los aperos.',
        'Aula dedicada a la fauna del río, con acuarios de truchas y un laboratorio para escolares.',
        'Museo instalado en una antigua panadería, con el horno de leña y las artesas originales.',
        'Museo instalado en la escuela unitaria, con pupitres de tapa, pizarras, mapas de hule y los cuadernos de los últimos alumnos.',
        'Molino harinero restaurado, con sus dos piedras, el rodezno y el caz que todavía trae el agua del arroyo.',
        'Museo dedicado al mimbre: cómo se corta, se cuece y se pela, y cien cestos distintos de toda la ribera.',
      ],
      detalle: [
        'Las cartelas están en castellano y en inglés, y en la entrada prestan una guía impresa en otros idiomas.',
        'El recorrido dura unos {m} minutos y termina en una sala de audiovisuales.',
        'El documento más antiguo que se enseña, de {anio}, está en la primera sala, junto a la puerta.',
      ],
      fondo: [
        'Abrió en {anio2} en un edificio restaurado para la ocasión.',
        'La idea de abrirlo nació en {anio2} de un maestro del pueblo.',
        'De abrir las puertas se ocupa una asociación de vecinos de {lugar}, que también recoge las donaciones nuevas.',
      ],
      practico: [
        'Abre de {hora} a {cierre}; la entrada cuesta {p} € y {dia} es gratuita.',
        'Las visitas guiadas salen {dia} a las {hora}: resérvalas en la oficina de turismo.',
        'Dentro no se pueden hacer fotos con flash; en la entrada hay taquillas para las mochilas.',
      ],
    },
    servicio: {
      nombres: [
        'Farmacia de {lugar}',
        'Punto de sellado de {lugar}',
        'Fuente potable de {lugar}',
        'Centro de salud de {lugar}',
        'Oficina de información de {lugar}',
      ],
      propio: [
        [
          'Farmacia con lo necesario para los pies del caminante: apósitos, vaselina y cremas.',
          'Farmacia, la única en varios kilómetros de Camino: además de medicinas, vende tiritas, protectores de talón y calcetines técnicos.',
        ],
        'Punto de sellado, en el bar del pueblo, donde los peregrinos ponen el sello en la credencial.',
        'Fuente con agua potable y controlada, y el caño a la altura de la cantimplora.',
        'Centro de salud que atiende a vecinos y peregrinos, con servicio de urgencias.',
        'Oficina de turismo, con mapas, horarios de autobús y sello para la credencial.',
      ],
      detalle: [
        'Desde el Camino se anuncia con un cartel azul en la esquina de la calle.',
        'La parada del autobús de {lugar} queda a {parada} metros de la plaza.',
      ],
      fondo: [
        'Desde {anio2} figura en la hoja de servicios que reparten los albergues del tramo.',
        'El ayuntamiento incluyó este servicio en {anio2} en su plan de atención a los caminantes.',
      ],
      practico: [
        'En caso de urgencia llama al 112 y di que estás en {lugar}.',
        'Si te hace falta algo más, la tienda de {lugar} abre hasta las {tienda}.',
      ],
    },
  },
  fiestas: {
    sanAnton: {
      nombre: 'Fiesta de San Antón de {lugar}',
      rito: [
        'Los vecinos llevan a bendecir a sus animales, de perros a caballos, ante la iglesia, y después se reparten panecillos.',
        'El día de San Antón, el pueblo da tres vueltas a la iglesia con caballos, perros y gallinas, y el cura los bendice a la salida de misa.',
      ],
    },
    matanza: {
      nombre: 'Fiesta de la matanza de {lugar}',
      rito: [
        'Una jornada dedicada a la matanza tradicional, con demostraciones de embutido y degustación de morcilla y chorizo.',
        'Matanza popular: los vecinos enseñan a picar, adobar y embutir como en casa, y a mediodía se comen juntos los torreznos.',
        'Día de la matanza, como se hacía en cada casa en invierno: se hacen chorizos y morcillas a la vista y se reparte caldo caliente.',
      ],
    },
    carnaval: {
      nombre: 'Carnaval de {lugar}',
      rito: [
        'Las máscaras, con pieles, cencerros y caretas de madera, corren por las calles asustando a los vecinos.',
        'En carnaval salen los zamarrones, vestidos de pieles y con cencerros a la cintura, y persiguen a los mozos por las calles.',
      ],
    },
    santaAgueda: {
      nombre: 'Santa Águeda de {lugar}',
      rito: 'Las mujeres toman el mando por un día: eligen alcaldesa, recorren el pueblo cantando y reparten rosquillas.',
    },
    semanaSanta: {
      nombre: 'Semana Santa de {lugar}',
      rito: 'Procesiones por las calles con pasos llevados a hombros y el silencio roto solo por los tambores.',
    },
    feriaGanado: {
      nombre: 'Feria de ganado de {lugar}',
      rito: [
        'Los ganaderos del valle traen vacas, ovejas y caballos, y los tratos se cierran todavía con un apretón de manos.',
        'Feria de ganado en el ferial: a primera hora llegan los camiones y los rebaños, y a media mañana ya se ha vendido casi todo.',
      ],
    },
    trucha: {
      nombre: 'Fiesta de la trucha de {lugar}',
      rito: [
        'En plena temporada de pesca, el pueblo celebra un concurso en su tramo del río y una comida popular de truchas fritas.',
        'Fiesta de la trucha: concurso de pesca a primera hora, premio a la pieza mayor y, a mediodía, truchas a la navarra para todos.',
      ],
    },
    romeria: {
      nombre: 'Romería de la ermita de {lugar}',
      rito: [
        'Los vecinos suben en procesión hasta la ermita del monte y comen en el prado a la sombra de los robles.',
        'Romería a la ermita del monte: la imagen sube a hombros a primera hora, y a mediodía las familias comen en la campa.',
        'Subida a la ermita con el pendón del pueblo al frente; arriba hay misa, subasta de roscas y baile en el prado.',
      ],
    },
    sanIsidro: {
      nombre: 'San Isidro de {lugar}',
      rito: 'Los labradores sacan al santo en procesión entre los campos y bendicen los tractores adornados con flores.',
    },
    cruces: {
      nombre: 'Cruces de mayo de {lugar}',
      rito: 'Los barrios adornan cruces con flores y ramas, y un jurado elige la más bonita.',
    },
    corpus: {
      nombre: 'Corpus de {lugar}',
      rito: 'Las calles amanecen cubiertas de alfombras de flores y serrín por las que pasa la procesión.',
    },
    trashumancia: {
      nombre: 'Fiesta de la trashumancia de {lugar}',
      rito: [
        'Los rebaños cruzan el pueblo con sus pastores y mastines en el viaje entre los pastos de verano y los de invierno.',
        'Paso de los rebaños trashumantes: cientos de ovejas atraviesan el pueblo por la cañada y los pastores se paran a comer en la plaza.',
      ],
    },
    sanJuan: {
      nombre: 'Noche de San Juan de {lugar}',
      rito: 'La víspera, el pueblo enciende una gran hoguera junto al río y los más valientes la saltan a medianoche.',
    },
    santiago: {
      nombre: 'Fiesta del Apóstol de {lugar}',
      rito: 'Los vecinos honran a Santiago con una misa del peregrino, un desfile de caminantes y música en la plaza.',
    },
    pastor: {
      nombre: 'Fiesta del pastor de {lugar}',
      rito: 'Los pastores compiten con sus perros guiando ovejas, y se premia el mejor queso de la sierra.',
    },
    fiestaRio: {
      nombre: 'Fiesta del río de {lugar}',
      rito: 'Un descenso del río en todo lo que flote, de balsas caseras a neumáticos, y una merienda en la orilla.',
    },
    asuncion: {
      nombre: 'Fiestas de la Asunción de {lugar}',
      rito: [
        'Las fiestas patronales: procesión de la Virgen, orquesta en la plaza y baile hasta el amanecer.',
        'Fiestas de agosto: la Virgen sale en procesión por la mañana, hay concurso de tortillas por la tarde y verbena de noche.',
      ],
    },
    sanRoque: {
      nombre: 'San Roque de {lugar}',
      rito: 'Al día siguiente de la Virgen, el pueblo saca a San Roque en procesión y baila los paloteos delante de la capilla.',
    },
    vendimia: {
      nombre: 'Fiesta de la vendimia de {lugar}',
      rito: [
        'Con la uva recogida, el pueblo pisa el primer mosto en un lagar montado en la plaza y lo da a probar a todos.',
        'Fiesta del fin de la vendimia: desfile de carros con los últimos cestos de uva, pisado en la plaza y comida de hermandad.',
      ],
    },
    sanMiguel: {
      nombre: 'San Miguel de {lugar}',
      rito: 'Fiesta de fin de cosecha: antes se pagaban las rentas y se contrataban pastores, hoy hay feria y baile.',
    },
    magosto: {
      nombre: 'Magosto de {lugar}',
      rito: [
        'Los vecinos asan castañas en una gran hoguera y las acompañan con vino nuevo y chorizo.',
        'Magosto: en la era se asan castañas en tambores agujereados, y se comen con las manos tiznadas y vino del año.',
      ],
    },
    aguardiente: {
      nombre: 'Fiesta del orujo de {lugar}',
      rito: 'Pasada la vendimia, el pueblo enciende los alambiques en la plaza para destilar el orujo a la vista de todos.',
    },
    santaLucia: {
      nombre: 'Santa Lucía de {lugar}',
      rito: 'En las noches más largas del año, el pueblo enciende luminarias por las calles y reparte dulces a los niños.',
    },
    belen: {
      nombre: 'Belén viviente de {lugar}',
      rito: 'Los vecinos convierten las calles en un belén con pastores, herreros e hilanderas a la luz de las antorchas.',
    },
  },
  ubicacion: {
    centro: 'A {metros} metros de la plaza de {lugar}',
    cerca: 'A {metros} metros de la plaza de {lugar}, nada más salir de ella',
    borde: 'A {metros} metros de la plaza de {lugar}, en las afueras',
    pie: 'A {km} km de la plaza de {lugar}, unos {min} minutos a pie',
    lejos: 'A {km} km de la plaza de {lugar}, unos {min} minutos a pie; mejor en coche hasta el desvío',
  },
  meses: MESES,
  dias: [
    'los lunes',
    'los martes',
    'los miércoles',
    'los jueves',
    'los viernes',
    'los sábados',
    'los domingos',
  ],
  // Turns a century number into its Roman numeral: 13 reads index 3 and gives "XIII". Outside 10
  // to 18 the lookup yields undefined, and the fallback returns plain digits, so 9 (index -1)
  // gives "9" and 19 (index 9) gives "19" instead of failing. Only the numeral is returned,
  // because the sentences already contain the word, as in "en el siglo {siglo}".
  siglo: (n) => ROMANOS[n - 10] ?? String(n),
  // Months count from 1 here, unlike the months of a JavaScript Date, which start at 0: fecha(5,
  // 2) reads index 1 and gives "5 de febrero". The month must lie between 1 and 12, since nothing
  // checks it and 0 or 13 would put the word "undefined" in the text. The day is printed as given,
  // without padding or a check against the length of the month. No article or year is added;
  // sentences such as "Cae el {fecha}" bring their own "el".
  fecha: (dia, mes) => `${dia} de ${MESES[mes - 1]}`,
  // Takes a whole hour on the 24-hour clock and adds the minutes as fixed text, so 9 gives "9:00"
  // and 17 gives "17:00". There is no leading zero, which matches times written out in the
  // sentences, such as "7:30". A fraction is not converted to minutes: 9.5 would come out as
  // "9.5:00". The article is left to the sentence, as in "a las {hora}", and that plural form
  // suits any hour except 1.
  hora: (h) => `${h}:00`,
  // Writes a number with exactly one decimal and the comma that Spanish uses: 2 gives "2,0" and
  // 3.27 gives "3,3". toFixed produces a point whatever the locale of the machine, so the
  // replacement has a fixed character to look for, and replacing just the first match is enough
  // because the result holds at most one point. Rounding happens before the swap, so a small value
  // such as 0.04 becomes "0,0". Thousands are not grouped: 1234.56 gives "1234,6". The result is a
  // string, to be used for display and not for further arithmetic.
  decimal: (x) => x.toFixed(1).replace('.', ','),
};
