import { useEffect, useRef, useState } from 'react';
import { useCarga, type EstadoCarga } from '../../navigation/useCarga';
import type { Entorno } from '../../core/entorno';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import {
  TipoAnalytics,
  type Area,
  type ImagenesExtras,
  type MeGustaPoi,
  type POIAction,
  type POIs,
} from '../../model';
import { useCanal, useRefresco } from '../../navigation/pila/hooks';

export interface ArgsMasInfo {
  idRegion: number;
  idArea: number;
  idPoi: number;
  nombrePoi: string;
}

const SIN_ACCIONES: POIAction[] = [];
const SIN_IMAGENES: ImagenesExtras[] = [];

const log = (que: string, e: unknown) =>
  console.log('Error cargando ' + que + ': ' + (e instanceof Error ? e.message : String(e)));

/**
 * The detail screen's data. A refresh (first display, a speech or audio announcement, a
 * favourite or like tap) asks again for the POI, the favourite state and the like counter;
 * actions and pictures are asked for until a non-empty list has come once.
 */
export function useMasInfo(entorno: Entorno, args: ArgsMasInfo) {
  const { idPoi } = args;
  const { idOficina } = entorno;
  const [refresco, refrescar] = useRefresco();
  const [area, setArea] = useState<Area | undefined>(() =>
    args.idArea > 0 ? entorno.areas?.find((a) => a.id_Area === args.idArea) : undefined,
  );
  const [idArea, setIdArea] = useState(args.idArea);
  const ultimoFavorito = useRef(0);
  // A tap's write is not awaited by the tap, but the next query waits for it: asking before
  // the server has stored the change would show the old state.
  const escritura = useRef<Promise<unknown>>(Promise.resolve());

  useCanal(entorno.onTts, () => refrescar());
  useCanal(entorno.onAudioPlayyer, () => refrescar());

  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: idPoi,
      tipo: TipoAnalytics.FichaPoi,
      codigo: 'Ficha',
      idPoi,
      infoAdd: args.nombrePoi,
    });
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const poi = useCarga<POIs>({
    refresco,
    repetir: 'siempre',
    cargar: () => entorno.GetPOI(idOficina, idPoi),
    alLlegar: (p) => {
      if (args.idArea > 0) return;
      const a = entorno.areas?.find((x) => x.id_Area === p.id_Area);
      setArea(a);
      if (a?.id_Area !== undefined) setIdArea(a.id_Area);
    },
    alFallar: (e) => e !== undefined && log('el punto', e),
  });
  const acciones = useCarga<POIAction[]>({
    refresco,
    cargar: () => entorno.GetAccionesPOI(idOficina, idPoi),
    alFallar: (e) => e !== undefined && log('las acciones', e),
  });
  const imagenes = useCarga<ImagenesExtras[]>({
    refresco,
    cargar: () => entorno.GetImagenesExtras(idOficina, idPoi),
    alFallar: (e) => e !== undefined && log('las imágenes', e),
  });
  const favorito = useCarga<number>({
    refresco,
    repetir: 'siempre',
    cargar: () => escritura.current.then(() => entorno.AccionFavorito(idOficina, idPoi, 2)),
    alLlegar: (r) => {
      ultimoFavorito.current = r;
    },
    alFallar: (e) => e !== undefined && log('el favorito', e),
  });
  const permiteOpiniones = area?.permiteOpiniones === 1;
  const meGusta = useCarga<MeGustaPoi>({
    refresco,
    clave: permiteOpiniones,
    repetir: 'siempre',
    activa: permiteOpiniones,
    cargar: () =>
      escritura.current.then(() => entorno.GetMeGusta(entorno.idOficina, idPoi, entorno.macDispositivo)),
    alFallar: (e) => e !== undefined && log('los me gusta', e),
  });

  const escribir = (p: Promise<unknown>) => {
    escritura.current = p.catch(() => undefined);
  };

  const respuesta = <T>(c: { estado: EstadoCarga<T> }) =>
    c.estado.estado === 'lista' ? c.estado.valor : undefined;
  return {
    poi: poi.valor,
    area,
    idArea,
    // While a list is empty, the next refresh asks for it again.
    listaAcciones: acciones.valor ?? SIN_ACCIONES,
    listaImagenesExtras: imagenes.valor ?? SIN_IMAGENES,
    /** None while the current refresh's query is pending or when it answered nothing. */
    esFavorito: respuesta(favorito),
    meGusta: respuesta(meGusta),
    permiteOpiniones,
    refrescar,
    /** The last state the server reported, kept across the empty spell of a refresh. */
    ultimoFavorito,
    escribir,
  };
}

export type EstadoMasInfo = ReturnType<typeof useMasInfo>;
