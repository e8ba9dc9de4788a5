import {
  AreaFromJsonBD,
  IdiomaFromJsonBD,
  OficinasVirtualesFromJsonBD,
  POIActionFromJsonBD,
  POIsFromJsonBD,
  POIsResumidoFromJsonBD,
  RegionFromJsonBD,
  SubAreaFromJsonBD,
  type Area,
  type BusquedaPois,
  type Idiomas,
  type ImagenesExtras,
  type OficinasVirtuales,
  type POIAction,
  type POIs,
  type POIsResumido,
  type Regiones,
  type SubAreas,
} from '../model/index.ts';
import {
  unirRuta,
  type ConexionSqlite,
  type FilaSqlite,
  type MotorSqlite,
  type ValorSql,
} from '../platform/sqlite/index.ts';
import type { AssetStore } from '../platform/assets/index.ts';
import { consultaAgenda, consultaBusqueda, type ColumnasCopia } from './consultas.ts';
import { ErrorBD } from './errores.ts';

/** All the accessor needs of the assets port: the bytes of one shipped file. */
export type LectorAssets = Pick<AssetStore, 'bytes'>;

export interface DependenciasBD {
  /** Started on first use only: the browser engine is a worker that must not load earlier. */
  motor: () => Promise<MotorSqlite>;
  assets: LectorAssets;
  /** The edition's folder under data/ and the database file name, in the assets and the documents. */
  codigoApp: string;
  nombreBD: string;
  log?: (texto: string) => void;
}

const ENTERO = /^\s*[+-]?\d+\s*$/;

/** The offline content source: provisions the shipped database once and runs the fixed queries. */
export class ControlOficinasVirtaules_SQL {
  /** The version read from the copy at its last opening; 0 before. */
  versionBD = 0;

  /** The open database; none until first use. */
  database: ConexionSqlite | undefined;
  private apertura: Promise<ConexionSqlite> | undefined;
  /** Which of the newer POI columns the open copy has (copies of older guides may lack them). */
  private copia: ColumnasCopia = { fecha: true, plegado: true };
  private readonly log: (texto: string) => void;

  constructor(private readonly deps: DependenciasBD) {
    this.log = deps.log ?? ((texto) => console.log(texto));
  }

  /**
   * Starts the engine and provisions the database ahead of the first query, so that the query
   * finds it ready. A failure here is left to that query, which tries again and reports it.
   */
  preparar(): void {
    this.abrirBD().catch(() => undefined);
  }

  control(): Promise<ControlOficinasVirtaules_SQL> {
    return Promise.resolve(this);
  }

  private abrirBD(): Promise<ConexionSqlite> {
    if (this.database) return Promise.resolve(this.database);
    // Concurrent first requests share one opening, so the asset is copied at most once.
    this.apertura ??= this.abrir().then(
      (db) => (this.database = db),
      (e: unknown) => {
        this.apertura = undefined;
        throw e;
      },
    );
    return this.apertura;
  }

  private async abrir(): Promise<ConexionSqlite> {
    const motor = await this.deps.motor();
    if (!motor.persistente) {
      this.log(
        'Almacenamiento privado no disponible: la base de datos se abre en memoria y la copia no persistirá',
      );
    }
    const ruta = unirRuta(motor.directorioDocumentos, this.deps.nombreBD);
    const copiada = await this.openDatabaseFromAssets(motor, ruta);
    let db: ConexionSqlite | undefined;
    let version: number;
    try {
      db = await this.abrirFichero(motor, ruta);
      version = await leerVersion(db);
    } catch (e) {
      this.log(`Error abriendo la base de datos ${ruta}: ${String(e)}`);
      await db?.cerrar().catch(() => undefined);
      // A copy that cannot be used would otherwise be reopened, and fail, at every start.
      if (copiada) await motor.borrar(ruta).catch(() => undefined);
      throw e;
    }
    this.versionBD = version;
    if (version < 0) return this.reemplazar(motor, ruta, db);
    if (copiada) return db;
    return this.actualizarSiHayEdicionNueva(motor, ruta, db, version);
  }

  /**
   * An installed guide keeps its copy across updates, so a new edition would never reach it if
   * only a negative version forced a refresh: a shipped database with a higher version replaces
   * the copy in the same way. Any failure of the check keeps the copy that is open.
   */
  private async actualizarSiHayEdicionNueva(
    motor: MotorSqlite,
    ruta: string,
    db: ConexionSqlite,
    version: number,
  ): Promise<ConexionSqlite> {
    let enviada: number;
    const prueba = ruta + '.edicion';
    try {
      const bytes = await this.deps.assets.bytes(this.asset());
      await motor.importar(prueba, bytes);
      const nueva = await motor.abrir(prueba);
      try {
        enviada = await leerVersion(nueva);
      } finally {
        await nueva.cerrar().catch(() => undefined);
      }
    } catch (e) {
      this.log(`No se pudo comprobar la versión de la base de datos enviada: ${String(e)}`);
      return db;
    } finally {
      await motor.borrar(prueba).catch(() => undefined);
    }
    if (enviada <= version) return db;
    this.log(`Nueva edición de la base de datos: versión ${enviada} en lugar de ${version}`);
    const abierta = await this.reemplazar(motor, ruta, db);
    // A failed replacement leaves the old copy open: report the version of what is open.
    this.versionBD = await leerVersion(abierta).catch(() => version);
    return abierta;
  }

  private asset(): string {
    return `data/${this.deps.codigoApp}/${this.deps.nombreBD}`;
  }

  /** A negative version marks a copy to be refreshed from the asset at every opening. */
  private async reemplazar(motor: MotorSqlite, ruta: string, viejo: ConexionSqlite): Promise<ConexionSqlite> {
    try {
      await viejo.cerrar();
      await motor.borrar(ruta);
      await this.openDatabaseFromAssets(motor, ruta);
      return await this.abrirFichero(motor, ruta);
    } catch (e) {
      // The refresh is best effort, but the caller still needs an open database: keep what
      // is on disk when the old copy survived, and fail only when nothing is left to open.
      if (await motor.existe(ruta)) return this.abrirFichero(motor, ruta);
      throw e;
    }
  }

  private async abrirFichero(motor: MotorSqlite, ruta: string): Promise<ConexionSqlite> {
    const db = await motor.abrir(ruta);
    this.log(' BD abierta correctamente.');
    const columnas = await db.consultar("SELECT name FROM pragma_table_info('POI')");
    const tiene = (n: string) => columnas.some((c) => String(c['name']).toLowerCase() === n);
    this.copia = { fecha: tiene('fnotificacion'), plegado: tiene('titleplegado') };
    return db;
  }

  /** Copies the shipped asset to `ruta` when nothing is there; true when it copied. */
  async openDatabaseFromAssets(motor: MotorSqlite, ruta: string): Promise<boolean> {
    const asset = this.asset();
    if (await motor.existe(ruta)) {
      this.log(` Base de datos ya existe en: ${ruta}`);
      return false;
    }
    this.log(`Copiando base de datos desde assets/${asset} ...`);
    try {
      await motor.importar(ruta, await this.deps.assets.bytes(asset));
    } catch (e) {
      this.log(`Error cargando base de datos desde assets/${asset}: ${String(e)}`);
      throw e;
    }
    this.log(`Base de datos copiada correctamente en ${ruta}`);
    return true;
  }

  private async filas(sql: string, parametros: readonly ValorSql[] = []): Promise<FilaSqlite[]> {
    return (await this.abrirBD()).consultar(sql, parametros);
  }

  async GetOficinaVirtual(): Promise<OficinasVirtuales> {
    const [fila] = await this.filas('SELECT * FROM OficinasVirtuales LIMIT 1');
    if (!fila) throw new ErrorBD('sin-oficina', 'La tabla OficinasVirtuales está vacía');
    return OficinasVirtualesFromJsonBD(fila);
  }

  async GetRegionesOficina(): Promise<Regiones[]> {
    return (await this.filas('SELECT * FROM Region')).map(RegionFromJsonBD);
  }

  async GetIdiomas(): Promise<Idiomas[]> {
    return (await this.filas('SELECT * FROM Idiomas')).map(IdiomaFromJsonBD);
  }

  /** Areas only: their sub-areas share the table with "Id_SubArea" above 0. */
  async GetAreas(idioma: string): Promise<Area[]> {
    return (await this.filas('SELECT * FROM Areas WHERE Idioma = ? AND Id_SubArea = 0', [idioma])).map(
      AreaFromJsonBD,
    );
  }

  async GetSubAreas(idArea: number, idioma: string): Promise<SubAreas[]> {
    const sql = 'SELECT * FROM Areas WHERE Id_Area = ? AND Id_SubArea > 0 AND Idioma = ?';
    return (await this.filas(sql, [idArea, idioma])).map(SubAreaFromJsonBD);
  }

  /** `idioma`, when given, picks the POI's row in that language (every language has one). */
  async GetPOI(idPoi: number, idioma?: string): Promise<POIs> {
    const [fila] =
      idioma === undefined
        ? await this.filas('SELECT * FROM POI WHERE Id_Poi = ? LIMIT 1', [idPoi])
        : await this.filas('SELECT * FROM POI WHERE Id_Poi = ? AND Idioma = ? LIMIT 1', [idPoi, idioma]);
    if (!fila) throw new ErrorBD('sin-poi', `No existe el POI ${idPoi}`);
    return POIsFromJsonBD(fila);
  }

  async GetAccionesPOI(idPoi: number): Promise<POIAction[]> {
    return (await this.filas('SELECT * FROM POIAction WHERE Id_Poi = ?', [idPoi])).map(POIActionFromJsonBD);
  }

  /** One row that does not map fails the whole agenda. */
  async BuscarPoisAgenda(): Promise<POIsResumido[]> {
    // Opened first: which columns the summaries select depends on the copy.
    await this.abrirBD();
    const c = consultaAgenda(this.copia);
    return (await this.filas(c.sql, c.parametros)).map(POIsResumidoFromJsonBD);
  }

  /** The position and the office of the search are not used: the database holds one office, without distances. */
  async BuscarPoisResumido(busqueda: BusquedaPois): Promise<POIsResumido[]> {
    await this.abrirBD();
    const c = consultaBusqueda(busqueda, this.copia);
    const pois: POIsResumido[] = [];
    for (const fila of await this.filas(c.sql, c.parametros)) {
      // The search shows what it can: a malformed row is left out, not the whole result.
      try {
        pois.push(POIsResumidoFromJsonBD(fila));
      } catch {
        continue;
      }
    }
    return pois;
  }

  /** The offline database holds no extra pictures. */
  async GetImagenesExtras(): Promise<ImagenesExtras[]> {
    return [];
  }
}

async function leerVersion(db: ConexionSqlite): Promise<number> {
  // Read as SQLite spells the value, so a real such as 3.0 is refused rather than taken as 3.
  const [fila] = await db.consultar('SELECT CAST(bdversion AS TEXT) AS bdversion FROM Version LIMIT 1');
  if (!fila) throw new ErrorBD('sin-version', 'La tabla Version está vacía');
  const texto = String(fila['bdversion']);
  if (!ENTERO.test(texto)) throw new ErrorBD('version-no-entera', 'bdversion no es un número entero');
  return Number.parseInt(texto, 10);
}
