/*
 * Collects an incident report in four steps and sends it through entorno.GrabarIncidencia. The
 * page component owns the step number, photo, place, kind and text fields, and gives the step
 * components values and callbacks, so going back a step loses nothing. The photo comes from the
 * platform's picker, and the place from the device's location or a long press on the map. Sending
 * checks the fields, builds the report and closes the screen only when the answer is 1 or more.
 */
import { useEffect, useRef, useState } from 'react';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { getNameImgDefault } from '../../core/assetsEdicion';
import { base64DeBytes } from '../../core/base64';
import type { Entorno } from '../../core/entorno';
import { TipoAnalytics, type Incidencia } from '../../model';
import { ErrorFoto, type OrigenImagen } from '../../platform/imagepicker';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import type { Coordenada } from '../../components/mapa/MapaVista';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { LIMITES_FOTO, type FotoIncidencia } from './foto';
import {
  CAMPOS_VACIOS,
  MontarPasoCero,
  MontarPasoDos,
  MontarPasotres,
  MontarPasoUno,
  type CamposIncidencia,
} from './pasos';
import './incidencias.css';

/** A fixed text of the office's protocol, not a translation key. */
export const ERROR_GRABAR = 'Error al grabar la incidencia, intentelo mas tarde';

/** Name and description are what the office needs to act; a blank one is as good as none. */
export function ValidacionCampos(c: Pick<CamposIncidencia, 'nombre' | 'descripcion'>): boolean {
  // Trimming serves the check alone: a description of three spaces is refused, while an accepted
  // text is later sent exactly as typed, outer spaces included.
  return c.nombre.trim() !== '' && c.descripcion.trim() !== '';
}

/**
 * Naming just the members used here lets the page be mounted with a smaller object than a full
 * Entorno; a new use of the environment has to be added to this list.
 */
type EntornoIncidencias = Pick<
  Entorno,
  | 'codigoApp'
  | 'idioma'
  | 'idOficina'
  | 'colorPrincipal'
  | 'colorSecundario'
  | 'oficinaVirtual'
  | 'tiposIncidencia'
  | 'gps'
  | 'plataforma'
  | 'traduce'
  | 'EnviarAnalyticsNDX'
  | 'GrabarIncidencia'
>;

/**
 * A type guard, so the true branch can use the value as a string without a cast; undefined and ''
 * both count as having no text.
 */
const conTexto = (s: string | undefined): s is string => s !== undefined && s !== '';

/** The first position that arrives becomes the report's place; later ones never move it. */
function useGetLoc(entorno: EntornoIncidencias, fijar: (c: Coordenada) => void): void {
  useEffect(() => {
    // Turned off by the cleanup, so a position that arrives after the screen has closed is
    // dropped.
    let viva = true;
    let quitar: (() => void) | undefined;
    const llega = (p: { latitude: number; longitude: number } | undefined) => {
      if (viva && p) fijar({ lat: p.latitude, lon: p.longitude });
    };
    void (async () => {
      // The single reading is awaited before subscribing, which gives it the first chance to set
      // the place. Without a gps the value is undefined, and llega ignores it.
      llega(await entorno.gps?.getLocationData());
      // The screen may have closed during the await. The cleanup then ran while quitar was still
      // unset, so subscribing now would leave a listener that nothing removes.
      if (!viva) return;
      try {
        quitar = entorno.plataforma.location.onPositionChanged(llega);
      } catch (e) {
        // Failing to subscribe costs only the automatic place; the visitor can still set one with
        // a long press on the map.
        console.log('Error escuchando la localización: ' + (e instanceof Error ? e.message : String(e)));
      }
    })();
    return () => {
      viva = false;
      quitar?.();
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Four steps on one screen: photo, place, kind, and the reporter's details; then the report is sent. */
export function IncidenciasPage({ entorno, titulo }: { entorno: EntornoIncidencias; titulo: string }) {
  const ctx = usePantalla();
  const t = entorno.traduce;
  const [paso, setPaso] = useState(0);
  const [foto, setFoto] = useState<FotoIncidencia>();
  const [posicionIncidencia, setPosicion] = useState<Coordenada>();
  // Stays 0 until a kind is chosen; step 2 also passes 0 for a kind that has no id.
  const [idTipoIncidencia, setTipo] = useState(0);
  const [campos, setCampos] = useState<CamposIncidencia>(CAMPOS_VACIOS);
  const [enviando, setEnviando] = useState(false);
  // A ref, not only state: two taps in one frame both see the state of before the first.
  const enCurso = useRef(false);

  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Incidencias',
      idPoi: 0,
      infoAdd: '',
    });
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The functional update sees the current place, so a long press made before the first position
  // is kept too. useGetLoc holds on to the callback of the first render, which works because this
  // one closes over no state value.
  useGetLoc(entorno, (c) => setPosicion((actual) => actual ?? c));

  // The preview's object address is given back when the photo is replaced or the screen closes.
  useEffect(() => (foto ? () => URL.revokeObjectURL(foto.url) : undefined), [foto]);

  const elegirFoto = async (origen: OrigenImagen) => {
    const picker = entorno.plataforma.imagePicker;
    const archivo = await picker.elegir(origen);
    // Cancelled: the photo taken before stays.
    if (!archivo) return;
    try {
      const lista = await picker.preparar(archivo, LIMITES_FOTO);
      const blob = new Blob([lista.bytes as Uint8Array<ArrayBuffer>], { type: lista.tipo });
      // The address is made from the same bytes that will be sent. Storing a new object also
      // triggers the effect above, which revokes the previous address.
      setFoto({ bytes: lista.bytes, url: URL.createObjectURL(blob) });
    } catch (e) {
      // A file that cannot be prepared leaves the earlier photo in place; only the message
      // differs, a photo that is too large having its own.
      const grande = e instanceof ErrorFoto && e.code === 'demasiadoGrande';
      ctx.mostrarMensaje(t(grande ? 'FotoDemasiadoGrande' : 'FotoNoValida'));
    }
  };

  const onClickFinalizarIncidencia = async () => {
    if (enCurso.current) return;
    if (!ValidacionCampos(campos)) {
      ctx.mostrarMensaje(t('NombreNoValido'));
      return;
    }
    // Set only once the fields have passed, so a refused attempt does not block the next tap. No
    // await stands between the check of the ref and this line, and the finally clears it on the
    // early return as well.
    enCurso.current = true;
    setEnviando(true);
    try {
      const incidencia: Incidencia = {
        idOficina: entorno.oficinaVirtual?.id_Oficina ?? entorno.idOficina,
        idTipoInci: idTipoIncidencia,
        nombre: campos.nombre,
        nif: campos.nif,
        email: campos.email,
        telefono: campos.telefono,
        descripcion: campos.descripcion,
        foto: '',
        lat: posicionIncidencia?.lat ?? 0,
        lon: posicionIncidencia?.lon ?? 0,
        // Exactly the bytes that were scaled and previewed; "" for a report without a photo.
        byteImagen: foto ? base64DeBytes(foto.bytes) : '',
      };
      let r: number | undefined;
      try {
        r = await entorno.GrabarIncidencia(incidencia);
      } catch {
        // A thrown error becomes the same undefined as a missing answer, so one check below covers
        // both.
        r = undefined;
      }
      // With 0, -1 or no answer the screen stays open with everything typed, ready for another
      // attempt; an answer of 1 or more counts as saved.
      if (r === undefined || r < 1) {
        ctx.mostrarMensaje(ERROR_GRABAR);
        return;
      }
      const mensaje = entorno.oficinaVirtual?.mensajeIncidencia;
      ctx.mostrarMensaje(conTexto(mensaje) ? mensaje : t('IncidenciaSucess'));
      ctx.cerrar();
    } finally {
      enCurso.current = false;
      setEnviando(false);
    }
  };

  const nombreOficina = entorno.oficinaVirtual?.nombreIncidencias;
  const colorSecundario = entorno.colorSecundario;
  const urlAsset = (n: string) => entorno.plataforma.assets.url(n);
  let cuerpo;
  switch (paso) {
    case 0:
      cuerpo = (
        <MontarPasoCero
          t={t}
          foto={foto}
          imagenDefecto={urlAsset(getNameImgDefault(entorno))}
          colorSecundario={colorSecundario}
          onClickHacerFoto={() => void elegirFoto('camara')}
          onClickSeleccionarArchivo={() => void elegirFoto('galeria')}
          siguiente={() => setPaso(1)}
        />
      );
      break;
    case 1:
      cuerpo = (
        <MontarPasoUno
          t={t}
          posicion={posicionIncidencia}
          onLongPress={setPosicion}
          colorSecundario={colorSecundario}
          siguiente={() => setPaso(2)}
          volver={() => setPaso(0)}
        />
      );
      break;
    case 2:
      cuerpo = (
        <MontarPasoDos
          t={t}
          tipos={entorno.tiposIncidencia}
          urlAsset={urlAsset}
          elegir={(id) => {
            setTipo(id);
            setPaso(3);
          }}
          volver={() => setPaso(1)}
        />
      );
      break;
    default:
      cuerpo = (
        <MontarPasotres
          t={t}
          campos={campos}
          cambiar={(c) => setCampos((a) => ({ ...a, ...c }))}
          privacidad={entorno.oficinaVirtual?.privacidadIncidencia ?? ''}
          colorSecundario={colorSecundario}
          enviando={enviando}
          enviar={() => void onClickFinalizarIncidencia()}
          volver={() => setPaso(2)}
        />
      );
  }
  // The title is the office's own name for incidents if it has text, then the titulo received,
  // then the translated key; an empty string falls through at each stage.
  return (
    <div className="incidencias-page" data-testid="incidencias-page">
      <BarraAppDefault
        color={entorno.colorPrincipal}
        titulo={conTexto(nombreOficina) ? nombreOficina : titulo || t('Incidencias')}
      />
      <main className="incidencias-cuerpo">{cuerpo}</main>
    </div>
  );
}
