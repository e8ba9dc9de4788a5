/*
 * Edits one POI, new or existing, as a working copy in `r` that is sent whole when saved. Inputs
 * change it through `cambiar`, which also marks the form as having unsaved changes, and `guardar`
 * validates it before posting or putting it. Saving an existing record, discarding its draft or
 * restoring an earlier state raises `version`, which loads the record again and remounts the
 * history. Messages live in `errores`, keyed by field path, whether they come from the local
 * schema or from the server.
 */
import { cloneElement, lazy, Suspense, useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { puede, useOficina } from '../contexto.ts';
import { ir } from '../ruta.ts';
import { mensajeCampo, type ClaveTexto } from '../textos.ts';
import { IDIOMA_ORIGEN, erroresDe, type Idioma } from '../../src/model/registros/comun.ts';
import {
  CAMPOS_TRADUCIBLES_POI,
  esquemaPoi,
  faltaAltImagen,
  poiVacio,
  type RegistroPoi,
} from '../../src/model/registros/poi.ts';
import { Campo, atributosCampo } from '../componentes/Campo.tsx';
import { PestanasIdioma } from '../componentes/PestanasIdioma.tsx';
import { Historial } from '../componentes/Historial.tsx';
import { Programacion } from '../componentes/Programacion.tsx';
import { SubirFoto } from '../componentes/SubirFoto.tsx';

/**
 * Loaded on demand, so the map code is fetched when this form first renders it; the `Suspense`
 * fallback holds its place meanwhile.
 */
const MapaPosicion = lazy(() => import('../componentes/MapaPosicion.tsx'));

/**
 * Translation state by field and then by language: `traducciones.altImagen.en` could be `revisar`.
 */
type Estados = Record<string, Record<string, 'falta' | 'revisar' | 'al_dia'>>;

interface Detalle {
  registro: RegistroPoi;
  borrador: boolean;
  /**
   * Handed to the alternative-text check in `guardar`; absent for a new record, where `detalle`
   * itself is null.
   */
  publicado?: RegistroPoi;
  traducciones: Estados;
}

/**
 * These are held as numbers in the record, so their inputs convert on every keystroke.
 * `Number('')` would be 0, a value nobody typed, which is why an emptied box is stored as NaN
 * instead.
 */
const NUMERICOS = ['idArea', 'idSubArea', 'idRegion', 'ordenVisual'] as const;
const TEXTOS_DATOS = ['categoria', 'fNotificacion', 'imageUrl', 'imageUrlBig'] as const;

export function EditarPoi(props: { id: number | null }) {
  const { t, persona, centro, avisar, marcarCambios } = useOficina();
  const [detalle, setDetalle] = useState<Detalle | null>(null);
  // The working copy. It stays null until the record is loaded or a blank one is made, and nothing
  // of the form renders before that.
  const [r, setR] = useState<RegistroPoi | null>(null);
  const [errores, setErrores] = useState<Record<string, string>>({});
  const [idioma, setIdioma] = useState<Idioma>(IDIOMA_ORIGEN);
  // A counter whose value means nothing by itself: raising it reruns the loading effect and, as
  // the `key` of `Historial`, makes that component start afresh.
  const [version, setVersion] = useState(0);
  const [sucio, setSucio] = useState(false);

  // A run of this effect for an existing record replaces `r`, edits included. `t`, `avisar` and
  // `centro` are dependencies, so they need to keep their identity while someone is typing.
  useEffect(() => {
    if (props.id === null) {
      // A new record asks the server for nothing and starts at the office's position, giving the
      // map a point to show.
      setR({ ...poiVacio(1), lat: centro.lat, lon: centro.lon });
      return;
    }
    api<Detalle>('GET', `/poi/${props.id}`).then(
      (d) => {
        setDetalle(d);
        setR(d.registro);
      },
      () => avisar(t('error.general')),
    );
  }, [props.id, version, t, avisar, centro]);

  // Passes the flag up after each change of `sucio`, so that leaving can ask first.
  useEffect(() => marcarCambios(sucio), [sucio, marcarCambios]);
  // The cleanup runs on unmount, so the warning does not outlive the form.
  useEffect(() => () => marcarCambios(false), [marcarCambios]);

  if (!r) return <p>{t('cargando')}</p>;

  // An editor with a list of languages may change the texts in those languages and nothing else:
  // with `['en']`, the English tab is open, the other tabs are disabled, and so are the photo,
  // data and position groups. An editor with an empty list is not limited, nor are the other
  // roles.
  const limitado = persona.rol === 'editor' && persona.idiomas.length > 0;
  const puedeIdioma = (i: string) => !limitado || persona.idiomas.includes(i);
  // Clones before changing because `r` is React state: callers can then assign into nested
  // objects, and the new reference causes a render. Each call starts from the `r` of the current
  // render, so two calls in one event would lose the first change; related fields belong in a
  // single callback.
  const cambiar = (f: (x: RegistroPoi) => void) => {
    const copia = structuredClone(r);
    f(copia);
    setR(copia);
    setSucio(true);
  };
  const error = (ruta: string) => (errores[ruta] ? mensajeCampo(t, errores[ruta]!) : undefined);

  async function guardar(e: React.FormEvent) {
    e.preventDefault();
    // The same schema as the server's: most mistakes are shown before anything is sent.
    const v = esquemaPoi.safeParse(r);
    // Shared by local and server errors, so both replace the earlier messages and are announced in
    // the same way.
    const mostrar = (e: Record<string, string>) => {
      setErrores(e);
      // A source text's message is only seen on the source's tab.
      if (Object.keys(e).some((k) => k.startsWith(`textos.${IDIOMA_ORIGEN}.`))) setIdioma(IDIOMA_ORIGEN);
      avisar(t('poi.errores'));
    };
    // Stops before any request; from here on `v.data`, the schema's output, is what gets sent, not
    // `r`.
    if (!v.success) return mostrar(erroresDe(v.error));
    // Takes the published record as well as the new data, so this check cannot be part of the
    // schema, which sees the draft alone.
    if (faltaAltImagen(detalle?.publicado, v.data)) return mostrar({ 'textos.es.altImagen': 'campo.alt' });
    try {
      if (props.id === null) {
        const { id } = await api<{ id: number }>('POST', '/poi', v.data);
        setSucio(false);
        // `setSucio` reaches `marcarCambios` through an effect after the next render, which is too
        // late for the navigation below. Clearing the flag directly keeps `ir` from meeting a
        // stale warning about changes just saved.
        marcarCambios(false);
        avisar(t('poi.guardado'));
        ir(`/pois/${id}`);
        return;
      }
      await api('PUT', `/poi/${props.id}`, v.data);
      setErrores({});
      setSucio(false);
      avisar(t('poi.guardado'));
      // Reloads the record, since saving can change its draft flag and translation states as well
      // as its values.
      setVersion(version + 1);
    } catch (err) {
      // Errors tied to fields are shown beside them; a failure without any falls through to a
      // general message, with its own text for a 403.
      if (err instanceof ErrorApi && Object.keys(err.campos).length > 0) return mostrar(err.campos);
      avisar(err instanceof ErrorApi && err.estado === 403 ? t('error.permiso') : t('poi.errores'));
    }
  }

  async function descartar() {
    // The draft must be gone before `version` rises, or the reload could bring it back. Clearing
    // `sucio` also drops the warning, as the local edits are replaced by what is loaded.
    await api('DELETE', `/poi/${props.id}/borrador`);
    setSucio(false);
    avisar(t('poi.descartado'));
    setVersion(version + 1);
  }

  // Wraps a control with its label and message. The path serves as the key into `errores` and,
  // with dots turned to hyphens, as the id: `textos.es.altImagen` becomes
  // `campo-textos-es-altImagen`. `cloneElement` adds the attributes from `atributosCampo`, so
  // callers need not repeat them on each input.
  const campo = (ruta: string, etiqueta: string, control: React.ReactElement<{ id?: string }>) => {
    const id = `campo-${ruta.replace(/\./g, '-')}`;
    const err = error(ruta);
    return (
      <Campo id={id} etiqueta={etiqueta} error={err} key={ruta}>
        {cloneElement(control as React.ReactElement<Record<string, unknown>>, atributosCampo(id, err))}
      </Campo>
    );
  };

  return (
    <form onSubmit={guardar} noValidate>
      <div className="titulo-pantalla">
        <h1>{props.id === null ? t('poi.nuevo') : t('poi.titulo', { id: props.id })}</h1>
        <a href="#/pois">{t('poi.volver')}</a>
      </div>
      {detalle?.borrador && <p className="nota">{t('poi.esBorrador')}</p>}

      <fieldset>
        <legend>{t('poi.textos')}</legend>
        <PestanasIdioma prefijo="" idioma={idioma} elegir={setIdioma}>
          {CAMPOS_TRADUCIBLES_POI.map((c) => {
            // The source language has no translation state, being what the others are compared
            // with.
            const estado = idioma === IDIOMA_ORIGEN ? undefined : detalle?.traducciones[c]?.[idioma];
            const valor = r.textos[idioma][c];
            const larga = c === 'descripcionLarga';
            const control = larga ? (
              <textarea
                rows={6}
                value={valor}
                disabled={!puedeIdioma(idioma)}
                onChange={(e) => cambiar((x) => (x.textos[idioma][c] = e.target.value))}
              />
            ) : (
              <input
                value={valor}
                disabled={!puedeIdioma(idioma)}
                onChange={(e) => cambiar((x) => (x.textos[idioma][c] = e.target.value))}
              />
            );
            return (
              <div className="traducible" key={c}>
                {campo(`textos.${idioma}.${c}`, t(`campo.${c}` as ClaveTexto), control)}
                {idioma !== IDIOMA_ORIGEN && (
                  // A long source text scrolls inside its box, so the box takes the focus: a
                  // keyboard can scroll it too.
                  <div className="origen" tabIndex={0} role="region" aria-label={t('poi.origen')}>
                    <span className="etiqueta-origen">
                      {t('poi.origen')}
                      {estado && <span className={`etiqueta estado-${estado}`}>{t(`estado.${estado}`)}</span>}
                    </span>
                    <p lang={IDIOMA_ORIGEN}>{r.textos[IDIOMA_ORIGEN][c] || '—'}</p>
                  </div>
                )}
              </div>
            );
          })}
        </PestanasIdioma>
      </fieldset>

      <fieldset disabled={limitado}>
        <legend>{t('poi.foto')}</legend>
        <SubirFoto
          id={props.id ?? 0}
          ruta={r.imageUrlBig}
          alt={r.textos[IDIOMA_ORIGEN].altImagen}
          error={error('datos')}
          alSubir={([pequena, grande]) =>
            cambiar((x) => {
              // The upload answers with the small picture first and the large one second. They are
              // set together in the working copy, and the record changes on the server when the
              // form is saved.
              x.imageUrl = pequena!;
              x.imageUrlBig = grande!;
            })
          }
          alFallar={(campos) => setErrores({ ...errores, ...campos })}
        />
      </fieldset>

      <fieldset disabled={limitado}>
        <legend>{t('poi.datos')}</legend>
        <div className="rejilla">
          {NUMERICOS.map((c) =>
            campo(
              c,
              t(`campo.${c}`),
              <input
                inputMode="numeric"
                value={String(r[c])}
                onChange={(e) =>
                  cambiar((x) => (x[c] = e.target.value === '' ? NaN : Number(e.target.value)))
                }
              />,
            ),
          )}
          {TEXTOS_DATOS.map((c) =>
            campo(
              c,
              t(`campo.${c}`),
              <input value={r[c]} onChange={(e) => cambiar((x) => (x[c] = e.target.value))} />,
            ),
          )}
          <div className="campo casilla">
            <label>
              <input
                type="checkbox"
                checked={r.notificacion}
                onChange={(e) => cambiar((x) => (x.notificacion = e.target.checked))}
              />{' '}
              {t('campo.notificacion')}
            </label>
          </div>
        </div>
      </fieldset>

      <fieldset disabled={limitado}>
        <legend>{t('poi.posicion')}</legend>
        <p className="nota">{t('poi.mapaAyuda')}</p>
        <div className="posicion">
          <Suspense fallback={<div className="mapa-posicion">{t('cargando')}</div>}>
            <MapaPosicion
              lat={r.lat}
              lon={r.lon}
              etiqueta={t('poi.posicion')}
              alMover={(lat, lon) =>
                cambiar((x) => {
                  // Both coordinates change in one call, so neither is lost to the other's clone.
                  // The two inputs beside the map edit the same values.
                  x.lat = lat;
                  x.lon = lon;
                })
              }
            />
          </Suspense>
          <div>
            {(['lat', 'lon'] as const).map((c) =>
              campo(
                c,
                t(`campo.${c}`),
                <input
                  inputMode="decimal"
                  value={String(r[c])}
                  onChange={(e) => cambiar((x) => (x[c] = Number(e.target.value)))}
                />,
              ),
            )}
          </div>
        </div>
      </fieldset>

      <div className="acciones">
        {puede(persona, 'editar') && <button type="submit">{t('poi.guardar')}</button>}
        {detalle?.borrador && (
          <button type="button" className="secundario" onClick={() => void descartar()}>
            {t('poi.descartar')}
          </button>
        )}
      </div>
      {props.id !== null && <Programacion tipo="poi" id={props.id} />}
      {props.id !== null && (
        <Historial
          key={version}
          tipo="poi"
          id={props.id}
          alRestaurar={() => {
            // The restored record replaces the values the messages were about.
            setErrores({});
            // The server has already stored the restored state, so there is nothing left to save
            // here; the new version then loads it.
            setSucio(false);
            setVersion(version + 1);
          }}
        />
      )}
    </form>
  );
}
