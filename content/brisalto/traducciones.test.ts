/*
 * Checks that the guide's translation table has usable text in each language of the edition. The
 * table is read once while the module loads, so a missing or malformed JSON file fails the whole
 * run before a test starts. Keys to check come from the table itself, from a hand-kept list and
 * from a scan of the source tree. All three go through the same filter, which returns the failing
 * keys, so a failed assertion prints their names.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { RAIZ } from '../build/index.ts';
import { IDIOMAS_EDICION } from './types.ts';

/**
 * Values stay `unknown` because the JSON is only cast, not validated; `sinTraducir` tests each one
 * at run time.
 */
type Tabla = { traducciones: Record<string, Record<string, unknown>> };
const tabla = (
  JSON.parse(readFileSync(join(RAIZ, 'public/assets/translate/defaulttranslate.json'), 'utf8')) as Tabla
).traducciones;

/** Keys the guide's screens are known to look up, whether or not their code exists yet. */
const CLAVES_PANTALLAS = [
  'AccedeFavoritos',
  'AccionNoAvilable',
  'Aceptar',
  'AceptoCondicionesUso',
  'AcercaDe',
  'ActivacionCliente',
  'Agradecimientos',
  'Ajustes',
  'AnadirAFavoritos',
  'Apellidos',
  'Bienvenido',
  'Buscar',
  'Busqueda',
  'Canjear',
  'Cerrar',
  'CerrarSesion',
  'Checkin',
  'CheckinNodisponible',
  'Codigo',
  'CodigoClienteNoValido',
  'CodigoPromocion',
  'Comollegar',
  'Contrasena',
  'CrearCuenta',
  'DarBajaCuenta',
  'DisfrutaPromociones',
  'DNI',
  'Descripcion',
  'EmailYaResgitrado',
  'EntraORegistrate',
  'Entrar',
  'Enviar',
  'Equipo',
  'ErrorAceptacionCondicionUso',
  'ErrorConexion',
  'ErrorLogin',
  'Existente',
  'ExplorarLugares',
  'Favorito',
  'FavoritoLogarse',
  'Filtrar',
  'Fin',
  'Finalizar',
  'Galeria',
  'GenerarCupon',
  'HacerFoto',
  'Idioma',
  'IncidenciaSucess',
  'Incidencias',
  'Informacion',
  'Inicio',
  'InsertePin',
  'LectorQR',
  'Mapa',
  'MasInformacion',
  'Me_Gusta',
  'MisArchivos',
  'MisFavoritos',
  'ModoOffline',
  'ModoOnline',
  'ModoTrasporte',
  'Navegador',
  'Nombre',
  'NombreNoValido',
  'Notificaciones',
  'NuevaCuenta',
  'Olvidada',
  'OpcionNoDispoOFFLINE',
  'PantallaNoDisponible',
  'PinNoValido',
  'PoliticaPrivacidad',
  'Promocion',
  'Promociones',
  'PuntoNoEcontrado',
  'PuntoRuta',
  'QR',
  'RQO',
  'Registrate',
  'RelleneTodosLosDatos',
  'RelleneUserPass',
  'Saltar',
  'ShowEstablecimiento',
  'SiguientePaso',
  'SinContenidos',
  'SinInformacion',
  'SinResultados',
  'TODAS',
  'TextoAccedeFavoritos',
  'TextoDisfrutaPromociones',
  'Ubicacion',
  'VerContenidos',
  'VerMapa',
  'Vertodas',
  'Volver',
  'a',
  'avisolegal',
  'descubre',
  'email',
  'emailoUser',
  'leermas',
  'ofertvalidahasta',
  'seleccopcionmasgusta',
  'seleczona',
  'sinconexioninternet',
  'telefono',
  ...IDIOMAS_EDICION,
];

/**
 * Walks the tree depth first. A directory that does not exist yields an empty list instead of
 * throwing, and test files are left out so that sample calls inside their strings are not taken
 * for real keys.
 */
function fuentes(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((n) => {
    const f = join(dir, n);
    if (statSync(f).isDirectory()) return fuentes(f);
    return /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n) ? [f] : [];
  });
}

/** Literal keys passed to traduce(…) anywhere in the guide's source. */
function clavesDelCodigo(raiz: string): string[] {
  // The closing quote must match the opening one through `\1`, and the parenthesis must follow it.
  // Excluding `$` and the backslash drops interpolated templates and escaped strings, whose key
  // cannot be read off the source; a call with a second argument does not match either.
  const re = /\btraduce\(\s*(['"`])([^'"`$\\]+)\1\s*\)/g;
  const claves = new Set<string>();
  for (const f of fuentes(join(raiz, 'src')))
    for (const m of readFileSync(f, 'utf8').matchAll(re)) claves.add(m[2]!);
  // Sorting makes the result independent of the order in which files and calls are found.
  return [...claves].sort();
}

/**
 * A key fails if even one language is absent, is not a string or is only whitespace: `{ es:
 * 'Cerrar', en: ' ' }` is reported. The optional chaining makes a key missing from the table fail
 * too, rather than throw.
 */
const sinTraducir = (claves: readonly string[]) =>
  claves.filter((k) =>
    IDIOMAS_EDICION.some((i) => typeof tabla[k]?.[i] !== 'string' || (tabla[k]![i] as string).trim() === ''),
  );

describe('translation table', () => {
  it('gives every entry a text in es, en, gl and eu', () => {
    expect(sinTraducir(Object.keys(tabla))).toEqual([]);
  });

  it('holds every key the screens look up, the language names included', () => {
    expect(sinTraducir(CLAVES_PANTALLAS)).toEqual([]);
    // The filter accepts any non-blank text, so this pins one actual value.
    expect(tabla.eu?.eu).toBe('Euskara');
  });

  it('finds the literal keys of traduce() calls, and none in a tree without source', () => {
    const dir = mkdtempSync(join(tmpdir(), 'claves-'));
    try {
      // Must run before `src` is created, since it exercises the missing-directory case.
      expect(clavesDelCodigo(dir)).toEqual([]);
      mkdirSync(join(dir, 'src', 'pages'), { recursive: true });
      writeFileSync(
        join(dir, 'src', 'pages', 'x.tsx'),
        'e.traduce(\'Cerrar\'); traduce("Buscar"); traduce(`Mapa`); traduce(clave); traduce(`a${b}`);',
      );
      // Five calls give three keys: `clave` has no quotes and `a${b}` contains `$`.
      expect(clavesDelCodigo(dir)).toEqual(['Buscar', 'Cerrar', 'Mapa']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('holds every literal key the code passes to traduce()', () => {
    expect(sinTraducir(clavesDelCodigo(RAIZ))).toEqual([]);
  });
});
