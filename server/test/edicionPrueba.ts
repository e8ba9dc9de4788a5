/*
 * Builds the edition the server tests load, by adding known records to the real content. Some
 * additions are unconditional: the extra POIs, a client code and a demo user. Others fill a list
 * only when the real edition leaves it empty, so tests find at least one record of each kind. The
 * extra records hang from the first Spanish POI without a master, which poiBase picks by the same
 * condition.
 */
import { edicion } from '../../content/brisalto/index.ts';
import type { Edicion, PoiFuente } from '../../content/brisalto/types.ts';

export const PASS_DEMO = 'demo-pass-123';

/** The POI the extra ones hang from, and its area (the first Spanish POI of the edition). */
export function poiBase(): { id: number; area: number } {
  const p = edicion().pois.find((x) => x.idioma === 'es' && x.id_Maestro === 0)!;
  return { id: p.id_Poi, area: p.id_Area };
}

/**
 * The real edition, plus the server-only lists it may not carry yet and a few POIs that exercise
 * the search: an agenda POI, a featured one, a child of a master POI, another region.
 */
export function edicionPrueba(): Edicion {
  // The additions below are pushed into this object's own lists, and the same object is returned.
  const ed = edicion();
  const base = ed.pois.find((p) => p.idioma === 'es' && p.id_Maestro === 0);
  if (!base) throw new Error('la edición no tiene POIs en español');
  const agenda = ed.areas.find((a) => a.tipoArea === 1);
  // Makes one row per language of the edition, all sharing the id. The spread order matters:
  // cambios overrides the base POI, while idioma, id_Poi and title are set last and win over both.
  // Id 9001 in Spanish is thus titled "Zz destacado es".
  const extra = (id: number, titulo: string, cambios: Partial<PoiFuente>): PoiFuente[] =>
    ed.idiomas.map(({ idioma }) => ({
      ...base,
      ...cambios,
      idioma,
      id_Poi: id,
      title: `${titulo} ${idioma}`,
    }));
  ed.pois.push(
    ...extra(9001, 'Zz destacado', { afiliado: 1, ordenVisual: 9, lat: 42.9, lon: -6.5 }),
    ...extra(9002, 'Aa hijo', { id_Maestro: base.id_Poi, afiliado: 0 }),
    ...extra(9003, 'Mm lejos', { afiliado: 0, id_Region: 77, lat: 43.5, lon: -5.0, ordenVisual: 0 }),
  );
  // POI 9004 exists only if the edition has an area with tipoArea 1. Its subarea is reset to 0 so
  // that it does not inherit the one from the base POI's area.
  if (agenda)
    ed.pois.push(
      ...extra(9004, 'Fiesta', {
        id_Area: agenda.id_Area,
        id_SubArea: 0,
        fNotificacion: '2026-08-15T20:00:00',
      }),
    );
  if (ed.promociones.length === 0) {
    ed.promociones.push({
      id_Promocion: 1,
      id_Poi: base.id_Poi,
      id_Oficina: ed.oficina.id_Oficina,
      descuento: '10%',
      infoAdd: 'Con reserva',
      codigoPromo: 'BRIS10',
      promo: '10 % de descuento',
      activada: '1',
      nombrePoi: base.title,
      urlImgPoi: base.imageUrl,
      urlExterna: '',
      imageUrlPromo: '',
      codigoAuto: 0,
      pinCupon: '1234',
      fechValido: '2030-12-31T00:00:00',
    });
  }
  // One row per language again, all with id 1, which cannot clash because the list was empty.
  if (ed.tiposIncidencia.length === 0) {
    ed.tiposIncidencia.push(
      ...ed.idiomas.map(({ idioma }) => ({
        id_TipoInci: 1,
        id_Oficina: ed.oficina.id_Oficina,
        idioma,
        tipo: `Limpieza ${idioma}`,
        image: '',
        ordenVisual: 1,
      })),
    );
  }
  if (ed.imagenesExtras.length === 0) {
    ed.imagenesExtras.push({
      id_Extra_Img: 1,
      id_Oficina: ed.oficina.id_Oficina,
      id_Poi: base.id_Poi,
      imageUrl: '/media/pois/extra.jpg',
    });
  }
  if (ed.acciones.length === 0) {
    ed.acciones.push({
      id_Oficina: ed.oficina.id_Oficina,
      id_Poi: base.id_Poi,
      id_PoiAction: 1,
      label: 'Llamar',
      uri: 'tel:987610200',
      activityType: 1,
      ordenVisual: 1,
      wayPoints: '',
    });
  }
  ed.codigosCliente.push({ codigoCliente: 'SOCIO-2026', descripcion: 'Socios' });
  // PASS_DEMO is exported so that tests can use the same password this user is given here.
  ed.usuariosDemo.push({
    id_Usuario: 0,
    nombre: 'Demo',
    apellido: 'Prueba',
    usuario: 'demo@prueba.test',
    eMail: 'demo@prueba.test',
    urlImagen: '',
    passVariable: 'PASS_DEMO_PRUEBA',
    passPorDefecto: PASS_DEMO,
  });
  return ed;
}
