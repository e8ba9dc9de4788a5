import { z } from 'zod';
import { _getColorFromHex } from '../../core/apariencia.ts';
import { Color } from '../../core/color.ts';
import { contrasteConBlanco } from '../../core/contraste.ts';
import { IDIOMAS, IDIOMA_ORIGEN, M, entero, requerido, texto } from './comun.ts';

/**
 * Records kept in one content table: the office, its regions, areas and sub-areas, incident
 * types, the extra pictures of POIs. A kind with texts per language has one row per language,
 * sharing the rest. One description per kind drives its schema, its list, its form and its
 * route, so a new kind is a description, not a new screen.
 */
export type ClaseCampo =
  | 'texto'
  | 'largo'
  | 'entero'
  | 'real'
  | 'color'
  | 'imagen'
  | 'enlace'
  | 'sino'
  /** "0" or "1", as a text column keeps it. */
  | 'bandera'
  /** "yyyy-MM-ddTHH:mm:ss", as the guide reads a date. */
  | 'fecha';

export interface CampoFila {
  clave: string;
  clase: ClaseCampo;
  max?: number;
  requerido?: boolean;
  /** The label's text key, when it is not "campo.<clave>". */
  etiqueta?: string;
  /** A picture picked from, or uploaded to, the workspace's pictures of this use. */
  medio?: 'region' | 'promo';
  /** An address that may also be a bare phone number: the guide puts "tel:" before it. */
  telefono?: boolean;
}

export interface TipoFila {
  tipo: string;
  /** The content table, as the store names it. */
  tabla:
    | 'oficina'
    | 'regiones'
    | 'imagenes_extras'
    | 'areas'
    | 'subareas'
    | 'tipos_incidencia'
    | 'promociones'
    | 'acciones'
    /** The guide's interface translation table: kept apart from the content tables (see the server). */
    | 'interfaz';
  /** The column that tells its rows apart. */
  clave: string;
  /** The field the list shows beside the id (in the source language, for texts per language). */
  nombre: string;
  /** Whether staff may add new ones (the office is one). */
  alta: boolean;
  /** A kind of one record (the office): its form, no list. */
  unica?: boolean;
  campos: readonly CampoFila[];
  /** Fields with a value per language (one row each); required ones only in the source language. */
  porIdioma?: readonly CampoFila[];
  /**
   * Where the texts per language live when not in rows of the record's own table: the source
   * language's in the record's row, each other language's in a row of this table.
   */
  textosAparte?: 'textos_promociones';
  /** A second column of the list: this text field in the source language. */
  resumen?: string;
}

const IMAGEN = /^(|\/?(media|data)\/[A-Za-z0-9_./-]+\.(jpg|jpeg|png|webp))$/;
const COLOR = /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
// An address the guide can open: the web, mail, phone, or one of its own pages.
const FECHA = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
const ENLACE = /^(|https?:\/\/[^\s]+|mailto:[^\s]+|tel:[+0-9 ()-]+|\/[^\s]*)$/;
const CON_TELEFONO = new RegExp(`${ENLACE.source.slice(0, -2)}|[+0-9 ()-]+)$`);

const ORDEN: CampoFila = { clave: 'ordenVisual', clase: 'entero' };
const IMAGEN_PROPIA: CampoFila = { clave: 'image', clase: 'imagen' };
const IMAGEN_AUX: CampoFila = { clave: 'imageAux', clase: 'imagen' };
/** The POI a record belongs to. */
const DEL_POI: CampoFila = { clave: 'id_Poi', clase: 'entero', requerido: true };

export const TIPOS_FILA: readonly TipoFila[] = [
  {
    tipo: 'oficina',
    tabla: 'oficina',
    clave: 'id_Oficina',
    nombre: 'nombreOficina',
    alta: false,
    unica: true,
    campos: [
      { clave: 'nombreOficina', clase: 'texto', max: 120, requerido: true },
      { clave: 'descripcion', clase: 'texto', max: 400 },
      { clave: 'urlWeb', clase: 'enlace', max: 300 },
      { clave: 'eMail', clase: 'texto', max: 254 },
      { clave: 'telefono', clase: 'texto', max: 40 },
      { clave: 'googleplay', clase: 'enlace', max: 300 },
      { clave: 'applestore', clase: 'enlace', max: 300 },
      { clave: 'backColor', clase: 'color', requerido: true },
      { clave: 'darkBackColor', clase: 'color' },
      { clave: 'colorPintadoRutas', clase: 'color' },
      { clave: 'about', clase: 'largo', max: 20_000 },
      { clave: 'equipo', clase: 'largo', max: 20_000 },
      { clave: 'agradecimientos', clase: 'largo', max: 20_000 },
      { clave: 'nombreIncidencias', clase: 'texto', max: 120 },
      { clave: 'mensajeIncidencia', clase: 'largo', max: 2_000 },
      { clave: 'privacidadIncidencia', clase: 'largo', max: 20_000 },
    ],
  },
  {
    tipo: 'region',
    tabla: 'regiones',
    clave: 'id_Region',
    nombre: 'nombreRegion',
    alta: true,
    campos: [
      { clave: 'nombreRegion', clase: 'texto', max: 120, requerido: true },
      ORDEN,
      { ...IMAGEN_PROPIA, medio: 'region' },
      IMAGEN_AUX,
      { clave: 'visible', clase: 'sino' },
      { clave: 'lat', clase: 'real' },
      { clave: 'lon', clase: 'real' },
    ],
  },
  {
    tipo: 'extra',
    tabla: 'imagenes_extras',
    clave: 'id_Extra_Img',
    nombre: 'altImagen',
    alta: true,
    campos: [
      DEL_POI,
      { clave: 'imageUrl', clase: 'imagen', requerido: true },
      // Required: a gallery picture has no title of its own to fall back on.
      { clave: 'altImagen', clase: 'texto', max: 300, requerido: true },
    ],
  },
  {
    tipo: 'area',
    tabla: 'areas',
    clave: 'id_Area',
    nombre: 'cod_Area',
    alta: true,
    campos: [
      { clave: 'tipoArea', clase: 'entero' },
      ORDEN,
      { clave: 'id_Region', clase: 'entero' },
      IMAGEN_PROPIA,
      IMAGEN_AUX,
      // An area of the phone type keeps its number as the seed has it.
      { clave: 'url', clase: 'enlace', max: 300, etiqueta: 'campo.enlaceArea', telefono: true },
      { clave: 'ordenadoPor', clase: 'entero' },
      { clave: 'permiteOpiniones', clase: 'sino' },
      { clave: 'tieneOpcionTodas', clase: 'sino' },
      { clave: 'esRuta', clase: 'sino' },
      { clave: 'modoRuta', clase: 'entero' },
      { clave: 'metodoRuta', clase: 'entero' },
    ],
    porIdioma: [
      { clave: 'cod_Area', clase: 'texto', max: 120, requerido: true },
      { clave: 'descripcion', clase: 'largo', max: 2_000 },
    ],
  },
  {
    tipo: 'subarea',
    tabla: 'subareas',
    clave: 'id_SubArea',
    nombre: 'descripcion',
    alta: true,
    campos: [{ clave: 'id_Area', clase: 'entero', requerido: true }, ORDEN, IMAGEN_PROPIA, IMAGEN_AUX],
    porIdioma: [{ clave: 'descripcion', clase: 'texto', max: 120, requerido: true }],
  },
  {
    tipo: 'incidencia',
    tabla: 'tipos_incidencia',
    clave: 'id_TipoInci',
    nombre: 'tipo',
    alta: true,
    campos: [ORDEN, IMAGEN_PROPIA],
    porIdioma: [{ clave: 'tipo', clase: 'texto', max: 120, requerido: true }],
  },
  {
    tipo: 'promocion',
    tabla: 'promociones',
    textosAparte: 'textos_promociones',
    clave: 'id_Promocion',
    nombre: 'promo',
    alta: true,
    campos: [
      DEL_POI,
      { clave: 'codigoPromo', clase: 'texto', max: 40 },
      { clave: 'activada', clase: 'bandera' },
      { clave: 'codigoAuto', clase: 'sino' },
      { clave: 'pinCupon', clase: 'texto', max: 12 },
      { clave: 'fechValido', clase: 'fecha', requerido: true },
      { clave: 'imageUrlPromo', clase: 'imagen', medio: 'promo' },
      { clave: 'urlExterna', clase: 'enlace', max: 300 },
    ],
    porIdioma: [
      { clave: 'promo', clase: 'texto', max: 200, requerido: true },
      { clave: 'descuento', clase: 'texto', max: 60 },
      { clave: 'infoAdd', clase: 'largo', max: 2_000 },
    ],
  },
  {
    // Its address is checked on the server as the guide would launch it (see the action route).
    tipo: 'accion',
    tabla: 'acciones',
    clave: 'id_PoiAction',
    nombre: 'label',
    alta: true,
    campos: [
      DEL_POI,
      { clave: 'label', clase: 'texto', max: 60, requerido: true },
      { clave: 'activityType', clase: 'entero', requerido: true },
      { clave: 'uri', clase: 'texto', max: 500 },
      ORDEN,
      { clave: 'wayPoints', clase: 'largo', max: 20_000 },
    ],
  },
  {
    // The keys are the guide's own: staff reword its texts, they never add or rename one.
    tipo: 'interfaz',
    tabla: 'interfaz',
    clave: 'id_Texto',
    nombre: 'claveTexto',
    resumen: 'texto',
    alta: false,
    campos: [],
    porIdioma: [{ clave: 'texto', clase: 'largo', max: 2_000, requerido: true }],
  },
];

/**
 * Action types whose address is not launched as it stands: the audio guide (may read the
 * text instead), a map route, the detail POIs, a maps search; a call and an e-mail get their
 * scheme put in front.
 */
export const ACCIONES_SIN_DIRECCION: readonly number[] = [2, 20, 38, 39];
export const ACCION_LLAMADA = 4;
export const ACCION_CORREO = 5;

/** The address the guide opens for an action of `tipo`, before its scheme check. */
export function direccionDeAccion(tipo: number, uri: string): string {
  if (tipo !== ACCION_LLAMADA && tipo !== ACCION_CORREO) return uri;
  const sinEspacios = uri.replace(/\s/g, '');
  const prefijo = tipo === ACCION_LLAMADA ? 'tel:' : 'mailto:';
  return sinEspacios.includes(prefijo) ? sinEspacios : prefijo + sinEspacios;
}

export const tipoFila = (tipo: string): TipoFila | undefined => TIPOS_FILA.find((t) => t.tipo === tipo);

function esquemaCampo(c: CampoFila): z.ZodType {
  const txt = (max: number) => (c.requerido ? requerido(max) : texto(max));
  switch (c.clase) {
    case 'entero':
      return entero(c.requerido ? 1 : 0);
    case 'sino':
      return z.union([z.literal(0), z.literal(1)], { error: M.rango });
    case 'real':
      return z.number({ error: M.rango }).min(-180, { error: M.rango }).max(180, { error: M.rango });
    case 'color':
      return z
        .string({ error: M.requerido })
        .regex(c.requerido ? COLOR : new RegExp(`^(|${COLOR.source.slice(1, -1)})$`), { error: M.color });
    case 'imagen':
      return txt(300).regex(IMAGEN, { error: M.imagen });
    case 'bandera':
      return z.enum(['0', '1'], { error: M.rango });
    case 'fecha':
      return z.string({ error: M.fecha }).regex(FECHA, { error: M.fecha });
    case 'enlace':
      return txt(c.max ?? 300).regex(c.telefono ? CON_TELEFONO : ENLACE, { error: M.enlace });
    default:
      return txt(c.max ?? 400);
  }
}

/** White text on the office's colour, as the guide draws its bars, must read at 4.5:1. */
export const CONTRASTE_MINIMO = 4.5;

export function contrasteBlancoSobre(hex: string): number | undefined {
  try {
    const c = _getColorFromHex(hex);
    return c && contrasteConBlanco(new Color(255, c.r, c.g, c.b));
  } catch {
    return undefined;
  }
}

const objeto = (campos: readonly CampoFila[]) =>
  z.object(Object.fromEntries(campos.map((c) => [c.clave, esquemaCampo(c)])), { error: M.requerido });

export function esquemaFila(t: TipoFila): z.ZodType<Record<string, unknown>> {
  const compartidos = Object.fromEntries(t.campos.map((c) => [c.clave, esquemaCampo(c)]));
  const porIdioma = t.porIdioma;
  const base = z.object(
    porIdioma
      ? {
          ...compartidos,
          textos: z.object(
            Object.fromEntries(
              IDIOMAS.map((i) => [
                i,
                objeto(i === IDIOMA_ORIGEN ? porIdioma : porIdioma.map((c) => ({ ...c, requerido: false }))),
              ]),
            ),
            { error: M.requerido },
          ),
        }
      : compartidos,
    { error: M.requerido },
  );
  if (t.tipo !== 'oficina') return base as unknown as z.ZodType<Record<string, unknown>>;
  return base.superRefine((v, ctx) => {
    for (const clave of ['backColor', 'darkBackColor']) {
      const color = v[clave];
      if (typeof color !== 'string' || color === '') continue;
      const r = contrasteBlancoSobre(color);
      if (r !== undefined && r < CONTRASTE_MINIMO)
        ctx.addIssue({ code: 'custom', path: [clave], message: M.contraste });
    }
  }) as unknown as z.ZodType<Record<string, unknown>>;
}
