/*
 * Compares a new position with each shown POI and sends one notice for all those newly inside the
 * radius. The list of announced ids in the map state is the memory between calls: entering adds an
 * id, being at the radius or beyond removes it. The notice takes its title from the nearest
 * newcomer and its body from all titled newcomers in map order.
 */
import { gpsTracker } from '../../core/gps';
import type { Coordenada } from '../../components/mapa/tipos';
import type { EstadoMapa } from './estado';

export interface Aviso {
  id: number;
  titulo: string;
  cuerpo: string;
  payload: string;
}

/**
 * Announces the POIs the visitor has just come within the radius of, once each until the
 * visitor has been at the radius or beyond again. Never throws at the location handling.
 */
export function ComprobarPopUpCercaPoi(
  s: EstadoMapa,
  nueva: Coordenada,
  mostrar: ((a: Aviso) => Promise<void>) | undefined,
): void {
  try {
    if (s.popUpActivo !== 1 || s.localizacion === undefined || s.poisMapa.length === 0) return;
    const nuevos: { id: number; title: string | undefined }[] = [];
    let idCercano = 0;
    let menor = 1000000;
    for (const p of s.poisMapa) {
      const id = p.id_Poi ?? 0;
      let d: number;
      try {
        d = gpsTracker.DistanciaDosPuntos(nueva.lat, nueva.lon, p.lat ?? NaN, p.lon ?? NaN);
      } catch {
        d = NaN;
      }
      // NaN fails every comparison, so this form skips an unknown distance; testing d < 0 would
      // let it through to the else branch and release the POI.
      if (!(d >= 0)) continue;
      const avisado = s.poisNotificados.indexOf(id);
      if (d < s.radioProximidad) {
        if (avisado >= 0) continue;
        nuevos.push({ id, title: p.title });
        if (d < menor) {
          menor = d;
          idCercano = id;
        }
      } else if (avisado >= 0) s.poisNotificados.splice(avisado, 1);
    }
    if (nuevos.length === 0) return;
    let titulo = '';
    let cuerpo = '';
    for (const p of nuevos) {
      if (p.title !== undefined && p.title !== '') {
        cuerpo += p.title + ',';
        if (p.id === idCercano) titulo = p.title;
      }
      s.poisNotificados.push(p.id);
    }
    // The ids are already recorded here, so a missing or failing display does not cause the same
    // POIs to be announced again.
    if (!mostrar) return;
    mostrar({ id: 1, titulo, cuerpo, payload: '' }).catch((e: unknown) =>
      console.log('Error mostrando el aviso de proximidad: ' + String(e)),
    );
  } catch (e) {
    console.log('Error en el aviso de proximidad: ' + String(e));
  }
}
