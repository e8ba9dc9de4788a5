import type { Fila } from './almacen.ts';
import type { TablaContenido } from './formas.ts';

/**
 * The office workspace's repositories of the store (`almacen.ts`): staff and their sessions,
 * drafts, the record of changes, the translations' state and the publish step's writes.
 */

export const ROLES = ['editor', 'publicador', 'admin'] as const;
export type Rol = (typeof ROLES)[number];

export interface Persona {
  id: number;
  email: string;
  rol: Rol;
  /** The languages an editor may write in; empty means every language. */
  idiomas: string[];
  activo: boolean;
  /** False until the one-time link has been used. */
  conClave: boolean;
  creado: number;
}

export interface SesionPersonal {
  persona: Persona;
  /** The value every write must carry in its X-CSRF header. */
  csrf: string;
  caduca: number;
}

export interface RepoPersonal {
  alta(p: { email: string; rol: Rol; idiomas: string[]; ahora: number }): Promise<Persona>;
  porEmail(email: string): Promise<(Persona & { passHash: string | null }) | undefined>;
  porId(id: number): Promise<Persona | undefined>;
  lista(): Promise<Persona[]>;
  cambiar(id: number, c: { rol?: Rol; idiomas?: string[]; activo?: boolean }): Promise<Persona | undefined>;
  ponerClave(id: number, passHash: string): Promise<void>;
  /** A one-time code (its digest is stored), valid until `caduca`; older codes of the person go. */
  crearEnlace(id: number, hashCodigo: string, caduca: number): Promise<void>;
  /** Takes the code: it answers the person once, never again. */
  usarEnlace(hashCodigo: string, ahora: number): Promise<number | undefined>;
  abrirSesion(s: {
    hash: string;
    idPersona: number;
    csrf: string;
    ahora: number;
    caduca: number;
  }): Promise<void>;
  sesion(hash: string, ahora: number): Promise<SesionPersonal | undefined>;
  cerrarSesion(hash: string): Promise<void>;
  /** Every session of the person, on every device. */
  cerrarSesiones(idPersona: number): Promise<void>;
  purgar(ahora: number): Promise<void>;
}

/** A record kind the workspace edits ("poi", …) and its id. */
export interface Clave {
  tipo: string;
  id: number;
}

export interface Borrador extends Clave {
  datos: unknown;
  idPersona: number;
  actualizado: number;
}

export interface RepoBorradores {
  guardar(b: Borrador): Promise<void>;
  leer(c: Clave): Promise<Borrador | undefined>;
  lista(tipo?: string): Promise<Borrador[]>;
  descartar(c: Clave): Promise<void>;
  /** The highest id among a kind's drafts, so a new record takes the next free one. */
  mayorId(tipo: string): Promise<number>;
}

export interface Cambio extends Clave {
  idPersona: number;
  cuando: number;
  /** "borrador", "descartar", "restaurar", "publicar", "personal"… */
  accion: string;
  antes: unknown;
  despues: unknown;
}

export interface FiltroCambios {
  idPersona?: number;
  tipo?: string;
  id?: number;
  desde?: number;
  hasta?: number;
  limite?: number;
}

export interface RepoAuditoria {
  anotar(c: Cambio): Promise<number>;
  /** Newest first. */
  buscar(f: FiltroCambios): Promise<(Cambio & { n: number; email: string })[]>;
  porNumero(n: number): Promise<Cambio | undefined>;
}

/** One translated text: which record, which field, which language. */
export interface Texto extends Clave {
  campo: string;
  idioma: string;
}

export interface RepoTraducciones {
  /**
   * The digest of the source text that a translation was last written against; absent when it
   * has never been touched in the workspace (it then stands as translated from the seed).
   */
  origenes(c: Clave): Promise<Map<string, string>>;
  anotarOrigen(t: Texto, huellaOrigen: string): Promise<void>;
  /** Every noted origin of a kind, keyed "id|campo|idioma". */
  todos(tipo: string): Promise<Map<string, string>>;
}

/** Every content table's rows, by the table's name. */
export type TablasPublicadas = Record<TablaContenido, Fila[]>;

export interface Publicacion {
  n: number;
  cuando: number;
  idPersona: number;
  bdversion: string;
}

/** What visitors are served now (the published edition), and the publish step's writes to it. */
export interface RepoPublicado {
  /** The rows of one POI, one per language. */
  filasPoi(id: number): Promise<Fila[]>;
  /** Every POI row, in the edition's order. */
  todasPoi(): Promise<Fila[]>;
  tablas(): Promise<TablasPublicadas>;
  /** A POI's rows give way to these; rows that were there keep their place in the edition's order. */
  reemplazarPoi(id: number, filas: readonly Fila[]): Promise<void>;
  /**
   * The rows of `tabla` whose `clave` column is `id` become `filas`, in the place the first of
   * them had (a new one goes last). Table and column come from the content tables' constant list.
   */
  reemplazarFilas(tabla: TablaContenido, clave: string, id: number, filas: readonly Fila[]): Promise<void>;
  /** The shipped database's version, and a new edition for every process's answer caches. */
  ponerBdversion(bdversion: string, marca: string): Promise<void>;
  anotarPublicacion(p: Omit<Publicacion, 'n'>): Promise<number>;
  ultimaPublicacion(): Promise<Publicacion | undefined>;
  /** When events and promotions appear and go (`programacion.ts`'s JSON); absent before any. */
  programacion(): Promise<string | undefined>;
  ponerProgramacion(json: string): Promise<void>;
  /** The office's own wording of the guide's interface texts, over the release's table ({} when none). */
  textosInterfaz(): Promise<TextosInterfaz>;
  ponerTextosInterfaz(t: TextosInterfaz): Promise<void>;
}

/** Interface texts by key, then by language. */
export type TextosInterfaz = Record<string, Record<string, string>>;

/** Where a store keeps the office's interface texts, as one JSON value beside its edition marks. */
export const META_INTERFAZ = 'textos_interfaz';

export function leerTextosInterfaz(valor: string | undefined): TextosInterfaz {
  if (!valor) return {};
  const v = JSON.parse(valor) as unknown;
  return v && typeof v === 'object' ? (v as TextosInterfaz) : {};
}

/** An iCalendar feed the agenda is subscribed to. */
export interface Suscripcion {
  id: number;
  url: string;
  idPersona: number;
  creado: number;
  /** The last fetch (ms), and what went wrong with it ('' when nothing did). */
  ultima: number | null;
  error: string;
}

/** Which POI an event of a feed became, and the digest of what it was made from. */
export interface EventoSuscrito {
  idPoi: number;
  huella: string;
}

export interface RepoSuscripciones {
  crear(s: { url: string; idPersona: number; creado: number }): Promise<number>;
  lista(): Promise<Suscripcion[]>;
  porId(id: number): Promise<Suscripcion | undefined>;
  quitar(id: number): Promise<void>;
  anotarLectura(id: number, ultima: number, error: string): Promise<void>;
  /** The feed's events seen so far, by UID. */
  eventos(id: number): Promise<Map<string, EventoSuscrito>>;
  ponerEvento(id: number, uid: string, e: EventoSuscrito): Promise<void>;
}
