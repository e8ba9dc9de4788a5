// The content server's own texts in the edition's other languages: promotions, incident types and
// action labels. Spanish is the base text of each record; a language left out here reads it.
import type { AccionFuente, CodigoIdioma, PoiFuente, PromocionFuente } from './types.ts';

/**
 * Derived from CodigoIdioma, so a language added there makes every EnOtros table below fail to
 * compile until it has its texts.
 */
export type OtroIdioma = Exclude<CodigoIdioma, 'es'>;
/**
 * This list decides which languages are produced and in what order, here and in tiposIncidencia.
 * The compiler checks that each entry is a valid language, not that all are present, so a new one
 * has to be added by hand.
 */
export const OTROS_IDIOMAS: readonly OtroIdioma[] = ['en', 'gl', 'eu'];

/**
 * Every language is required: a text may be missing for a whole id or label, but not for one
 * language of an entry.
 */
type EnOtros<T> = Record<OtroIdioma, T>;

/** Promotion texts by promotion id. The discount is a text too ("1 hogaza", "Gratis"). */
export const PROMOS_IDIOMAS: Record<
  number,
  EnOtros<{ promo: string; descuento?: string; infoAdd: string }>
> = {
  1: {
    en: { promo: "Pilgrim's menu with a home-made dessert", infoAdd: 'On showing your stamped credential.' },
    gl: { promo: 'Menú do peregrino con sobremesa caseira', infoAdd: 'Presentando a credencial selada.' },
    eu: { promo: 'Erromesaren menua etxeko postrearekin', infoAdd: 'Zigilatutako kredentziala erakutsita.' },
  },
  2: {
    en: { promo: 'Second night at half price', infoAdd: 'Sunday to Thursday, subject to availability.' },
    gl: { promo: 'Segunda noite a metade de prezo', infoAdd: 'De domingo a xoves, segundo dispoñibilidade.' },
    eu: { promo: 'Bigarren gaua erdi prezioan', infoAdd: 'Igandetik ostegunera, tokirik badago.' },
  },
  3: {
    en: { promo: 'Visit and tasting of three wines', infoAdd: 'Book ahead at the winery.' },
    gl: { promo: 'Visita e cata de tres viños', infoAdd: 'Reserva previa na adega.' },
    eu: { promo: 'Bisita eta hiru ardoren dastaketa', infoAdd: 'Aurrez erreserbatu upategian.' },
  },
  4: {
    en: { promo: 'Free entry for children under 12', infoAdd: 'With an accompanying adult.' },
    gl: { promo: 'Entrada de balde para menores de 12 anos', infoAdd: 'Acompañados dunha persoa adulta.' },
    eu: { promo: 'Doako sarrera 12 urtetik beherakoentzat', infoAdd: 'Heldu batek lagunduta.' },
  },
  5: {
    en: { promo: 'A piece of pottery with your name', infoAdd: 'Order one week in advance.' },
    gl: { promo: 'Peza de cerámica co teu nome', infoAdd: 'Encargos cunha semana de antelación.' },
    eu: { promo: 'Zure izena duen zeramika pieza', infoAdd: 'Enkarguak astebete lehenago.' },
  },
  6: {
    en: {
      promo: 'Half a dozen aniseed rings free',
      descuento: '6 rings',
      infoAdd: 'With purchases over €10.',
    },
    gl: {
      promo: 'Media ducia de rosquillas de agasallo',
      descuento: '6 rosquillas',
      infoAdd: 'Con compras de máis de 10 €.',
    },
    eu: {
      promo: 'Sei erroskila opari',
      descuento: '6 erroskila',
      infoAdd: '10 € baino gehiagoko erosketekin.',
    },
  },
  7: {
    en: { promo: 'Laundry washing and drying included', descuento: 'Free', infoAdd: 'One load per pilgrim.' },
    gl: {
      promo: 'Lavado e secado de roupa incluído',
      descuento: 'De balde',
      infoAdd: 'Unha carga por peregrino.',
    },
    eu: {
      promo: 'Arropa garbitzea eta lehortzea barne',
      descuento: 'Doan',
      infoAdd: 'Karga bat erromes bakoitzeko.',
    },
  },
  8: {
    en: { promo: 'Guided group visit at a reduced price', infoAdd: 'Groups of 6 people or more.' },
    gl: { promo: 'Visita guiada en grupo a prezo reducido', infoAdd: 'Grupos de 6 persoas ou máis.' },
    eu: { promo: 'Taldeko bisita gidatua prezio merkean', infoAdd: '6 pertsona edo gehiagoko taldeak.' },
  },
  9: {
    en: {
      promo: 'House breakfast for two',
      descuento: '2 breakfasts',
      infoAdd: 'When booking two nights or more.',
    },
    gl: {
      promo: 'Almorzo da casa para dous',
      descuento: '2 almorzos',
      infoAdd: 'Reservando dúas noites ou máis.',
    },
    eu: {
      promo: 'Etxeko gosaria bi lagunentzat',
      descuento: '2 gosari',
      infoAdd: 'Bi gau edo gehiago erreserbatuta.',
    },
  },
};

/** Incident types by type id. */
export const TIPOS_INCIDENCIA_IDIOMAS: Record<number, EnOtros<string>> = {
  1: {
    en: 'Damaged or confusing signs',
    gl: 'Sinalización danada ou confusa',
    eu: 'Seinale hondatuak edo nahasgarriak',
  },
  2: { en: 'Litter or dumping', gl: 'Lixo ou verteduras', eu: 'Zaborra edo isurketak' },
  3: { en: 'Fountain without water', gl: 'Fonte sen auga', eu: 'Urik gabeko iturria' },
  4: {
    en: 'Path closed or in poor condition',
    gl: 'Camiño cortado ou en mal estado',
    eu: 'Bidea itxita edo egoera txarrean',
  },
  5: { en: 'Street lighting out of order', gl: 'Iluminación avariada', eu: 'Argiteria matxuratuta' },
  6: { en: 'Broken street furniture', gl: 'Mobiliario roto', eu: 'Hiri-altzari hautsiak' },
};

/** Action labels by their Spanish label; a brand's name is the same in every language. */
export const ETIQUETAS_ACCION: Record<string, EnOtros<string>> = {
  Llamar: { en: 'Call', gl: 'Chamar', eu: 'Deitu' },
  'E-mail': { en: 'E-mail', gl: 'Correo', eu: 'Posta' },
  Web: { en: 'Website', gl: 'Web', eu: 'Webgunea' },
  Audioguía: { en: 'Audio guide', gl: 'Audioguía', eu: 'Audio-gida' },
  Folleto: { en: 'Leaflet', gl: 'Folleto', eu: 'Liburuxka' },
  Programa: { en: 'Programme', gl: 'Programa', eu: 'Egitaraua' },
  Vídeo: { en: 'Video', gl: 'Vídeo', eu: 'Bideoa' },
  Música: { en: 'Music', gl: 'Música', eu: 'Musika' },
  Ruta: { en: 'Route', gl: 'Ruta', eu: 'Ibilbidea' },
  'Track GPX': { en: 'GPX track', gl: 'Track GPX', eu: 'GPX arrastoa' },
  'Foro del Camino': { en: 'Camino forum', gl: 'Foro do Camiño', eu: 'Bidearen foroa' },
  Albergues: { en: 'Hostels', gl: 'Albergues', eu: 'Aterpetxeak' },
  'Más info': { en: 'More info', gl: 'Máis info', eu: 'Informazio gehiago' },
  'Cómo llegar': { en: 'Directions', gl: 'Como chegar', eu: 'Nola iritsi' },
  WhatsApp: { en: 'WhatsApp', gl: 'WhatsApp', eu: 'WhatsApp' },
  Tripadvisor: { en: 'Tripadvisor', gl: 'Tripadvisor', eu: 'Tripadvisor' },
  Facebook: { en: 'Facebook', gl: 'Facebook', eu: 'Facebook' },
  Pinterest: { en: 'Pinterest', gl: 'Pinterest', eu: 'Pinterest' },
  Twitter: { en: 'Twitter', gl: 'Twitter', eu: 'Twitter' },
  Instagram: { en: 'Instagram', gl: 'Instagram', eu: 'Instagram' },
  YouTube: { en: 'YouTube', gl: 'YouTube', eu: 'YouTube' },
  Wikiloc: { en: 'Wikiloc', gl: 'Wikiloc', eu: 'Wikiloc' },
};

/**
 * One promotion in one language. There is no Spanish record, because the promotion itself carries
 * those texts.
 */
export interface TextoPromocionFuente {
  id_Promocion: number;
  idioma: OtroIdioma;
  promo: string;
  /**
   * Always filled, with the Spanish discount where the translation gives none, so a reader needs
   * no fallback of its own.
   */
  descuento: string;
  infoAdd: string;
  nombrePoi: string;
}

/** An action label in another language, keyed by the Spanish label the actions carry. */
export interface EtiquetaAccionFuente {
  /**
   * Stays in Spanish whatever the idioma, since it is the key that leads from an action to its
   * translation.
   */
  label: string;
  idioma: OtroIdioma;
  texto: string;
}

/** The promotions' texts in each other language, with the POI's name in that language. */
export function textosPromocionesDe(
  promociones: readonly PromocionFuente[],
  pois: readonly PoiFuente[],
): TextoPromocionFuente[] {
  // The key joins id and language, as in "401/en", because the id alone is shared by all the
  // records of a POI. The Spanish titles enter the map too but are not looked up below.
  const titulo = new Map(pois.map((p) => [`${p.id_Poi}/${p.idioma}`, p.title]));
  // Language is the outer loop: all the English records come first, then the Galician and the
  // Basque, each group in the order of the promotions. Nine promotions give 27 records.
  return OTROS_IDIOMAS.flatMap((idioma) =>
    promociones.map((p) => {
      // The "?." covers an id with no entry at all, so that it reaches the error below, which
      // names the promotion and the language, instead of failing as a bare TypeError.
      const t = PROMOS_IDIOMAS[p.id_Promocion]?.[idioma];
      if (!t) throw new Error(`La promoción ${p.id_Promocion} no tiene textos en ${idioma}`);
      // Two fields fall back to Spanish. Promotion 1 has no English discount, so '10%' is kept,
      // while promotion 6 has its own, '6 rings'. A POI without a title in the language keeps the
      // nombrePoi of the promotion. The promo and infoAdd texts have no fallback, as the table's
      // type requires them.
      return {
        id_Promocion: p.id_Promocion,
        idioma,
        promo: t.promo,
        descuento: t.descuento ?? p.descuento,
        infoAdd: t.infoAdd,
        nombrePoi: titulo.get(`${p.id_Poi}/${idioma}`) ?? p.nombrePoi,
      };
    }),
  );
}

/** The labels of the given actions in each other language; a label missing here stops the build. */
export function etiquetasAccionesDe(acciones: readonly AccionFuente[]): EtiquetaAccionFuente[] {
  // Many actions share a label, and each needs translating once. The Set keeps the order of first
  // appearance, so the output is stable for the same actions: Web, Llamar, Web gives two labels
  // and, in three languages, six records.
  const labels = [...new Set(acciones.map((a) => a.label))];
  return OTROS_IDIOMAS.flatMap((idioma) =>
    labels.map((label) => {
      // The match is exact, accents and capitals included: 'Audioguía' is found, 'audioguia' is
      // not and ends in the error. A new label used by any action therefore needs its entry in
      // ETIQUETAS_ACCION first, even when it is a brand whose name does not change.
      const texto = ETIQUETAS_ACCION[label]?.[idioma];
      // Compared with undefined, so only a missing entry stops the run; a text left empty on
      // purpose would pass.
      if (texto === undefined)
        throw new Error(`La etiqueta de acción «${label}» no tiene texto en ${idioma}`);
      return { label, idioma, texto };
    }),
  );
}
