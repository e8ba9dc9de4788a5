/*
 * Manages staff accounts: a form signs people up, and a table changes their role, switches them on
 * or off and issues new links. Sign-ups and edits go to the server and then raise a counter, which
 * makes the effect fetch the list again, so the table shows what the server holds rather than a
 * local guess. Links from a sign-up and from a table row land in the same box, each replacing the
 * one before.
 */
import { useEffect, useState } from 'react';
import { ErrorApi, api } from '../api.ts';
import { CabeceraTabla } from '../componentes/CabeceraTabla.tsx';
import { useOficina, type Persona } from '../contexto.ts';
import { mensajeCampo } from '../textos.ts';
import { ROLES_PERSONAL } from '../../src/model/registros/personal.ts';

/**
 * Feeds the checkboxes and, as literal types, the text keys such as idioma.es; each code added
 * here needs its own text.
 */
const IDIOMAS = ['es', 'en', 'gl', 'eu'] as const;

/**
 * In the user's own row the role select is disabled and the activation button is missing, so
 * nobody can demote or switch off their own account from this screen.
 */
export function Personal() {
  const { t, persona: yo, avisar } = useOficina();
  const [personas, setPersonas] = useState<Persona[]>([]);
  const [email, setEmail] = useState('');
  const [rol, setRol] = useState<(typeof ROLES_PERSONAL)[number]>('editor');
  // Kept when another role is picked, so going back to editor brings the ticks back; alta decides
  // whether they are sent.
  const [idiomas, setIdiomas] = useState<string[]>([]);
  // Server error codes by field name, turned into readable text only when rendered.
  const [errores, setErrores] = useState<Record<string, string>>({});
  // Whose link it is, shown with it: after two sign-ups in a row, the one on screen is never mistaken.
  const [enlace, setEnlace] = useState<{ email: string; enlace: string }>();
  // The number itself means nothing; any change to it makes the effect below load the list again.
  const [vuelta, setVuelta] = useState(0);

  // Runs at mount and after each change of vuelta. If the request fails, the rows already on
  // screen stay.
  useEffect(() => {
    api<{ personas: Persona[] }>('GET', '/personal').then(
      (r) => setPersonas(r.personas),
      () => undefined,
    );
  }, [vuelta]);

  // The form is marked noValidate, so the browser doesn't block a malformed address; errors come
  // from the server's reply and appear beside the field.
  async function alta(e: React.FormEvent) {
    e.preventDefault();
    try {
      const r = await api<{ enlace: string }>('POST', '/personal', {
        email,
        rol,
        idiomas: rol === 'editor' ? idiomas : [],
      });
      // Takes the address before the field is cleared, pairing the link with the person it was
      // made for.
      setEnlace({ email, enlace: r.enlace });
      setEmail('');
      setErrores({});
      setVuelta(vuelta + 1);
    } catch (err) {
      // Only an ErrorApi carries field errors; after other failures the earlier ones remain. The
      // notice below is shown in both cases.
      if (err instanceof ErrorApi) setErrores(err.campos);
      avisar(t('poi.errores'));
    }
  }

  // Sends just the fields that change, such as { activo: false }. The select and the button don't
  // alter the row themselves; it changes once the list has been loaded again.
  const cambiar = async (p: Persona, c: Partial<Persona>) => {
    await api('PATCH', `/personal/${p.id}`, c);
    // Has to follow the await, or the list could be read before the change was stored.
    setVuelta(vuelta + 1);
  };

  return (
    <>
      <h1>{t('per.titulo')}</h1>
      <form className="tarjeta alta" onSubmit={alta} noValidate>
        <div className={errores['email'] ? 'campo con-error' : 'campo'}>
          <label htmlFor="alta-email">{t('per.email')}</label>
          <input
            id="alta-email"
            type="email"
            value={email}
            aria-invalid={errores['email'] ? true : undefined}
            aria-describedby={errores['email'] ? 'alta-email-error' : undefined}
            onChange={(e) => setEmail(e.target.value)}
          />
          {errores['email'] && (
            <p className="error" id="alta-email-error">
              {mensajeCampo(t, errores['email'])}
            </p>
          )}
        </div>
        <div className="campo">
          <label htmlFor="alta-rol">{t('per.rol')}</label>
          <select id="alta-rol" value={rol} onChange={(e) => setRol(e.target.value as typeof rol)}>
            {ROLES_PERSONAL.map((r) => (
              <option key={r} value={r}>
                {t(`rol.${r}`)}
              </option>
            ))}
          </select>
        </div>
        {rol === 'editor' && (
          <fieldset className="campo">
            <legend>{t('per.idiomas')}</legend>
            {IDIOMAS.map((i) => (
              <label key={i} className="casilla">
                <input
                  type="checkbox"
                  checked={idiomas.includes(i)}
                  onChange={(e) =>
                    setIdiomas(e.target.checked ? [...idiomas, i] : idiomas.filter((x) => x !== i))
                  }
                />{' '}
                {t(`idioma.${i}`)}
              </label>
            ))}
          </fieldset>
        )}
        <button type="submit">{t('per.alta')}</button>
      </form>
      {enlace && (
        <div className="nota" role="status">
          <p>{t('per.enlace', { email: enlace.email })}</p>
          <code className="enlace">{enlace.enlace}</code>
        </div>
      )}
      <table className="tabla">
        <CabeceraTabla
          columnas={[t('per.email'), t('per.rol'), t('per.idiomas'), t('per.activo')]}
          acciones
        />
        <tbody>
          {personas.map((p) => (
            <tr key={p.id}>
              <td>
                {p.email}
                {!p.conClave && <span className="etiqueta">{t('per.sinClave')}</span>}
              </td>
              <td>
                <select
                  aria-label={`${t('per.rol')} ${p.email}`}
                  value={p.rol}
                  disabled={p.id === yo.id}
                  onChange={(e) => void cambiar(p, { rol: e.target.value as Persona['rol'] })}
                >
                  {ROLES_PERSONAL.map((r) => (
                    <option key={r} value={r}>
                      {t(`rol.${r}`)}
                    </option>
                  ))}
                </select>
              </td>
              <td>{p.idiomas.length ? p.idiomas.join(', ') : t('per.todos')}</td>
              <td>{p.activo ? '✓' : '—'}</td>
              <td className="acciones-fila">
                {p.id !== yo.id && (
                  <button
                    type="button"
                    className="secundario"
                    onClick={() => void cambiar(p, { activo: !p.activo })}
                  >
                    {p.activo ? t('per.desactivar') : t('per.activar')}
                  </button>
                )}
                <button
                  type="button"
                  className="secundario"
                  onClick={async () =>
                    setEnlace({
                      email: p.email,
                      enlace: (await api<{ enlace: string }>('POST', `/personal/${p.id}/enlace`)).enlace,
                    })
                  }
                >
                  {t('per.nuevoEnlace')}
                </button>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </>
  );
}
