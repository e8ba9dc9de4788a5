/*
 * Sets a password using the code received as a prop. The two entries are compared here first, then
 * the code and the password are sent together, and success swaps the fields for a confirmation
 * with a link to the sign-in page. The translator and the language selector come in as props
 * instead of from the office context.
 */
import { useState, type ReactNode } from 'react';
import { ErrorApi, api } from '../api.ts';
import { mensajeCampo, type Traductor } from '../textos.ts';

export function PonerClave(props: { t: Traductor; codigo: string; selector: ReactNode }) {
  const { t } = props;
  const [pass, setPass] = useState('');
  const [otra, setOtra] = useState('');
  const [error, setError] = useState('');
  const [hecho, setHecho] = useState(false);

  async function enviar(e: React.FormEvent) {
    e.preventDefault();
    // A mismatch stops here without a request, so the code isn't sent and another try is possible.
    if (pass !== otra) return setError(t('clave.distintas'));
    try {
      await api('POST', '/clave', { codigo: props.codigo, pass });
      // Replaces the fields and the button, so the same code can't be submitted again from this
      // form.
      setHecho(true);
      // The code is spent: it leaves the address bar and the history.
      history.replaceState(null, '', '/oficina/');
    } catch (err) {
      // Only the first field error is shown, as the form has one place for messages. An ErrorApi
      // without fields, or any other failure, falls back to the general text.
      const campo = err instanceof ErrorApi ? Object.values(err.campos)[0] : undefined;
      setError(campo ? mensajeCampo(t, campo) : t('error.general'));
    }
  }

  return (
    <main className="acceso">
      <form onSubmit={enviar} className="tarjeta" noValidate>
        <h1>{t('clave.titulo')}</h1>
        {hecho ? (
          <>
            <p role="status">{t('clave.hecho')}</p>
            <a className="boton" href="/oficina/">
              {t('entrar.boton')}
            </a>
          </>
        ) : (
          <>
            <p id="ayuda-clave">{t('clave.ayuda')}</p>
            <label>
              {t('entrar.pass')}
              <input
                type="password"
                autoComplete="new-password"
                aria-describedby="ayuda-clave"
                value={pass}
                onChange={(e) => setPass(e.target.value)}
              />
            </label>
            <label>
              {t('clave.repetir')}
              <input
                type="password"
                autoComplete="new-password"
                value={otra}
                onChange={(e) => setOtra(e.target.value)}
              />
            </label>
            {error && (
              <p className="error" role="alert">
                {error}
              </p>
            )}
            <button type="submit">{t('clave.boton')}</button>
          </>
        )}
        {props.selector}
      </form>
    </main>
  );
}
