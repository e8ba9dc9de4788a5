import { useEffect, useRef, useState } from 'react';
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

const log = (que: string, e: unknown) =>
  console.log('Error cargando ' + que + ': ' + (e instanceof Error ? e.message : String(e)));

/**
 * The detail screen's data. A refresh (first display, a speech or audio announcement, a
 * favourite or like tap) asks again for the POI, the favourite state and the like counter;
 * actions and pictures are asked for until a non-empty list has come once.
 */
export function useMasInfo(entorno: Entorno, args: ArgsMasInfo) {
  const { idPoi } = args;
  const [refresco, refrescar] = useRefresco();
  const [poi, setPoi] = useState<POIs>();
  const [area, setArea] = useState<Area | undefined>(() =>
    args.idArea > 0 ? entorno.areas?.find((a) => a.id_Area === args.idArea) : undefined,
  );
  const [idArea, setIdArea] = useState(args.idArea);
  const [listaAcciones, setAcciones] = useState<POIAction[]>([]);
  const [listaImagenesExtras, setImagenes] = useState<ImagenesExtras[]>([]);
  /** None while the current refresh's query is pending or when it answered nothing. */
  const [esFavorito, setEsFavorito] = useState<number>();
  const [meGusta, setMeGusta] = useState<MeGustaPoi>();
  const ultimoFavorito = useRef(0);
  const acciones = useRef(listaAcciones);
  const imagenes = useRef(listaImagenesExtras);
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

  useEffect(() => {
    let vigente = true;
    const { idOficina } = entorno;
    entorno.GetPOI(idOficina, idPoi).then(
      (p) => {
        if (!vigente || !p) return;
        setPoi(p);
        if (args.idArea <= 0) {
          const a = entorno.areas?.find((x) => x.id_Area === p.id_Area);
          setArea(a);
          if (a?.id_Area !== undefined) setIdArea(a.id_Area);
        }
      },
      (e) => log('el punto', e),
    );
    if (acciones.current.length === 0) {
      entorno.GetAccionesPOI(idOficina, idPoi).then(
        (l) => {
          if (vigente && l && l.length > 0) setAcciones((acciones.current = l));
        },
        (e) => log('las acciones', e),
      );
    }
    if (imagenes.current.length === 0) {
      entorno.GetImagenesExtras(idOficina, idPoi).then(
        (l) => {
          if (vigente && l && l.length > 0) setImagenes((imagenes.current = l));
        },
        (e) => log('las imágenes', e),
      );
    }
    setEsFavorito(undefined);
    void escritura.current
      .then(() => entorno.AccionFavorito(idOficina, idPoi, 2))
      .then(
        (r) => {
          if (!vigente || r === undefined) return;
          ultimoFavorito.current = r;
          setEsFavorito(r);
        },
        (e) => log('el favorito', e),
      );
    return () => {
      vigente = false;
    };
  }, [entorno, idPoi, args.idArea, refresco]);

  const permiteOpiniones = area?.permiteOpiniones === 1;
  useEffect(() => {
    setMeGusta(undefined);
    if (!permiteOpiniones) return;
    let vigente = true;
    void escritura.current
      .then(() => entorno.GetMeGusta(entorno.idOficina, idPoi, entorno.macDispositivo))
      .then(
        (m) => {
          if (vigente && m) setMeGusta(m);
        },
        (e) => log('los me gusta', e),
      );
    return () => {
      vigente = false;
    };
  }, [entorno, idPoi, permiteOpiniones, refresco]);

  const escribir = (p: Promise<unknown>) => {
    escritura.current = p.catch(() => undefined);
  };

  return {
    poi,
    area,
    idArea,
    listaAcciones,
    listaImagenesExtras,
    esFavorito,
    meGusta,
    permiteOpiniones,
    refrescar,
    /** The last state the server reported, kept across the empty spell of a refresh. */
    ultimoFavorito,
    escribir,
  };
}

export type EstadoMasInfo = ReturnType<typeof useMasInfo>;
