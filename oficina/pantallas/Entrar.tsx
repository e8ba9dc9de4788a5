/*
 * Sends an email and password to open a session and passes the person and CSRF token to the parent
 * through `alEntrar`; it stores neither. A failed attempt stays on the form with a message chosen
 * by the status. Texts and the `selector` element arrive as props, so it works before there is a
 * signed-in person to build the office context from.
 */
import { useState, type ReactNode } from 'react';
import { ErrorApi, api } from '../api.ts';
import type { Persona } from '../contexto.ts';
import type { Traductor } from '../textos.ts';

export function Entrar(props: {
  t: Traductor;
  selector: ReactNode;
  alEntrar: (p: Persona, csrf: string) => void;
}) {
  const { t } = props;
  const [email, setEmail] = useState('');
  const [pass, setPass] = useState('');
  const [error, setError] = useState('');
  const [enviando, setEnviando] = useState(false);

  async function enviar(e: React.FormEvent) {
    e.preventDefault();
    // Disables the button while the request runs, so a second click does not send another.
    setEnviando(true);
    setError('');
    try {
      const r = await api<{ persona: Persona; csrf: string }>('POST', '/sesion', { email, pass });
      props.alEntrar(r.persona, r.csrf);
    } catch (err) {
      // A 429 tells how many seconds to wait, or 1 if the error carries no figure; status 0 is
      // reported as a network failure; anything else gets the general sign-in message.
      setError(
        err instanceof ErrorApi && err.estado === 429
          ? t('entrar.espera', { s: err.reintentar ?? 1 })
          : err instanceof ErrorApi && err.estado === 0
            ? t('error.red')
            : t('entrar.error'),
      );
    } finally {
      // Runs after success and failure alike, so a failed attempt can be repeated.
      setEnviando(false);
    }
  }

  return (
    <main className="acceso">
      <form onSubmit={enviar} className="tarjeta" noValidate>
        <h1>{t('entrar.titulo')}</h1>
        <label>
          {t('entrar.email')}
          <input
            type="email"
            autoComplete="username"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            required
          />
        </label>
        <label>
          {t('entrar.pass')}
          <input
            type="password"
            autoComplete="current-password"
            value={pass}
            onChange={(e) => setPass(e.target.value)}
            required
          />
        </label>
        {error && (
          <p className="error" role="alert">
            {error}
          </p>
        )}
        <button type="submit" disabled={enviando}>
          {t('entrar.boton')}
        </button>
        {props.selector}
      </form>
    </main>
  );
}
