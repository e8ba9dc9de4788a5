/** Category code of a POI's `categoria`: 1–5 stars, a negative code for a badge image, 0 for none. */
const CODIGOS: Readonly<Record<string, number>> = {
  '1': 1,
  '2': 2,
  '3': 3,
  '4': 4,
  '5': 5,
  // The office stores two further star scales that only go up to two stars.
  '6': 1,
  '7': 2,
  '8': -1,
  '9': -2,
  a: -3,
  b: -4,
  c: -5,
  d: -6,
  e: -7,
  f: -8,
  g: -9,
  h: -10,
  i: -11,
  j: -12,
};

/** Exact, case-sensitive match: "A" is not "a". */
export function GetRatingEstrellas(categoria: string): number {
  return Object.hasOwn(CODIGOS, categoria) ? CODIGOS[categoria]! : 0;
}

const IMAGENES: Readonly<Record<number, string>> = {
  [-1]: 'categoria_puntomotero.png',
  [-2]: 'categoria_pymora.png',
  [-3]: 'unallave.png',
  [-4]: 'dosllaves.png',
  [-5]: 'tresllaves.png',
  [-6]: 'conchavortiga.png',
  [-7]: 'unaespigas.png',
  [-8]: 'dosespigas.png',
  [-9]: 'tresespigas.png',
  [-10]: 'cuatroespigas.png',
  [-11]: 'cincoespigas.png',
  [-12]: 'unaaccesibilidad.png',
};

/** Translation key of what a badge image means, read out in its place. */
const SIGNIFICADOS: Readonly<Record<number, string>> = {
  [-1]: 'CategoriaPuntoMotero',
  [-2]: 'CategoriaPymora',
  [-3]: 'CategoriaUnaLlave',
  [-4]: 'CategoriaDosLlaves',
  [-5]: 'CategoriaTresLlaves',
  [-6]: 'CategoriaConcha',
  [-7]: 'CategoriaUnaEspiga',
  [-8]: 'CategoriaDosEspigas',
  [-9]: 'CategoriaTresEspigas',
  [-10]: 'CategoriaCuatroEspigas',
  [-11]: 'CategoriaCincoEspigas',
  [-12]: 'CategoriaAccesible',
};

export function significadoCategoria(codigo: number): string | undefined {
  return SIGNIFICADOS[codigo];
}

/** Asset name of a badge code's image, none for star codes and 0. */
export function imagenCategoria(codigo: number): string | undefined {
  const n = IMAGENES[codigo];
  return n === undefined ? undefined : 'assets/images/categorias/' + n;
}
