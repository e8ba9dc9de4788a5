/**
 * The server's storage, as the request-time code sees it: small repositories by concern, every
 * method asynchronous, rows as plain records keyed by the protocol's own names, and a transaction
 * helper. Routes, sessions, limits and pages call this and nothing else: no driver, no SQL.
 *
 * Adding a repository: declare its interface here and give `Almacen` a field for it; implement it
 * in every adapter (`sqlite/` for the embedded one); add its cases to the contract table
 * (`server/test/almacen.test.ts`), which every adapter must pass as it stands.
 *
 * Adding an adapter: a function that opens the store and answers an `Almacen`, listed in
 * `adaptadores.ts` under its name; the `ALMACEN=<name>` setting then serves from it, and runs the
 * contract table (and every server test) against it.
 * What each adapter must keep:
 * - every method may run in any process of several sharing the store: counts, lockouts and quotas
 *   are single atomic steps there, never read-then-write in this process;
 * - `transaccion` runs its function with a store whose writes are committed together when it
 *   resolves and undone together when it rejects; calls on the outer store meanwhile see none of
 *   them. Nested, an inner failure undoes only the inner writes. Keep slow work (hashing, files)
 *   out of it: other writers wait while it is open;
 * - a store is one office's (`idOficina`): everything it reads or writes is that office's (its
 *   edition, visitors, sessions, likes, reports, events, staff, drafts), whatever a method's
 *   arguments say; `paraOficina` answers another office's store over the same connections.
 *   Rate windows, lockouts and quotas are the server's, shared by every office's store.
 *   The embedded adapter keeps each office in a file of its own; the PostgreSQL one keeps an
 *   "id_oficina" column in every office table, under row-level security (a new table there is
 *   one more name in `TABLAS_DE_OFICINA`, `postgres/migraciones.ts`).
 */

import type {
  RepoAuditoria,
  RepoBorradores,
  RepoPersonal,
  RepoPublicado,
  RepoSuscripciones,
  RepoTraducciones,
} from './almacenOficina.ts';
import type { RepoBuzon, RepoVisitas } from './almacenOperaciones.ts';

/**
 * The store cannot be reached just now (its server is down or restarting, the network dropped):
 * nothing of the call was done, and the same call may succeed a moment later. Requests answer 503.
 */
export class AlmacenNoDisponible extends Error {
  readonly code = 'almacen-no-disponible';
  constructor(causa: unknown) {
    super('el almacén no está disponible', { cause: causa });
  }
}

/** A row keyed by the names of the protocol's record it answers (`server/db/formas.ts`). */
export type Fila = Record<string, unknown>;

export interface Almacen {
  readonly contenido: RepoContenido;
  readonly visitantes: RepoVisitantes;
  readonly sesiones: RepoSesiones;
  readonly favoritos: RepoFavoritos;
  readonly incidencias: RepoIncidencias;
  readonly push: RepoPush;
  readonly eventos: RepoEventos;
  readonly limites: RepoLimites;
  readonly cache: RepoCache;
  readonly edicion: RepoEdicion;
  /** The office workspace's concerns (`almacenOficina.ts`). */
  readonly personal: RepoPersonal;
  readonly borradores: RepoBorradores;
  readonly auditoria: RepoAuditoria;
  readonly traducciones: RepoTraducciones;
  readonly publicado: RepoPublicado;
  /** The office whose data this store holds. */
  readonly idOficina: number;
  /** The same store for another office (the same one for `idOficina`). */
  paraOficina(oficina: number): Almacen;
  /** The office's operations (`almacenOperaciones.ts`). */
  readonly buzon: RepoBuzon;
  readonly visitas: RepoVisitas;
  /** The iCalendar feeds the agenda follows. */
  readonly suscripciones: RepoSuscripciones;
  /** Runs `fn` in one transaction (see above); its answer is the transaction's. */
  transaccion<R>(fn: (tx: Almacen) => Promise<R>): Promise<R>;
  cerrar(): Promise<void>;
}

/** What a POI search selects; the text is matched as a part of the title, accents and case folded. */
export interface FiltroBusqueda {
  oficina: number;
  idioma: string;
  /** 0 for a title search; then `texto` is what the title must contain. */
  area: number;
  texto: string;
  region: number;
  subarea: number;
  maestro: number;
  /** Only areas of this type when above 0. */
  tipo: number;
  /** Only these area ids when not empty. */
  areas: readonly number[];
  orden: 'visual' | 'edicion' | 'titulo';
}

/** The edition's records as the server serves them. */
export interface RepoContenido {
  oficina(oficina: number): Promise<Fila | undefined>;
  version(oficina: number): Promise<Fila | undefined>;
  regiones(oficina: number): Promise<Fila[]>;
  idiomas(oficina: number): Promise<Fila[]>;
  areas(oficina: number, idioma: string): Promise<Fila[]>;
  subareas(oficina: number, area: number, idioma: string): Promise<Fila[]>;
  /** Texts in `idioma` where the promotion has them, its own otherwise. */
  promociones(oficina: number, idioma: string): Promise<Fila[]>;
  /** Those in `idioma`; the Spanish ones when the office has none in it. */
  tiposIncidencia(oficina: number, idioma: string): Promise<Fila[]>;
  existeTipoIncidencia(oficina: number, tipo: number): Promise<boolean>;
  /** In `idioma`, or in another language when the POI has none in it. */
  poi(oficina: number, poi: number, idioma: string): Promise<Fila | undefined>;
  existePoi(oficina: number, poi: number): Promise<boolean>;
  imagenesExtras(oficina: number, poi: number): Promise<Fila[]>;
  /** Labels in `idioma` where translated. */
  acciones(oficina: number, poi: number, idioma: string): Promise<Fila[]>;
  rutasMapa(oficina: number): Promise<Fila[]>;
  existeCodigoCliente(codigo: string): Promise<boolean>;
  /** The keys of the POI rows a search selects, in its order. */
  buscar(f: FiltroBusqueda): Promise<number[]>;
  /** Those rows in the summary record's columns (no distance, no likes), each with its `clave`. */
  resumenes(claves: readonly number[]): Promise<(Fila & { clave: number })[]>;
}

export interface Usuario {
  id_Usuario: number;
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  urlImagen: string;
  pass_hash: string;
  /** The client code the visitor has given, null before any. */
  codigo_cliente: string | null;
}

export type NuevoUsuario = Omit<Usuario, 'id_Usuario' | 'codigo_cliente'> & { creado: number };

export interface ArchivoVisitante {
  nombre: string;
  tamano: number;
  creado: number;
}

/** Visitor accounts and the hashes of their reset codes. */
export interface RepoVisitantes {
  porId(id: number): Promise<Usuario | undefined>;
  /** By e-mail, case folded. */
  porEmail(email: string): Promise<Usuario | undefined>;
  /** The new id, or 0 when the address is registered already (even by a concurrent call). */
  crear(u: NuevoUsuario): Promise<number>;
  cambiarHash(id: number, passHash: string): Promise<void>;
  fijarCodigoCliente(id: number, codigo: string): Promise<void>;
  archivos(id: number): Promise<ArchivoVisitante[]>;
  crearRestablecimiento(hash: string, id: number, caduca: number): Promise<void>;
  restablecimiento(hash: string): Promise<{ idUsuario: number; caduca: number } | undefined>;
  borrarRestablecimientos(id: number): Promise<void>;
  /** Reset codes expired by `ahora`. */
  purgarRestablecimientos(ahora: number): Promise<void>;
}

export interface FilaSesion {
  hash: string;
  idUsuario: number | null;
  idioma: string;
  caduca: number;
}

/** Sessions by the hash of their token. */
export interface RepoSesiones {
  crear(hash: string, idUsuario: number | null, creada: number, caduca: number): Promise<void>;
  leer(hash: string): Promise<FilaSesion | undefined>;
  anotarIdioma(hash: string, idioma: string): Promise<void>;
  retirarDeUsuario(idUsuario: number): Promise<void>;
  purgar(ahora: number): Promise<void>;
}

/** A visitor's favourite POIs, and likes by owner (a visitor or a device). */
export interface RepoFavoritos {
  esFavorito(oficina: number, idUsuario: number, poi: number): Promise<boolean>;
  /** Adding one that is there already changes nothing. */
  anadir(oficina: number, idUsuario: number, poi: number, creado: number): Promise<void>;
  quitar(oficina: number, idUsuario: number, poi: number): Promise<void>;
  /** The favourites' summary records in `idioma` (distance 0, their like count), oldest first. */
  lista(oficina: number, idUsuario: number, idioma: string): Promise<Fila[]>;
  meGusta(oficina: number, poi: number, propietario: string): Promise<{ total: number; gusta: boolean }>;
  /** Liking twice counts once. */
  ponerMeGusta(oficina: number, poi: number, propietario: string, creado: number): Promise<void>;
  quitarMeGusta(oficina: number, poi: number, propietario: string): Promise<void>;
  /** Like counts of every POI that has any. */
  totalesMeGusta(): Promise<Map<number, number>>;
}

export interface NuevaIncidencia {
  id_oficina: number;
  id_tipoinci: number;
  nombre: string;
  nif: string;
  email: string;
  telefono: string;
  descripcion: string;
  lat: number | null;
  lon: number | null;
  foto_archivo: string | null;
  foto_tipo: string | null;
  id_usuario: number | null;
  creada: number;
}

export interface RepoIncidencias {
  /** The new report's id. */
  crear(i: NuevaIncidencia): Promise<number>;
}

export interface RepoPush {
  /** Registering a key again renews it. */
  alta(oficina: number, clave: string, creado: number): Promise<void>;
  baja(oficina: number, clave: string): Promise<void>;
  /** The office's registered keys, oldest registration first. */
  claves(oficina: number): Promise<string[]>;
  /** A message composed in the workspace, waiting for its time: its id. */
  crearEnvio(e: NuevoEnvioPush): Promise<number>;
  /** The office's messages, newest first. */
  envios(oficina: number, limite: number): Promise<EnvioPush[]>;
  /**
   * The messages whose time has come, each turned 'enviando' in the same step: of several
   * processes asking at once, one takes each message.
   */
  tomarEnvios(ahora: number): Promise<EnvioPush[]>;
  /** The sender still works on the message: its taking is renewed to `ahora`. */
  seguirEnvio(id: number, ahora: number): Promise<void>;
  /**
   * Messages some process took and stopped renewing before `antes` (it died mid-send) turn
   * 'interrumpido', finished at `ahora`: their ids.
   */
  interrumpirEnvios(antes: number, ahora: number): Promise<number[]>;
  terminarEnvio(id: number, r: ResultadoEnvio): Promise<void>;
  /** The local outbox (development and tests): a message for the device with that key. */
  encolarLocal(oficina: number, clave: string, mensaje: string, creado: number): Promise<void>;
  /** What waits for the device, oldest first; taken, so it is handed over once. */
  tomarLocal(oficina: number, clave: string): Promise<string[]>;
}

export interface NuevoEnvioPush {
  id_oficina: number;
  titulo: string;
  cuerpo: string;
  id_poi: number;
  /** When to send it (ms); now or earlier means at once. */
  programado: number;
  id_personal: number;
  creado: number;
}

export type EstadoEnvio = 'programado' | 'enviando' | 'enviado' | 'interrumpido';

export interface ResultadoEnvio {
  /** Devices it was sent to, those the push service accepted it for, and those it failed for. */
  enviados: number;
  aceptados: number;
  fallidos: number;
  /** Keys the service said are gone (and were removed). */
  retirados: number;
  terminado: number;
}

export interface EnvioPush extends NuevoEnvioPush, Omit<ResultadoEnvio, 'terminado'> {
  id: number;
  estado: EstadoEnvio;
  terminado: number | null;
}

export interface Evento {
  id_oficina: number;
  id: number;
  tipo: number;
  estado: number;
  tipodispositivo: string;
  macdispositivo: string;
  id_poi: number;
  codigo: string;
  infoadd: string;
  id_usuario: number | null;
  creado: number;
}

/** Usage events (the protocol's analytics). */
export interface RepoEventos {
  grabar(e: Evento): Promise<void>;
  /** How many the office has recorded. */
  contar(oficina: number): Promise<number>;
  /** Of every office, those numbered above `despuesDe` and up to `hasta`, in order, at most `n`. */
  lote(despuesDe: number, hasta: number, n: number): Promise<(Evento & { id_analytics: number })[]>;
}

/** A lockout rule, as `server/auth/limites.ts` applies it. */
export interface ReglaBloqueo {
  umbral: number;
  baseMs: number;
  maxMs: number;
  olvidoMs: number;
}

/** Rate windows, lockouts and quotas: each method one atomic step for every process. */
export interface RepoLimites {
  /**
   * Counts one in the key's fixed window of `ventanaMs`, a new window starting once it has ended:
   * the window's start and its count after this one.
   */
  contar(clave: string, ahora: number, ventanaMs: number): Promise<{ inicio: number; cuenta: number }>;
  /** Until when the key is locked (0 or a past time: not locked). */
  bloqueadoHasta(clave: string): Promise<number>;
  /**
   * Counts one attempt at the key: past `umbral` attempts it is locked for `baseMs` doubling per
   * attempt up to `maxMs`; after `olvidoMs` without one it starts over.
   */
  intento(clave: string, ahora: number, regla: ReglaBloqueo): Promise<void>;
  /**
   * One attempt at several keys at once (`reglas[i]` for `claves[i]`), in one step for every
   * process: while any of them is locked nothing is counted and the answer is until when; else
   * the attempt is counted at each (as `intento`) and the answer is 0. A burst sent at once
   * then gets no more tries than one sent one by one.
   */
  intentar(claves: readonly string[], ahora: number, reglas: readonly ReglaBloqueo[]): Promise<number>;
  borrarBloqueo(clave: string): Promise<void>;
  /**
   * Adds `cantidad` (bytes, rows…) to the key's fixed window of `ventanaMs` when the window's
   * total stays within `maximo`, a new window starting once it has ended: whether it was added.
   * A negative amount gives back what was added (never below 0).
   */
  sumar(clave: string, ahora: number, ventanaMs: number, cantidad: number, maximo: number): Promise<boolean>;
  /** Windows started before `ventanasAntes`; lockouts over and untried since `bloqueosAntes`. */
  purgar(ahora: number, ventanasAntes: number, bloqueosAntes: number): Promise<void>;
  /** Takes `bytes` of the named quota when they fit under `maximo`: whether they did (never for a quota not set). */
  reservarCuota(nombre: string, bytes: number, maximo: number): Promise<boolean>;
  /** Gives bytes back (never below 0). */
  liberarCuota(nombre: string, bytes: number): Promise<void>;
  /** Sets what the quota holds now (at start, from what is really stored). */
  fijarCuota(nombre: string, bytes: number): Promise<void>;
}

/** What cached answers depend on: a change of either makes every process drop its copies. */
export interface VersionCache {
  /** The edition's fingerprint ('' before any seed). */
  edicion: string;
  /** Bumped by every like and unlike. */
  meGusta: number;
}

export interface RepoCache {
  version(): Promise<VersionCache>;
  /**
   * The version and the session of a token's hash (undefined for none), read in one statement:
   * a search needs both, and each read of its own costs a statement and a turn of the store.
   */
  versionYSesion(hash: string): Promise<{ version: VersionCache; sesion: FilaSesion | undefined }>;
}

/** A demo account of the seed, its password already hashed. */
export interface UsuarioSemilla {
  /** 0 lets the store choose one. */
  id_Usuario: number;
  nombre: string;
  apellido: string;
  usuario: string;
  eMail: string;
  urlImagen: string;
  pass_hash: string;
}

/** Loading the edition's content (at start and on reseed; not at request time). */
export interface RepoEdicion {
  /** The fingerprint of the loaded edition, undefined before any seed. */
  huella(): Promise<string | undefined>;
  /**
   * Replaces every content table with these rows (by table name, keyed by column), adds the demo
   * accounts not there yet and records the fingerprint, all at once; visitor data is kept.
   */
  sembrar(
    tablas: Readonly<Record<string, readonly object[]>>,
    demos: readonly UsuarioSemilla[],
    huella: string,
  ): Promise<void>;
  /** Counts the likes again from the likes themselves (a store from before the counts has none). */
  recontarMeGusta(): Promise<void>;
}
