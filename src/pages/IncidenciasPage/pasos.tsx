/*
 * Draws the four steps of the report screen, together with the button and the text field they
 * share. The steps keep no report data: values arrive as props, changes go back through callbacks,
 * and the page decides which step is mounted. The one piece of local state is the map's centre in
 * the place step, worked out anew each time that step is mounted.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import type { Color } from '../../core/color';
import { fondoParaTextoBlanco } from '../../core/contraste';
import type { TipoIncidencia } from '../../model';
import { direccionImagen } from '../../components/compartidos/imagen';
import { MapaVista, type Coordenada } from '../../components/mapa/MapaVista';
import type { FotoIncidencia } from './foto';

/**
 * Stands in for the picture of a kind when direccionImagen yields no address; it is a path for
 * urlAsset, not an address an img can use directly.
 */
const TIPO_SIN_IMAGEN = 'assets/images/img_default.png';

/**
 * A given colour is passed through fondoParaTextoBlanco before it becomes the background. Without
 * one no inline style is set, and the look comes from clase alone.
 */
function Boton({
  clase,
  color,
  onClick,
  children,
}: {
  clase: string;
  color?: Color;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={'incidencia-boton ' + clase}
      style={color ? { backgroundColor: fondoParaTextoBlanco(color).toCss() } : undefined}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/**
 * The photo is optional: siguiente does not depend on foto, and the default image fills the gap.
 * data-con-foto tells the two states apart without comparing image addresses.
 */
export function MontarPasoCero({
  t,
  foto,
  imagenDefecto,
  colorSecundario,
  onClickHacerFoto,
  onClickSeleccionarArchivo,
  siguiente,
}: {
  t: (k: string) => string;
  foto: FotoIncidencia | undefined;
  imagenDefecto: string;
  colorSecundario: Color;
  onClickHacerFoto: () => void;
  onClickSeleccionarArchivo: () => void;
  siguiente: () => void;
}) {
  return (
    <div className="incidencia-paso" data-paso="0">
      <img
        className="incidencia-foto"
        src={foto?.url ?? imagenDefecto}
        alt=""
        data-testid="foto-incidencia"
        data-con-foto={foto ? 'si' : 'no'}
      />
      <div className="incidencia-acciones">
        <Boton clase="incidencia-boton-claro" onClick={onClickHacerFoto}>
          {t('HacerFoto')}
        </Boton>
        <Boton clase="incidencia-boton-claro" onClick={onClickSeleccionarArchivo}>
          {t('Existente')}
        </Boton>
        <Boton clase="incidencia-boton-color" color={colorSecundario} onClick={siguiente}>
          {t('SiguientePaso')}
        </Boton>
      </div>
    </div>
  );
}

/**
 * Draws the place step even before any position is known, with the marker and the centre at 0, 0
 * until one arrives. Moving on does not wait for a place.
 */
export function MontarPasoUno({
  t,
  posicion,
  onLongPress,
  colorSecundario,
  siguiente,
  volver,
}: {
  t: (k: string) => string;
  posicion: Coordenada | undefined;
  onLongPress: (c: Coordenada) => void;
  colorSecundario: Color;
  siguiente: () => void;
  volver: () => void;
}) {
  // The camera centres on the report's place when the step opens, or when the first position
  // arrives later; a long press only moves the marker, so the map does not jump under the finger.
  const [objetivo, setObjetivo] = useState(posicion);
  // Setting state while rendering makes React run this component again before its children, so the
  // map goes straight to the new centre. The test on objetivo lets it happen once: if the step
  // opens without a place and 40, -3 arrives, the centre becomes 40, -3; a long press at 41, -3
  // then moves posicion and the marker, and the centre stays.
  if (objetivo === undefined && posicion !== undefined) setObjetivo(posicion);
  const centro = objetivo ?? { lat: 0, lon: 0 };
  // Memoised so that the list keeps its identity while posicion is unchanged; a render for another
  // reason hands the map the same array.
  const marcadores = useMemo(() => [{ id: '1', posicion: posicion ?? { lat: 0, lon: 0 } }], [posicion]);
  return (
    <div className="incidencia-paso" data-paso="1">
      <div className="incidencia-mapa" data-testid="mapa-incidencia">
        <MapaVista
          camara={{ objetivo: centro, zoom: 14 }}
          marcadores={marcadores}
          onLongPress={onLongPress}
          brujula
          botonesZoom
          gestos
          alto="100%"
        />
      </div>
      <div className="incidencia-acciones">
        <Boton clase="incidencia-boton-color" color={colorSecundario} onClick={siguiente}>
          {t('SiguientePaso')}
        </Boton>
        <Boton clase="incidencia-boton-oscuro" onClick={volver}>
          {t('Volver')}
        </Boton>
      </div>
    </div>
  );
}

/**
 * Choosing a kind is itself the way forward, so this step has no next button. A kind without an id
 * is reported as 0 and takes its place in the list as its key.
 */
export function MontarPasoDos({
  t,
  tipos,
  urlAsset,
  elegir,
  volver,
}: {
  t: (k: string) => string;
  tipos: TipoIncidencia[] | undefined;
  urlAsset: (nombre: string) => string;
  elegir: (id: number) => void;
  volver: () => void;
}) {
  // An office without types gives an empty step: only the system back leads away.
  if (!tipos || tipos.length === 0) return <div className="incidencia-paso" data-paso="2" />;
  return (
    <div className="incidencia-paso" data-paso="2">
      <ul className="incidencia-tipos">
        {tipos.map((tipo, i) => (
          <li key={tipo.id_TipoInci ?? i}>
            <button type="button" className="incidencia-tipo" onClick={() => elegir(tipo.id_TipoInci ?? 0)}>
              <img
                src={direccionImagen(tipo.image) ?? urlAsset(TIPO_SIN_IMAGEN)}
                alt=""
                width={60}
                height={60}
              />
              <span>{tipo.tipo ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
      <div className="incidencia-acciones">
        <Boton clase="incidencia-boton-oscuro" onClick={volver}>
          {t('Volver')}
        </Boton>
      </div>
    </div>
  );
}

/**
 * The texts as typed, with '' for a field not filled in. None is optional, which keeps the inputs
 * controlled and lets the page merge a partial change over the whole.
 */
export interface CamposIncidencia {
  nombre: string;
  nif: string;
  email: string;
  telefono: string;
  descripcion: string;
}

/**
 * The page's starting value. It is shared by each opening of the screen, so it must not be
 * modified; the page spreads it into a new object on the first change.
 */
export const CAMPOS_VACIOS: CamposIncidencia = {
  nombre: '',
  nif: '',
  email: '',
  telefono: '',
  descripcion: '',
};

/**
 * One line gives an input, more than one a textarea with that many rows, where oculto has no
 * effect. obligatorio only marks the field for the eye and for assistive technology; the refusal
 * of a blank value happens in the page's ValidacionCampos.
 */
function Campo({
  etiqueta,
  valor,
  cambiar,
  obligatorio = false,
  oculto = false,
  lineas = 1,
}: {
  etiqueta: string;
  valor: string;
  cambiar: (v: string) => void;
  obligatorio?: boolean;
  oculto?: boolean;
  lineas?: number;
}) {
  // Generated per field, so the several Campo on one step never share an id and each label leads
  // to its own input.
  const id = useId();
  return (
    <div className="incidencia-campo">
      <label htmlFor={id} className={obligatorio ? 'incidencia-obligatorio' : undefined}>
        {etiqueta}
      </label>
      {lineas > 1 ? (
        <textarea
          id={id}
          rows={lineas}
          value={valor}
          aria-required={obligatorio}
          onChange={(e) => cambiar(e.target.value)}
        />
      ) : (
        <input
          id={id}
          type={oculto ? 'password' : 'text'}
          autoComplete="off"
          value={valor}
          aria-required={obligatorio}
          onChange={(e) => cambiar(e.target.value)}
        />
      )}
    </div>
  );
}

/**
 * Each field reports only its own key, such as { nif }, and the page merges it into the rest. The
 * two fields marked obligatorio are the ones ValidacionCampos checks, so both places have to
 * change together. While enviando is true the step is announced as busy but the button still
 * answers; the page's enCurso ref is what stops a second send. An empty privacidad leaves no
 * paragraph behind.
 */
export function MontarPasotres({
  t,
  campos,
  cambiar,
  privacidad,
  colorSecundario,
  enviando,
  enviar,
  volver,
}: {
  t: (k: string) => string;
  campos: CamposIncidencia;
  cambiar: (c: Partial<CamposIncidencia>) => void;
  privacidad: string;
  colorSecundario: Color;
  enviando: boolean;
  enviar: () => void;
  volver: () => void;
}) {
  return (
    <div className="incidencia-paso incidencia-detalles" data-paso="3" aria-busy={enviando}>
      <Campo
        etiqueta={t('Nombre')}
        valor={campos.nombre}
        cambiar={(nombre) => cambiar({ nombre })}
        obligatorio
      />
      <Campo etiqueta={t('DNI')} valor={campos.nif} cambiar={(nif) => cambiar({ nif })} />
      <Campo etiqueta={t('email')} valor={campos.email} cambiar={(email) => cambiar({ email })} oculto />
      <Campo
        etiqueta={t('telefono')}
        valor={campos.telefono}
        cambiar={(telefono) => cambiar({ telefono })}
        oculto
      />
      <Campo
        etiqueta={t('Descripcion')}
        valor={campos.descripcion}
        cambiar={(descripcion) => cambiar({ descripcion })}
        obligatorio
        lineas={3}
      />
      {privacidad !== '' && <p className="incidencia-privacidad">{privacidad}</p>}
      <Boton clase="incidencia-boton-color" color={colorSecundario} onClick={enviar}>
        {t('Enviar')}
      </Boton>
      <Boton clase="incidencia-boton-oscuro" onClick={volver}>
        {t('Volver')}
      </Boton>
    </div>
  );
}
