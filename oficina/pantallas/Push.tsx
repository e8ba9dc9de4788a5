/*
 * Lets an office user write a push message, send it at once or schedule it, and follow the sends
 * on the list. One GET fills estado with the device count, the places to link to and the sends;
 * the form fields live in state of their own, so a reload does not touch what is being typed. A
 * successful submit raises vuelta to reload the list. While some send is waiting or going out, a
 * timer keeps raising vuelta, and it stops once a reply shows none pending.
 */
import { useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { fecha } from '../componentes/Historial.tsx';
import { useOficina } from '../contexto.ts';
import { mensajeCampo, type ClaveTexto } from '../textos.ts';

interface Envio {
  id: number;
  titulo: string;
  cuerpo: string;
  id_poi: number;
  programado: number;
  /**
   * The first two values keep the refresh timer going. With interrumpido the table shows a dash in
   * place of the four counts and adds a help note.
   */
  estado: 'programado' | 'enviando' | 'enviado' | 'interrumpido';
  enviados: number;
  aceptados: number;
  fallidos: number;
  retirados: number;
}

interface Estado {
  emisor: string;
  dispositivos: number;
  envios: Envio[];
  pois: { id: number; title: string }[];
}

/** While a message waits or goes out, its counts are asked for again this often. */
const REFRESCO_MS = 2000;

/** Composes a push message for every device of the office, and shows what became of each. */
export function Push() {
  const { t, idioma, avisar } = useOficina();
  const [estado, setEstado] = useState<Estado | null>(null);
  const [titulo, setTitulo] = useState('');
  const [texto, setTexto] = useState('');
  const [idPoi, setIdPoi] = useState('');
  const [luego, setLuego] = useState(false);
  const [hora, setHora] = useState('');
  const [errores, setErrores] = useState<Record<string, string>>({});
  // A key and its values, so the message follows a change of the workspace's language.
  const [resultado, setResultado] = useState<[ClaveTexto, Record<string, string | number>] | null>(null);
  const [vuelta, setVuelta] = useState(0);

  // The cleanup runs before the next request and on unmount. It turns vivo off, so a late reply to
  // an older request cannot overwrite a newer one.
  useEffect(() => {
    let vivo = true;
    api<Estado>('GET', '/push').then(
      (e) => vivo && setEstado(e),
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [vuelta]);

  // False until the first reply arrives, so no timer starts before there is a list to refresh.
  const pendientes =
    estado?.envios.some((e) => e.estado === 'programado' || e.estado === 'enviando') ?? false;
  // A chain of single timeouts, not an interval: the tick raises vuelta, which fetches again and,
  // being a dependency here, arms the next timeout. The cleanup drops the running one, so two
  // never overlap, even when a submit raises vuelta in between.
  useEffect(() => {
    if (!pendientes) return;
    const id = setTimeout(() => setVuelta((v) => v + 1), REFRESCO_MS);
    return () => clearTimeout(id);
  }, [pendientes, vuelta]);

  // Falls back to the number when the place is not in the list: id 12 with no match reads "#12".
  const nombrePoi = (id: number) => estado?.pois.find((p) => p.id === id)?.title ?? `#${id}`;

  async function enviar(e: React.FormEvent) {
    e.preventDefault();
    // The datetime-local value carries no zone, so Date reads it in the browser's local time and
    // getTime turns it into milliseconds. An empty hora gives NaN, which the next check stops
    // before any request. Null stands for sending at once.
    const cuando = luego ? new Date(hora).getTime() : null;
    if (luego && !Number.isFinite(cuando)) {
      setErrores({ cuando: 'campo.fecha' });
      return;
    }
    try {
      // With no place chosen idPoi is an empty string, Number makes it 0, and 0 is what the server
      // gets. The chosen option "12" goes as 12.
      await api('POST', '/push', { titulo, texto, idPoi: Number(idPoi) || 0, cuando });
      // The number in the sent message is the device count from the last load, not a count of
      // deliveries; those appear in the table after the reload.
      setResultado(
        luego
          ? ['push.programado', { f: fecha(cuando!, idioma) }]
          : ['push.enviado', { n: estado?.dispositivos ?? 0 }],
      );
      // Only the two texts are emptied. The place, the choice of now or later and the hour stay
      // for the next message.
      setTitulo('');
      setTexto('');
      setErrores({});
      setVuelta(vuelta + 1);
    } catch (err) {
      // Only an ErrorApi carries messages by field. After another failure the earlier ones stay
      // and just the general notice appears. The form keeps its contents in both cases, so the
      // user can correct and send again.
      if (err instanceof ErrorApi) setErrores(err.campos);
      avisar(t('poi.errores'));
    }
  }

  // Ties a label, its control and its error together by one id. With 'titulo' the control gets the
  // id push-titulo, and if errores has that key, aria-describedby points to push-titulo-error. The
  // id must therefore equal the field name used in errores, as 'cuando' does in enviar, or the
  // message has no place to show.
  const campo = (id: string, etiqueta: ClaveTexto, control: (a: object) => React.ReactNode) => (
    <div className={errores[id] ? 'campo con-error' : 'campo'}>
      <label htmlFor={`push-${id}`}>{t(etiqueta)}</label>
      {control({
        id: `push-${id}`,
        'aria-invalid': errores[id] ? true : undefined,
        'aria-describedby': errores[id] ? `push-${id}-error` : undefined,
      })}
      {errores[id] && (
        <p className="error" id={`push-${id}-error`}>
          {mensajeCampo(t, errores[id])}
        </p>
      )}
    </div>
  );

  return (
    <>
      <h1>{t('push.titulo')}</h1>
      {estado?.emisor === 'local' && <p className="nota">{t('push.local')}</p>}
      <form className="tarjeta redactor" onSubmit={enviar} noValidate aria-labelledby="push-nuevo">
        <h2 id="push-nuevo">{t('push.nuevo')}</h2>
        {campo('titulo', 'push.campoTitulo', (a) => (
          <input {...a} value={titulo} maxLength={65} onChange={(e) => setTitulo(e.target.value)} />
        ))}
        {campo('texto', 'push.campoTexto', (a) => (
          <textarea
            {...a}
            rows={3}
            value={texto}
            maxLength={240}
            onChange={(e) => setTexto(e.target.value)}
          />
        ))}
        {campo('idPoi', 'push.campoPoi', (a) => (
          <select {...a} value={idPoi} onChange={(e) => setIdPoi(e.target.value)}>
            <option value="">—</option>
            {[...(estado?.pois ?? [])]
              .sort((x, y) => x.title.localeCompare(y.title, 'es'))
              .map((p) => (
                <option key={p.id} value={p.id}>
                  {p.title}
                </option>
              ))}
          </select>
        ))}
        <p className="audiencia">{t('push.audiencia', { n: estado?.dispositivos ?? 0 })}</p>
        <fieldset className="campo">
          <legend>{t('push.cuando')}</legend>
          <label className="casilla">
            <input type="radio" name="push-cuando" checked={!luego} onChange={() => setLuego(false)} />{' '}
            {t('push.ahora')}
          </label>
          <label className="casilla">
            <input type="radio" name="push-cuando" checked={luego} onChange={() => setLuego(true)} />{' '}
            {t('push.programar')}
          </label>
        </fieldset>
        {luego &&
          campo('cuando', 'push.hora', (a) => (
            <input {...a} type="datetime-local" value={hora} onChange={(e) => setHora(e.target.value)} />
          ))}
        <div className="acciones">
          <button type="submit">{luego ? t('push.programarBoton') : t('push.enviar')}</button>
          <span role="status" aria-live="polite">
            {resultado && t(...resultado)}
          </span>
        </div>
      </form>
      {!estado ? (
        <p>{t('cargando')}</p>
      ) : estado.envios.length === 0 ? (
        <p>{t('push.vacia')}</p>
      ) : (
        <table className="tabla">
          <caption>{t('push.lista')}</caption>
          <thead>
            <tr>
              <th scope="col">{t('push.campoTitulo')}</th>
              <th scope="col">{t('push.campoPoi')}</th>
              <th scope="col">{t('push.colCuando')}</th>
              <th scope="col">{t('push.colEstado')}</th>
              <th scope="col">{t('push.colEnviados')}</th>
              <th scope="col">{t('push.colAceptados')}</th>
              <th scope="col">{t('push.colFallidos')}</th>
              <th scope="col">{t('push.colRetirados')}</th>
            </tr>
          </thead>
          <tbody>
            {estado.envios.map((e) => (
              <tr key={e.id} data-envio={e.id}>
                <td>
                  <strong>{e.titulo}</strong>
                  <br />
                  {e.cuerpo}
                </td>
                <td>{nombrePoi(e.id_poi)}</td>
                <td>{fecha(e.programado, idioma)}</td>
                <td>
                  {t(`push.estado.${e.estado}`)}
                  {e.estado === 'interrumpido' && <p className="nota">{t('push.interrumpidoAyuda')}</p>}
                </td>
                {/* Counts of a send cut short are not known. */}
                {[e.enviados, e.aceptados, e.fallidos, e.retirados].map((n, i) => (
                  <td key={i}>{e.estado === 'interrumpido' ? '—' : n}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}
