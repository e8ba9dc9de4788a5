import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PLAN_AREAS } from '../brisalto/areas.ts';
import { esqueletos } from '../brisalto/pois.ts';
import { EXTRAS_POR_POI, TIPOS_INCIDENCIA } from '../brisalto/servidor.ts';
import type { Edicion } from '../brisalto/types.ts';
import { GLIFOS } from './glifos.ts';
import { escena, icono } from './escenas.ts';
import {
  TABLER_ACCION,
  TABLER_AREA,
  TABLER_INCIDENCIA,
  TABLER_PERSONA,
  comprobarIconos,
  pngPin,
  pngTabler,
  tablerSubArea,
} from './iconos.ts';
import { Lienzo, type Color } from './lienzo.ts';

// Every picture of the edition, drawn here. `publico` is the folder served at "/".

// The place drawn into an area's landscape; link and empty areas show the landscape alone.
const MOTIVO_AREA: Record<number, string> = {
  1: 'iglesia',
  2: 'evento',
  3: 'albergue',
  4: 'restaurante',
  5: 'concha',
  6: 'pista',
  7: 'fiesta',
  10: 'tienda',
  13: 'bosque',
  14: 'tienda',
  15: 'museo',
  16: 'servicio',
};

const MOTIVO_TIPO: Record<string, string> = {
  albergue: 'albergue',
  hotel: 'hotel',
  casarural: 'casarural',
  evento: 'castillo',
  fiesta: 'iglesia',
  servicio: 'casa',
  tienda: 'casa',
  obrador: 'casa',
};

export function escribir(publico: string, ruta: string, datos: Buffer | string): void {
  const f = join(publico, ruta);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, datos);
}

function insignia(n: number, motivo: string, color: Color): Lienzo {
  const alto = 44;
  const k = 3;
  const l = new Lienzo(alto * n * k, alto * k);
  for (let i = 0; i < n; i++) GLIFOS[motivo]!(l, i * alto * k, 0, alto * k, color);
  return l.reducir(k);
}

const CATEGORIAS: [string, number, string, Color][] = [
  ['categoria_puntomotero', 1, 'moto', [240, 240, 240, 255]],
  ['categoria_pymora', 1, 'mora', [190, 120, 200, 255]],
  ['unallave', 1, 'llave', [250, 200, 80, 255]],
  ['dosllaves', 2, 'llave', [250, 200, 80, 255]],
  ['tresllaves', 3, 'llave', [250, 200, 80, 255]],
  ['conchavortiga', 1, 'concha', [250, 214, 90, 255]],
  ['unaespigas', 1, 'espiga', [236, 196, 96, 255]],
  ['dosespigas', 2, 'espiga', [236, 196, 96, 255]],
  ['tresespigas', 3, 'espiga', [236, 196, 96, 255]],
  ['cuatroespigas', 4, 'espiga', [236, 196, 96, 255]],
  ['cincoespigas', 5, 'espiga', [236, 196, 96, 255]],
  ['unaaccesibilidad', 1, 'accesible', [120, 190, 250, 255]],
];

export function defecto(ancho: number, alto: number): Lienzo {
  const k = 2;
  const l = new Lienzo(ancho * k, alto * k).rellenar([226, 230, 232, 255]);
  const s = Math.min(ancho, alto) * k * 0.5;
  GLIFOS.mirador!(l, (ancho * k - s) / 2, (alto * k - s) / 2, s, [170, 178, 184, 255]);
  return l.reducir(k);
}

function emblema(tam: number): Lienzo {
  const k = 3;
  const t = tam * k;
  const l = new Lienzo(t, t);
  l.redondeado(0, 0, t, t, t * 0.22, [47, 93, 80, 255]);
  l.circulo(t / 2, t / 2, t * 0.38, [201, 130, 43, 255]);
  GLIFOS.concha!(l, t * 0.2, t * 0.16, t * 0.6, [255, 248, 230, 255]);
  return l.reducir(k);
}

/** The status bar's small notification icon: the shell alone, white on clear, as phones draw it. */
function insigniaPush(tam: number): Lienzo {
  const k = 3;
  const t = tam * k;
  const l = new Lienzo(t, t);
  GLIFOS.concha!(l, t * 0.1, t * 0.08, t * 0.8, [255, 255, 255, 255]);
  return l.reducir(k);
}

/** The install icon for launchers that cut it to their own shape: the emblem inside the safe circle. */
function emblemaRecortable(tam: number): Lienzo {
  const k = 3;
  const t = tam * k;
  const l = new Lienzo(t, t).rellenar([47, 93, 80, 255]);
  // Launchers keep at least the central circle of 80 % of the side.
  l.circulo(t / 2, t / 2, t * 0.3, [201, 130, 43, 255]);
  GLIFOS.concha!(l, t * 0.26, t * 0.23, t * 0.48, [255, 248, 230, 255]);
  return l.reducir(k);
}

export function bandera(idioma: string): Lienzo {
  const l = new Lienzo(96, 64);
  const franjas: Record<string, Color[]> = {
    es: [
      [200, 40, 40, 255],
      [250, 200, 60, 255],
      [250, 200, 60, 255],
      [200, 40, 40, 255],
    ],
    en: [
      [30, 60, 130, 255],
      [240, 240, 240, 255],
      [200, 40, 50, 255],
      [30, 60, 130, 255],
    ],
    gl: [
      [240, 240, 240, 255],
      [60, 130, 200, 255],
      [240, 240, 240, 255],
      [240, 240, 240, 255],
    ],
    eu: [
      [200, 40, 40, 255],
      [40, 130, 70, 255],
      [240, 240, 240, 255],
      [200, 40, 40, 255],
    ],
  };
  (franjas[idioma] ?? franjas.es!).forEach((c, i) => l.rect(0, i * 16, 96, 16, c));
  return l;
}

/** A one-page PDF written by hand: the leaflet that some POIs link to. */
export function folleto(): string {
  const texto =
    'BT /F1 20 Tf 60 760 Td (Brisalto Tierra de Paso) Tj 0 -30 Td /F1 12 Tf (Folleto del visitante: monumentos, albergues y rutas del valle.) Tj ET';
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${texto.length} >>\nstream\n${texto}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offs: number[] = [];
  objs.forEach((o, i) => {
    offs.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offs.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/** Size of the pictures the gallery opens full screen: 1,080 px on the long side, 16:10. */
const GALERIA = [1080, 675] as const;

/**
 * Every picture as a list of independent jobs, always in the same order, so that several workers
 * can each take every n-th job of the same list.
 */
export function tareasMedios(ed: Edicion, publico: string): (() => void)[] {
  comprobarIconos(PLAN_AREAS, TIPOS_INCIDENCIA);
  const tareas: (() => void)[] = [];
  const guardar = (ruta: string, hacer: () => Buffer | string) =>
    tareas.push(() => escribir(publico, ruta, hacer()));
  const varios = (hacer: () => [string, Buffer][]) =>
    tareas.push(() => hacer().forEach(([ruta, datos]) => escribir(publico, ruta, datos)));
  const base = esqueletos();
  for (const p of base) {
    if (p.sinImagen) continue;
    // The big picture is the one the gallery shows full screen and zoomed: drawn at a phone's
    // full resolution. The scene is drawn anew for the small one rather than shrunk.
    varios(() => {
      const o = { semilla: p.id_Poi, region: p.lugar.id_Region, motivo: MOTIVO_TIPO[p.tipo] ?? p.tipo };
      return [
        [`media/pois/${p.id_Poi}_big.jpg`, escena(GALERIA[0], GALERIA[1], o).jpg(80)],
        [`media/pois/${p.id_Poi}.jpg`, escena(240, 150, o).jpg(82)],
      ];
    });
  }
  for (const [idPoi, n] of EXTRAS_POR_POI) {
    const p = base.find((x) => x.id_Poi === idPoi)!;
    for (let k = 1; k <= n; k++)
      guardar(`media/extras/${idPoi}_${k}.jpg`, () =>
        escena(GALERIA[0], GALERIA[1], {
          semilla: idPoi * 31 + k,
          region: p.lugar.id_Region,
          motivo: k % 2 ? p.tipo : undefined,
        }).jpg(80),
      );
  }
  for (const a of PLAN_AREAS) {
    const motivo = MOTIVO_AREA[a.id];
    // Shown white on the area's tile (about 21 px) and on quick buttons: made for 3× screens.
    guardar(`media/areas/${a.id}.png`, () => pngTabler(TABLER_AREA[a.id]!, 72));
    guardar(`media/areas/${a.id}_aux.jpg`, () =>
      escena(570, 270, { semilla: 5000 + a.id, region: a.id_Region, motivo, aUnLado: true }).jpg(80),
    );
    for (const s of a.subAreas ?? []) {
      const m = a.tipoArea === 6 ? 'fiesta' : a.esRuta ? 'pista' : (s.tipos?.[0] ?? motivo ?? '');
      guardar(`media/subareas/${s.id}.png`, () => pngTabler(tablerSubArea(a, s.tipos?.[0])!, 90));
      guardar(`media/subareas/${s.id}_aux.jpg`, () =>
        escena(570, 270, {
          semilla: 7000 + s.id,
          region: a.id_Region,
          motivo: GLIFOS[m] ? m : undefined,
          aUnLado: true,
        }).jpg(80),
      );
    }
  }
  for (const r of ed.regiones) {
    guardar(`media/regiones/${r.id_Region}.jpg`, () =>
      escena(320, 200, { semilla: 900 + r.id_Region, region: r.id_Region }).jpg(82),
    );
    guardar(`media/regiones/${r.id_Region}_aux.jpg`, () =>
      escena(640, 400, { semilla: 950 + r.id_Region, region: r.id_Region }).jpg(80),
    );
  }
  // A promotion's picture shows its place, like the place's own pictures do.
  const motivoDe = (idPoi: number) => {
    const poi = base.find((x) => x.id_Poi === idPoi);
    return { region: poi?.lugar.id_Region ?? 1, motivo: poi && (MOTIVO_TIPO[poi.tipo] ?? poi.tipo) };
  };
  for (const p of ed.promociones) {
    if (!p.imageUrlPromo) continue;
    guardar(p.imageUrlPromo.slice(1), () =>
      escena(330, 309, { semilla: 3000 + p.id_Promocion, ...motivoDe(p.id_Poi) }).jpg(82),
    );
  }
  const colores = ['#dc7828', '#5a8c3c', '#3c82c8', '#966e46', '#b48c1e', '#7864a0'];
  TIPOS_INCIDENCIA.forEach((t, i) =>
    guardar(`media/incidencias/${t.id}.png`, () =>
      pngTabler(TABLER_INCIDENCIA[t.dibujo]!, 120, { fondo: colores[i % colores.length] }),
    ),
  );
  for (const i of ed.idiomas) guardar(i.image.slice(1), () => bandera(i.idioma).png());
  guardar('media/oficina/patrocinador.png', () =>
    icono(240, 'concha', [255, 255, 255, 255], [201, 130, 43, 255]).png(),
  );
  guardar('media/docs/folleto-brisalto.pdf', () => folleto());

  // Edition folder and shared assets.
  guardar('data/brisalto/fondo768x1024.jpg', () =>
    escena(768, 1024, { semilla: 19, region: 1, motivo: 'iglesia' }).jpg(82),
  );
  guardar('data/brisalto/fondo768x1024blur.png', () =>
    escena(768, 1024, { semilla: 19, region: 1, motivo: 'iglesia', suavizado: 1 }).desenfocar(14).png(),
  );
  guardar('data/brisalto/icono.png', () => emblema(192).png());
  guardar('data/brisalto/icono-512.png', () => emblema(512).png());
  guardar('data/brisalto/icono-maskable-512.png', () => emblemaRecortable(512).png());
  guardar('data/brisalto/img_default.png', () => defecto(320, 200).png());
  guardar('assets/images/icono.png', () => emblema(96).png());
  guardar('assets/images/icono_push.png', () => insigniaPush(96).png());
  guardar('assets/images/img_default.png', () => defecto(320, 200).png());
  guardar('assets/images/icon_person1.png', () =>
    pngTabler(TABLER_PERSONA, 140, { color: '#78828c', grosor: 1.5 }),
  );
  const rojo = '#c8342c';
  for (let n = 1; n <= 26; n++) guardar(`assets/images/icon_${n}.png`, () => pngPin(48, rojo, n));
  guardar('assets/images/icon_empty.png', () => pngPin(48, rojo));
  guardar('assets/images/iconmap_lomaria.png', () => pngPin(24, '#2f5d50'));
  guardar('assets/image/icon/marker.png', () => pngPin(48, rojo));
  guardar('assets/images/torvisca.png', () =>
    escena(540, 480, { semilla: 38, region: 2, motivo: 'mirador' }).png(),
  );
  guardar('assets/images/quiralt.png', () =>
    escena(540, 480, { semilla: 37, region: 3, motivo: 'rio' }).png(),
  );
  for (const [nombre, n, motivo, c] of CATEGORIAS)
    guardar(`assets/images/categorias/${nombre}.png`, () => insignia(n, motivo, c).png());
  // Tinted by the action button itself, which shows them at 25 px: made for 3× screens.
  for (const [nombre, tabler] of Object.entries(TABLER_ACCION))
    guardar(`assets/images/acciones/${nombre}.png`, () => pngTabler(tabler, 75, { color: '#000' }));
  return tareas;
}

/** Runs this worker's share of the jobs: job i when i mod `de` equals `parte`. */
export function generarMedios(ed: Edicion, publico: string, parte = 0, de = 1): void {
  tareasMedios(ed, publico).forEach((t, i) => {
    if (i % de === parte) t();
  });
}
