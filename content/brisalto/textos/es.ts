import type { Frases } from './tipos.ts';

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
      intro: [
        'Pequeño templo románico de piedra dorada que guarda la memoria de los primeros peregrinos.',
        'Sencilla ermita de muros encalados levantada junto al antiguo trazado del Camino.',
        'Iglesia parroquial de una sola nave, con espadaña y pórtico abierto al sur.',
      ],
      detalle: [
        'En su ábside se conservan canecillos con figuras de músicos, animales y rostros burlones.',
        'El retablo mayor, dorado y policromado, muestra escenas de la vida del santo titular.',
        'Una pila bautismal de gallones y una talla gótica de la Virgen presiden el interior.',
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
      intro: [
        'Puente de sillería de varios ojos por el que el Camino cruza el río.',
        'Pasarela de piedra de un solo arco, estrecha y empinada, sobre el arroyo.',
        'Puente medieval de arcos desiguales, reparado muchas veces tras las crecidas.',
      ],
      detalle: [
        'Sus tajamares apuntan río arriba para partir la corriente en las riadas de primavera.',
        'Desde el pretil se ven las truchas remontar el agua clara bajo los alisos.',
        'Una inscripción casi borrada recuerda a los vecinos que pagaron su reconstrucción.',
      ],
    },
    castillo: {
      nombres: [
        'Castillo de {lugar}',
        'Torre de los Quiñones de {lugar}',
        'Atalaya de {lugar}',
        'Casa fuerte de {lugar}',
        'Torreón del Concejo de {lugar}',
      ],
      intro: [
        'Fortaleza de muros almenados que vigilaba el paso del valle.',
        'Torre defensiva de planta cuadrada alzada sobre un cerro rocoso.',
        'Antigua casa fuerte de una familia de hidalgos, con escudo sobre la puerta.',
      ],
      detalle: [
        'Desde el adarve se domina la vega entera y, en días claros, la sierra nevada.',
        'Las saeteras y el matacán de la entrada recuerdan tiempos de disputas señoriales.',
        'Su patio de armas acoge en verano representaciones teatrales y conciertos.',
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
      intro: [
        'Una cita para vecinos y visitantes que llena de vida las calles del pueblo.',
        'Encuentro abierto a todos los públicos con música, puestos y actividades.',
        'Propuesta cultural de la temporada, con entrada libre hasta completar aforo.',
      ],
      detalle: [
        'Habrá talleres para niños, degustaciones y un pasacalles al caer la tarde.',
        'Los artesanos del valle muestran en directo cómo trabajan la madera, el barro y la lana.',
        'La organización recomienda llegar con tiempo y traer algo de abrigo para la noche.',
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
      intro: [
        'Albergue para peregrinos con credencial, sencillo, limpio y muy cuidado.',
        'Casa de acogida para caminantes en pleno Camino, con literas y cocina común.',
        'Albergue de ambiente familiar, atendido por hospitaleros voluntarios.',
      ],
      detalle: [
        'Dispone de lavadero, tendedero al sol y un pequeño huerto donde descansar.',
        'Por la tarde se comparte una cena comunitaria con productos de la zona.',
        'Abre sus puertas a mediodía y cierra a las diez de la noche para respetar el descanso.',
      ],
    },
    hotel: {
      nombres: [
        'Hotel Vega de {lugar}',
        'Hotel El Camino de {lugar}',
        'Posada Real de {lugar}',
        'Hotel Los Arcos de {lugar}',
        'Hostal La Plaza de {lugar}',
      ],
      intro: [
        'Hotel con encanto instalado en una casona de piedra rehabilitada.',
        'Alojamiento cómodo y tranquilo a pocos pasos del centro histórico.',
        'Establecimiento de trato cercano, pensado para descansar tras la etapa.',
      ],
      detalle: [
        'Sus habitaciones dan a un jardín interior con una vieja higuera.',
        'El desayuno incluye pan del obrador del pueblo, queso y mermeladas caseras.',
        'Ofrece guarda de bicicletas, lavandería y transporte de mochilas.',
      ],
    },
    casarural: {
      nombres: [
        'Casa rural La Era de {lugar}',
        'Casa rural El Pajar de {lugar}',
        'Casa de aldea Los Nogales de {lugar}',
        'Casa rural La Solana de {lugar}',
        'Casa rural El Horno de {lugar}',
      ],
      intro: [
        'Casa de labranza restaurada con mimo, ideal para familias y grupos.',
        'Vivienda rural de alquiler completo con chimenea y vistas al valle.',
        'Casa tradicional de adobe y madera en la parte alta del pueblo.',
      ],
      detalle: [
        'Conserva el horno de leña, las vigas de roble y el antiguo lagar.',
        'Tiene patio con barbacoa, cocina equipada y un porche orientado al sur.',
        'Sus dueños organizan paseos a caballo y catas de productos locales.',
      ],
    },
    restaurante: {
      nombres: [
        'Mesón El Peregrino de {lugar}',
        'Casa de comidas La Fragua de {lugar}',
        'Restaurante La Vega de {lugar}',
        'Mesón Los Arrieros de {lugar}',
        'Taberna El Rincón de {lugar}',
      ],
      intro: [
        'Cocina de siempre, de cuchara y de leña, con menú del peregrino.',
        'Comedor familiar donde se guisa a fuego lento con productos de la huerta.',
        'Mesón de vigas vistas conocido en toda la comarca por sus asados.',
      ],
      detalle: [
        'Sus especialidades son el cocido, las truchas del río y la cecina curada en casa.',
        'De postre no faltan las natillas, el arroz con leche y las rosquillas de anís.',
        'En verano se sirven cenas en una terraza a la sombra de los castaños.',
      ],
    },
    bodega: {
      nombres: [
        'Bodega Los Lagares de {lugar}',
        'Bodega Cuesta Alta de {lugar}',
        'Bodega familiar El Cotarro de {lugar}',
        'Bodega La Cueva de {lugar}',
        'Bodega Viña Vieja de {lugar}',
      ],
      intro: [
        'Bodega excavada en la ladera donde se elaboran vinos tintos de la variedad local.',
        'Pequeña bodega familiar que abre sus puertas para visitas y catas.',
        'Bodega tradicional de galerías frescas, con más de dos siglos de historia.',
      ],
      detalle: [
        'La visita recorre las cubas de roble y termina con una cata de tres vinos.',
        'En vendimia se puede participar en la pisa de la uva al modo antiguo.',
        'Venden también vermú artesano, aguardiente de orujo y mosto sin alcohol.',
      ],
    },
    obrador: {
      nombres: [
        'Obrador La Espiga de {lugar}',
        'Panadería El Horno de {lugar}',
        'Confitería La Dulce de {lugar}',
        'Obrador de quesos de {lugar}',
        'Miel y cera de {lugar}',
      ],
      intro: [
        'Obrador artesano donde todo se elabora a mano cada madrugada.',
        'Negocio familiar que mantiene las recetas de las abuelas del valle.',
        'Tienda y obrador de productos de la tierra con venta directa.',
      ],
      detalle: [
        'Sus hogazas de masa madre aguantan tiernas varios días en la mochila.',
        'Las mantecadas y los nicanores son el recuerdo más buscado por los visitantes.',
        'Se puede ver el proceso a través de un ventanal mientras se hace la compra.',
      ],
    },
    hito: {
      nombres: [
        'Cruceiro de {lugar}',
        'Fuente del peregrino de {lugar}',
        'Mojón jacobeo de {lugar}',
        'Humilladero de {lugar}',
        'Área de descanso de {lugar}',
      ],
      intro: [
        'Punto señalado del Camino donde los peregrinos se detienen a reponer fuerzas.',
        'Hito de piedra con la concha y la flecha amarilla que marca la buena dirección.',
        'Lugar de paso tradicional, con sombra, agua fresca y bancos de piedra.',
      ],
      detalle: [
        'Muchos caminantes dejan aquí una piedra traída desde su casa.',
        'Desde este punto quedan a la vista el siguiente pueblo y la torre de su iglesia.',
        'Un panel explica la etapa, sus desniveles y los servicios que se encuentran.',
      ],
    },
    mirador: {
      nombres: [
        'Mirador de la Peña de {lugar}',
        'Mirador del Collado de {lugar}',
        'Alto de la Cruz de {lugar}',
        'Mirador de las Brañas de {lugar}',
        'Balcón de la Sierra de {lugar}',
      ],
      intro: [
        'Balcón natural abierto sobre el valle y las cumbres de la sierra.',
        'Mirador al que se llega por un sendero corto entre brezos y piornos.',
        'Punto alto con una vista de casi trescientos sesenta grados.',
      ],
      detalle: [
        'Al atardecer la luz enciende los campos de cereal y los tejados de pizarra.',
        'Es fácil ver buitres leonados planeando en las corrientes térmicas.',
        'Una mesa de orientación ayuda a reconocer cada pueblo y cada cima.',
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
      intro: [
        'Rincón de agua fría y transparente rodeado de alisos y sauces.',
        'Manantial de agua potable muy apreciado por los caminantes en verano.',
        'Tramo de río tranquilo, con pozas y prados donde tumbarse a la sombra.',
      ],
      detalle: [
        'En primavera el caudal crece con el deshielo y el rumor se oye desde lejos.',
        'Es zona de nutrias y martines pescadores: conviene acercarse en silencio.',
        'Hay mesas de merendero y una pequeña zona de juegos junto al agua.',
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
      intro: [
        'Bosque centenario de troncos retorcidos y suelo mullido de hojas.',
        'Mancha de arbolado autóctono que da sombra a uno de los tramos más frescos.',
        'Bosque húmedo de musgos y helechos, fresco incluso en pleno agosto.',
      ],
      detalle: [
        'En otoño se tiñe de ocres y rojos y se llena de setas y castañas.',
        'Un sendero interpretativo señala los árboles singulares y sus nombres.',
        'Es refugio de corzos, ardillas y del esquivo pito negro.',
      ],
    },
    fiesta: {
      nombres: [
        'Fiesta patronal de {lugar}',
        'Romería de la ermita de {lugar}',
        'Fiesta de la vendimia de {lugar}',
        'Fiesta de la trashumancia de {lugar}',
        'Feria de ganado de {lugar}',
      ],
      intro: [
        'Una de las fiestas más queridas del valle, con raíces que se pierden en el tiempo.',
        'Celebración popular que reúne a los vecinos y a quienes vuelven cada año al pueblo.',
        'Fiesta tradicional con procesión, música de dulzaina y comida de hermandad.',
      ],
      detalle: [
        'El día grande se bailan las danzas de paloteo delante de la iglesia.',
        'Por la noche hay verbena en la plaza y fuegos artificiales sobre el río.',
        'Se reparte pan bendito y vino entre todos los asistentes.',
      ],
    },
    tienda: {
      nombres: [
        'Taller de cerámica de {lugar}',
        'Cestería La Mimbrera de {lugar}',
        'Tienda de productos de {lugar}',
        'Forja artesana de {lugar}',
        'Telares de {lugar}',
      ],
      intro: [
        'Taller artesano donde se mantienen oficios que casi han desaparecido.',
        'Pequeña tienda con lo mejor de la despensa y la artesanía de la ribera.',
        'Obra de un artesano que aprendió el oficio de su padre y de su abuelo.',
      ],
      detalle: [
        'Las piezas se hacen por encargo y se pueden enviar a cualquier lugar.',
        'Organiza talleres de iniciación de fin de semana para grupos pequeños.',
        'Es un buen lugar para encontrar un recuerdo auténtico del viaje.',
      ],
    },
    museo: {
      nombres: [
        'Museo del Camino de {lugar}',
        'Centro de interpretación de la Ribera de {lugar}',
        'Museo etnográfico de {lugar}',
        'Aula del río de {lugar}',
        'Museo del pan de {lugar}',
      ],
      intro: [
        'Museo que cuenta la historia del valle a través de objetos cotidianos.',
        'Centro de interpretación con maquetas, audiovisuales y piezas originales.',
        'Espacio expositivo instalado en una antigua casa de labranza.',
      ],
      detalle: [
        'La sala principal reconstruye una cocina tradicional con su lar y su escaño.',
        'Una colección de credenciales y recuerdos jacobeos ocupa la planta alta.',
        'Los martes por la tarde la entrada es gratuita y hay visita guiada.',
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
      intro: [
        'Servicio útil para el peregrino en su paso por el pueblo.',
        'Punto de atención al caminante señalizado desde el Camino.',
        'Servicio público con horario amplio durante la temporada alta.',
      ],
      detalle: [
        'Aquí se puede sellar la credencial y pedir información sobre la etapa.',
        'Atienden en castellano, inglés y gallego, y tienen mapas gratuitos.',
        'En caso de urgencia, llame al 112 y dé el nombre del pueblo más cercano.',
      ],
    },
  },
  entorno: [
    'Se encuentra en {lugar}, en plena {region}, rodeado de huertas y prados.',
    'Está en el corazón de {lugar}, a un paso de la plaza y de la iglesia.',
    'Queda en las afueras de {lugar}, donde el caserío se abre a los campos de la {region}.',
    'El pueblo de {lugar} es una de las paradas más agradables de la {region}.',
  ],
  historia: [
    'Los documentos lo mencionan ya en el siglo {siglo}, ligado al paso de peregrinos.',
    'Su origen se remonta al siglo {siglo}, cuando el valle era tierra de frontera.',
    'Fue reformado en el siglo {siglo} con las limosnas de los vecinos y de los viajeros.',
    'La tradición local lo sitúa en el siglo {siglo}, aunque quizá sea aún más antiguo.',
  ],
  consejo: [
    'Merece la pena visitarlo a primera hora, cuando la luz es suave y hay poca gente.',
    'Conviene llevar calzado cómodo y agua, sobre todo en los meses de calor.',
    'Pregunte en la oficina de turismo por las visitas guiadas de temporada.',
    'Los fines de semana de verano es recomendable reservar con antelación.',
    'Respete las señales y deje el lugar tal como lo encontró.',
  ],
  acceso: [
    'Está a {km} km del centro del pueblo, por un camino bien señalizado.',
    'Se llega en unos minutos a pie desde la plaza, a {km} km.',
    'Hay aparcamiento a {km} km y el último tramo se hace andando.',
    'El Camino pasa a {km} km, de modo que apenas supone un desvío.',
  ],
  direcciones: [
    'Calle Real {n}, {lugar}',
    'Plaza Mayor {n}, {lugar}',
    'Camino de la Fuente {n}, {lugar}',
    'Travesía del Puente {n}, {lugar}',
  ],
};
