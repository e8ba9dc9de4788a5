/*
 * Lets a visitor set a new password with a code received by message. The GET checks the code and
 * returns a form that carries it in a hidden field; the POST checks it again, then the password,
 * and only then changes it. Both steps find the office's store by host name.
 */
import type { FastifyInstance } from 'fastify';
import { LARGO_MINIMO_PASSWORD, passwordAceptable } from '../auth/password.ts';
import { cambiarPassword, usuarioDeCodigo } from '../auth/cuentas.ts';
import type { Oficinas } from '../api/oficinas.ts';
import { html } from './demos.ts';
import { esc, pagina } from './html.ts';

/**
 * Anything other than a string, a repeated key included, reads as '', so a malformed request takes
 * the same path as a missing value.
 */
const campo = (v: unknown, k: string): string => {
  const x = typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[k] : undefined;
  return typeof x === 'string' ? x : '';
};

/** Where the reset message of "RecordarPassUsuario" leads: a new password withdraws every token. */
export function registrarRestablecer(app: FastifyInstance, oficinas: Oficinas): void {
  app.get('/restablecer', async (req, reply) => {
    const codigo = campo(req.query, 'codigo');
    const { almacen } = oficinas.de(req.hostname);
    if (!(await usuarioDeCodigo(almacen, codigo)))
      return html(
        reply,
        pagina('Restablecer la contraseña', '<p>El enlace no es válido o ha caducado.</p>'),
        400,
      );
    // minlength is only a help in the browser; the POST applies its own check.
    const form =
      `<form method="post" action="/restablecer"><input type="hidden" name="codigo" value="${esc(codigo)}">` +
      `<label>Contraseña nueva <input type="password" name="pass" minlength="${LARGO_MINIMO_PASSWORD}" required></label> <button>Guardar</button></form>`;
    return html(reply, pagina('Restablecer la contraseña', form));
  });

  app.post('/restablecer', { bodyLimit: 4096 }, async (req, reply) => {
    const codigo = campo(req.body, 'codigo');
    const pass = campo(req.body, 'pass');
    const { almacen } = oficinas.de(req.hostname);
    // Looked up anew because the code may have expired while the form was open, and a POST can
    // arrive without the form.
    const id = await usuarioDeCodigo(almacen, codigo);
    if (id === undefined)
      return html(
        reply,
        pagina('Restablecer la contraseña', '<p>El enlace no es válido o ha caducado.</p>'),
        400,
      );
    if (!passwordAceptable(pass))
      return html(
        reply,
        pagina(
          'Restablecer la contraseña',
          `<p>La contraseña debe tener al menos ${LARGO_MINIMO_PASSWORD} caracteres.</p>`,
        ),
        400,
      );
    // The account comes from the code alone; the form has no field that could name another one.
    await cambiarPassword(almacen, id, pass);
    return html(
      reply,
      pagina('Restablecer la contraseña', '<p>Contraseña cambiada. Inicie sesión de nuevo en la guía.</p>'),
    );
  });
}
