/*
 * Lists and edits the kinds of record described by TIPOS_FILA, without a screen written for each.
 * Registros picks the kind from the route and shows the single record, the list or the form; all
 * three work from the same TipoFila, which names the fields, their classes and the texts kept by
 * language. The form holds the whole record in one object, checks it with the schema built from
 * that description, and sends it whole. After a save, a discard or a restore it raises version,
 * which reads the record again and rebuilds its history.
 */
import { useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { Historial } from '../componentes/Historial.tsx';
import { Programacion } from '../componentes/Programacion.tsx';
import { puede, useOficina } from '../contexto.ts';
import { ir } from '../ruta.ts';
import { mensajeCampo, type ClaveTexto } from '../textos.ts';
import { IDIOMAS, IDIOMA_ORIGEN, erroresDe, type Idioma } from '../../src/model/registros/comun.ts';
import {
  CONTRASTE_MINIMO,
  TIPOS_FILA,
  contrasteBlancoSobre,
  esquemaFila,
  tipoFila,
  type CampoFila,
  type TipoFila,
} from '../../src/model/registros/filas.ts';
import { Campo, atributosCampo } from '../componentes/Campo.tsx';
import { PestanasIdioma } from '../componentes/PestanasIdioma.tsx';
import { SubirFoto } from '../componentes/SubirFoto.tsx';
import { ElegirFoto } from '../componentes/ElegirFoto.tsx';

interface Lista {
  filas: { id: number; nombre: string; resumen?: string; borrador: boolean }[];
}

/**
 * Keyed by field first and by language second, the reverse of textos in the record, which goes by
 * language and then field.
 */
type Estados = Record<string, Record<string, 'falta' | 'revisar' | 'al_dia'>>;

/** The office, its regions and the extra pictures: one list and one form, drawn from each kind's description. */
export function Registros(props: { tipo: string; id: number | 'nuevo' | null }) {
  const { t } = useOficina();
  // An unknown kind in the route falls back to the first one, so the tabs and the content below
  // have a kind to work with.
  const tipo = tipoFila(props.tipo) ?? TIPOS_FILA[0]!;
  return (
    <>
      <div className="titulo-pantalla">
        <h1>{t('reg.titulo')}</h1>
      </div>
      <div role="group" aria-label={t('reg.tipo')} className="pestanas">
        {TIPOS_FILA.map((x) => (
          <a
            key={x.tipo}
            href={`#/registros/${x.tipo}`}
            className="pestana"
            aria-current={x.tipo === tipo.tipo ? 'page' : undefined}
          >
            {t(`reg.${x.tipo}` as ClaveTexto)}
          </a>
        ))}
      </div>
      {tipo.unica ? (
        <Unica tipo={tipo} />
      ) : props.id === null ? (
        <ListaFilas tipo={tipo} />
      ) : (
        <EditarFila
          key={`${tipo.tipo}-${props.id}`}
          tipo={tipo}
          id={props.id}
          alVolver={() => ir(`/registros/${tipo.tipo}`)}
        />
      )}
    </>
  );
}

/**
 * The whole list is fetched once for a kind and the search runs in the browser, so typing makes no
 * requests.
 */
function ListaFilas({ tipo }: { tipo: TipoFila }) {
  const { t } = useOficina();
  const [lista, setLista] = useState<Lista | null>(null);
  const [q, setQ] = useState('');
  // A failed load becomes an empty list, which ends the loading text and shows the empty message.
  useEffect(() => {
    api<Lista>('GET', `/filas/${tipo.tipo}`).then(setLista, () => setLista({ filas: [] }));
  }, [tipo.tipo]);
  const buscado = q.toLocaleLowerCase();
  // The name and the summary match on any part, ignoring case, but the id must match whole.
  // Searching 12 finds record 12 and a name containing "12", but not record 112 by its id. An
  // empty search keeps all rows.
  const visibles = (lista?.filas ?? []).filter(
    (f) =>
      q === '' ||
      f.nombre.toLocaleLowerCase().includes(buscado) ||
      (f.resumen ?? '').toLocaleLowerCase().includes(buscado) ||
      String(f.id) === q,
  );
  return (
    <>
      {tipo.tipo === 'interfaz' && <p className="nota">{t('reg.interfazAyuda')}</p>}
      <div className="filtros">
        <label>
          {t('pois.buscar')}
          <input type="search" value={q} onChange={(e) => setQ(e.target.value)} />
        </label>
        {tipo.alta && (
          <button type="button" onClick={() => ir(`/registros/${tipo.tipo}/nuevo`)}>
            {t('reg.nuevo')}
          </button>
        )}
      </div>
      {!lista ? (
        <p>{t('cargando')}</p>
      ) : visibles.length === 0 ? (
        <p>{t('pois.vacio')}</p>
      ) : (
        <table className="tabla">
          <thead>
            <tr>
              <th scope="col">{t('pois.id')}</th>
              <th scope="col">{t(`campo.${tipo.nombre}` as ClaveTexto)}</th>
              {tipo.resumen && <th scope="col">{t(`campo.${tipo.resumen}` as ClaveTexto)}</th>}
              <th scope="col">{t('pois.estado')}</th>
            </tr>
          </thead>
          <tbody>
            {visibles.map((f) => (
              <tr key={f.id}>
                <td>{f.id}</td>
                <td>
                  <a href={`#/registros/${tipo.tipo}/${f.id}`}>{f.nombre || '—'}</a>
                </td>
                {tipo.resumen && (
                  <td lang={IDIOMA_ORIGEN} className="recorte">
                    {f.resumen || '—'}
                  </td>
                )}
                <td>
                  <span className={f.borrador ? 'etiqueta borrador' : 'etiqueta'}>
                    {f.borrador ? t('pois.borrador') : t('pois.publicado')}
                  </span>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}

/** A kind with one record (the office): its form at once. */
function Unica({ tipo }: { tipo: TipoFila }) {
  const { t } = useOficina();
  const [id, setId] = useState<number | null>(null);
  // The form needs an id, and the route gives none for this kind, so it is taken from the first
  // row of the list. Until it is known the form is not mounted.
  useEffect(() => {
    api<Lista>('GET', `/filas/${tipo.tipo}`).then(
      (l) => setId(l.filas[0]?.id ?? null),
      () => undefined,
    );
  }, [tipo.tipo]);
  return id === null ? <p>{t('cargando')}</p> : <EditarFila tipo={tipo} id={id} />;
}

/**
 * Starting values for a new record, typed the way control writes them later: numbers start at 0, a
 * sino at the number 1, a bandera at the string '1', and the remaining classes at an empty string.
 */
function vacio(t: TipoFila): Record<string, unknown> {
  const r: Record<string, unknown> = Object.fromEntries(
    t.campos.map((c) => [
      c.clave,
      c.clase === 'entero' || c.clase === 'real'
        ? 0
        : c.clase === 'sino'
          ? 1
          : c.clase === 'bandera'
            ? '1'
            : '',
    ]),
  );
  // Kinds with texts by language get a blank entry for each language in IDIOMAS, because the form
  // reads textos as an object as soon as it is drawn. With two text fields, each language starts
  // as an object of two empty strings.
  const campos = t.porIdioma;
  if (campos)
    r['textos'] = Object.fromEntries(
      IDIOMAS.map((i) => [i, Object.fromEntries(campos.map((c) => [c.clave, '']))]),
    );
  return r;
}

/** What the guide says for a record's picture: the record's own name. */
function altDe(tipo: TipoFila, r: Record<string, unknown>): string {
  // Looks for the name in the source language first, then in the record's own fields, and ends
  // with an empty string. The ?? operator passes over only null and undefined, so a name left
  // empty stays empty and does not fall through to the next source.
  const textos = r['textos'] as Record<string, Record<string, unknown>> | undefined;
  return String(textos?.[IDIOMA_ORIGEN]?.[tipo.nombre] ?? r[tipo.nombre] ?? '');
}

/**
 * Registros mounts this with a key made of kind and id, so moving to another record starts with
 * fresh state. That matters for a new record, whose starting values are set only by the useState
 * initialiser.
 */
function EditarFila(props: { tipo: TipoFila; id: number | 'nuevo'; alVolver?: () => void }) {
  const { t, persona, avisar, marcarCambios } = useOficina();
  const { tipo } = props;
  // Null means not loaded yet. A new record has nothing to load and starts filled in, so its form
  // appears at once.
  const [r, setR] = useState<Record<string, unknown> | null>(props.id === 'nuevo' ? vacio(tipo) : null);
  const [borrador, setBorrador] = useState(false);
  const [nombre, setNombre] = useState('');
  const [estados, setEstados] = useState<Estados>({});
  const [errores, setErrores] = useState<Record<string, string>>({});
  // Raised to read the record again. It is also the key of Historial, which is thus mounted anew
  // and does not keep its earlier state.
  const [version, setVersion] = useState(0);
  const [idioma, setIdioma] = useState<Idioma>(IDIOMA_ORIGEN);

  // Replaces the record, its name, the draft mark and the translation states together, so they
  // come from the same reply. Edits not yet saved are lost when this runs, which is why the code
  // that raises version clears the mark of pending changes first.
  useEffect(() => {
    if (props.id === 'nuevo') return;
    api<{ registro: Record<string, unknown>; nombre: string; borrador: boolean; traducciones: Estados }>(
      'GET',
      `/filas/${tipo.tipo}/${props.id}`,
    ).then(
      (d) => {
        setR(d.registro);
        setNombre(d.nombre);
        setBorrador(d.borrador);
        setEstados(d.traducciones);
      },
      () => avisar(t('error.general')),
    );
  }, [props.id, tipo.tipo, version, avisar, t]);
  // The effect itself does nothing; only its cleanup counts. On leaving the form it clears the
  // mark of pending changes, which would otherwise outlive the form it refers to.
  useEffect(() => () => marcarCambios(false), [marcarCambios]);

  // Hooks must stay above this return, since React needs the same hooks in the same order on each
  // render. Below it, r is known to be loaded.
  if (!r) return <p>{t('cargando')}</p>;
  // Copies the record as it was at this render and replaces one key. Two calls in the same handler
  // would both start from that copy and the second would undo the first, so a change to several
  // keys needs a single setR.
  const cambiar = (clave: string, v: unknown) => {
    setR({ ...r, [clave]: v });
    marcarCambios(true);
  };
  // An editor with no languages listed is not limited. With ['gl'] only the Galician texts can be
  // edited and the other fieldsets are disabled; with an empty list, or another role, the whole
  // form is open.
  const limitado = persona.rol === 'editor' && persona.idiomas.length > 0;
  // A translator writes the texts of their languages; the rest of the record is not theirs.
  const puedeIdioma = (i: string) => !limitado || persona.idiomas.includes(i);

  async function guardar(e: React.FormEvent) {
    e.preventDefault();
    // The whole record is checked, not just what changed, and what is sent afterwards is v.data,
    // the schema's output, rather than r.
    const v = esquemaFila(tipo).safeParse(r);
    if (!v.success) {
      const e = erroresDe(v.error);
      setErrores(e);
      // The form draws one language at a time, so an error in a source text would be out of sight
      // while another tab is open. Keys have the form textos, language and field joined by dots,
      // and one match is enough to change tab.
      if (Object.keys(e).some((k) => k.startsWith(`textos.${IDIOMA_ORIGEN}.`))) setIdioma(IDIOMA_ORIGEN);
      avisar(t('poi.errores'));
      return;
    }
    try {
      if (props.id === 'nuevo') {
        const { id } = await api<{ id: number }>('POST', `/filas/${tipo.tipo}`, v.data);
        // Cleared before ir, so the move to the saved record starts with no changes marked. The id
        // in the route then changes the form's key, and the new form loads the record from the
        // server.
        marcarCambios(false);
        avisar(t('poi.guardado'));
        ir(`/registros/${tipo.tipo}/${id}`);
        return;
      }
      await api('PUT', `/filas/${tipo.tipo}/${props.id}`, v.data);
      setErrores({});
      marcarCambios(false);
      avisar(t('poi.guardado'));
      // The reload brings the draft mark, the name and the translation states as they stand after
      // the save.
      setVersion(version + 1);
    } catch (err) {
      // Field errors are replaced only when the server names at least one field. Otherwise those
      // on screen stay and the notice alone tells of the failure.
      if (err instanceof ErrorApi && Object.keys(err.campos).length > 0) setErrores(err.campos);
      // A 403 gets the message about permissions, since correcting the fields would not help.
      avisar(err instanceof ErrorApi && err.estado === 403 ? t('error.permiso') : t('poi.errores'));
    }
  }

  // Once the server has dropped the draft, the reload puts the record it now returns in place of
  // what was on screen, so unsaved edits go too and their mark is cleared.
  async function descartar() {
    await api('DELETE', `/filas/${tipo.tipo}/${props.id}/borrador`);
    marcarCambios(false);
    avisar(t('poi.descartado'));
    setVersion(version + 1);
  }

  // A field may name its own label text; without one the label comes from campo. followed by its
  // key.
  const etiquetaDe = (c: CampoFila) => t((c.etiqueta ?? `campo.${c.clave}`) as ClaveTexto);
  // Chooses the control by the field's class. Classes without a case of their own, color among
  // them, get a plain text input.
  const control = (c: CampoFila, comun: ReturnType<typeof atributosCampo>) => {
    const v = r[c.clave];
    switch (c.clase) {
      case 'largo':
        return (
          <textarea
            {...comun}
            rows={5}
            value={String(v ?? '')}
            onChange={(e) => cambiar(c.clave, e.target.value)}
          />
        );
      // Keeps the option's value as a string, '1' or '0'.
      case 'bandera':
        return (
          <select {...comun} value={String(v)} onChange={(e) => cambiar(c.clave, e.target.value)}>
            <option value="1">{t('reg.si')}</option>
            <option value="0">{t('reg.no')}</option>
          </select>
        );
      // Shows the same two options as bandera but stores a number, so choosing no gives 0 and not
      // '0'. The two cases cannot be merged without changing the type that reaches the schema.
      case 'sino':
        return (
          <select {...comun} value={String(v)} onChange={(e) => cambiar(c.clave, Number(e.target.value))}>
            <option value="1">{t('reg.si')}</option>
            <option value="0">{t('reg.no')}</option>
          </select>
        );
      case 'entero':
      case 'real':
        return (
          <input
            {...comun}
            inputMode={c.clase === 'entero' ? 'numeric' : 'decimal'}
            value={String(v ?? '')}
            onChange={(e) => cambiar(c.clave, e.target.value === '' ? NaN : Number(e.target.value))}
          />
        );
      default:
        return (
          <input {...comun} value={String(v ?? '')} onChange={(e) => cambiar(c.clave, e.target.value)} />
        );
    }
  };

  return (
    <form onSubmit={guardar} noValidate>
      <h2>
        {props.id === 'nuevo'
          ? t('reg.nuevo')
          : tipo.tipo === 'interfaz'
            ? `${t('campo.claveTexto')}: ${nombre}`
            : `${t(`reg.${tipo.tipo}` as ClaveTexto)} ${props.id}`}
      </h2>
      {borrador && <p className="nota">{t('poi.esBorrador')}</p>}
      {tipo.tipo === 'extra' && (
        <fieldset disabled={limitado}>
          <legend>{t('poi.foto')}</legend>
          <SubirFoto
            uso="extra"
            id={Number(r['id_Poi']) || 0}
            extra={props.id === 'nuevo' ? 0 : props.id}
            ruta={String(r['imageUrl'] ?? '')}
            alt={String(r['altImagen'] ?? '')}
            error={errores['datos'] ? mensajeCampo(t, errores['datos']) : undefined}
            alSubir={([ruta]) => cambiar('imageUrl', ruta)}
            alFallar={(campos) => setErrores({ ...errores, ...campos })}
          />
        </fieldset>
      )}
      {tipo.campos
        .filter((c) => c.medio)
        .map((c) => (
          <fieldset disabled={limitado} key={c.clave}>
            <legend>{etiquetaDe(c)}</legend>
            <ElegirFoto
              uso={c.medio!}
              id={props.id === 'nuevo' ? 0 : props.id}
              ruta={String(r[c.clave] ?? '')}
              alt={altDe(tipo, r)}
              error={errores[c.clave] ? mensajeCampo(t, errores[c.clave]!) : undefined}
              alElegir={(ruta) => cambiar(c.clave, ruta)}
              alFallar={(campos) =>
                setErrores({ ...errores, [c.clave]: campos['datos'] ?? 'campo.formatoImagen' })
              }
            />
          </fieldset>
        ))}
      {tipo.porIdioma && (
        <fieldset>
          <legend>{t('poi.textos')}</legend>
          <PestanasIdioma prefijo="fila-" idioma={idioma} elegir={setIdioma}>
            {tipo.porIdioma.map((c) => {
              // The path under which errors for this text are stored, the same form guardar looks
              // for. It includes the language, so an error in one language does not show under
              // another's tab.
              const ruta = `textos.${idioma}.${c.clave}`;
              const id = `fila-${idioma}-${c.clave}`;
              const err = errores[ruta] ? mensajeCampo(t, errores[ruta]!) : undefined;
              const textos = r['textos'] as Record<string, Record<string, unknown>>;
              const valor = String(textos[idioma]?.[c.clave] ?? '');
              // Copies both levels, textos and the language inside it, so changing one field keeps
              // the other fields and the other languages.
              const alCambiar = (v: string) =>
                cambiar('textos', { ...textos, [idioma]: { ...textos[idioma], [c.clave]: v } });
              // The source text is what translations are compared with, so it has no state of its
              // own.
              const estado = idioma === IDIOMA_ORIGEN ? undefined : estados[c.clave]?.[idioma];
              // Permission is applied field by field here, and the fieldset around the texts is
              // not disabled, because a limited editor may write in some tabs and only read in
              // others.
              const comun = { value: valor, disabled: !puedeIdioma(idioma), ...atributosCampo(id, err) };
              return (
                <Campo id={id} etiqueta={etiquetaDe(c)} error={err} key={c.clave}>
                  {c.clase === 'largo' ? (
                    <textarea {...comun} rows={4} onChange={(e) => alCambiar(e.target.value)} />
                  ) : (
                    <input {...comun} onChange={(e) => alCambiar(e.target.value)} />
                  )}
                  {idioma !== IDIOMA_ORIGEN && (
                    <p className="nota">
                      {t('poi.origen')}:{' '}
                      <span lang={IDIOMA_ORIGEN}>
                        {String(textos[IDIOMA_ORIGEN]?.[c.clave] ?? '') || '—'}
                      </span>{' '}
                      {estado && <span className={`etiqueta estado-${estado}`}>{t(`estado.${estado}`)}</span>}
                    </p>
                  )}
                </Campo>
              );
            })}
          </PestanasIdioma>
        </fieldset>
      )}
      {tipo.campos.length > 0 && (
        <fieldset disabled={limitado}>
          <legend>{t('poi.datos')}</legend>
          <div className="rejilla">
            {tipo.campos
              .filter((c) => !c.medio)
              .map((c) => {
                const id = `fila-${c.clave}`;
                const err = errores[c.clave] ? mensajeCampo(t, errores[c.clave]!) : undefined;
                // Only a color field holding a string is measured, with white as the other colour.
                // The verdict compares the exact ratio with the minimum while the text shows one
                // decimal: 3.14 is compared as 3.14 and shown as 3.1.
                const contraste =
                  c.clase === 'color' && typeof r[c.clave] === 'string'
                    ? contrasteBlancoSobre(String(r[c.clave]))
                    : undefined;
                // The same id goes to the input's attributes and to the paragraph with the result,
                // which links the two for a screen reader. Without a contrast there is no
                // paragraph and so no id.
                const ayuda = contraste !== undefined ? `${id}-contraste` : undefined;
                return (
                  <Campo id={id} etiqueta={etiquetaDe(c)} error={err} key={c.clave}>
                    {control(c, atributosCampo(id, err, ayuda))}
                    {contraste !== undefined && (
                      <p id={ayuda} className="muestra-color">
                        <span
                          aria-hidden="true"
                          style={{
                            background: String(r[c.clave]).startsWith('#')
                              ? String(r[c.clave])
                              : `#${String(r[c.clave])}`,
                          }}
                        />
                        {t(contraste >= CONTRASTE_MINIMO ? 'reg.contrasteBien' : 'reg.contrasteMal', {
                          r: contraste.toFixed(1),
                        })}
                      </p>
                    )}
                  </Campo>
                );
              })}
          </div>
        </fieldset>
      )}
      <div className="acciones">
        {puede(persona, 'editar') && (!limitado || tipo.porIdioma) && (
          <button type="submit">{t('poi.guardar')}</button>
        )}
        {borrador && (
          <button type="button" className="secundario" onClick={() => void descartar()}>
            {t('poi.descartar')}
          </button>
        )}
        {props.alVolver && (
          <button type="button" className="secundario" onClick={props.alVolver}>
            {t('poi.volver')}
          </button>
        )}
      </div>
      {tipo.tipo === 'promocion' && props.id !== 'nuevo' && <Programacion tipo="promocion" id={props.id} />}
      {props.id !== 'nuevo' && (
        <Historial
          key={version}
          tipo={`fila:${tipo.tipo}`}
          id={props.id}
          alRestaurar={() => {
            // The restored record replaces what was on screen, unsaved edits included.
            setErrores({});
            // Cleared before version goes up, as after a save, because the reload replaces the
            // edits this mark stands for.
            marcarCambios(false);
            setVersion(version + 1);
          }}
        />
      )}
    </form>
  );
}
