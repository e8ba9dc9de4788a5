/*
 * Shows a visitor's private files as an HTML table. The host name selects the office, whose token
 * store turns the posted token into a visitor; the posted name is then compared with that
 * visitor's own, and the file list is read only after both agree.
 */
import type { FastifyInstance } from 'fastify';
import type { Oficinas } from '../api/oficinas.ts';
import { html } from './demos.ts';
import { esc, pagina } from './html.ts';

/**
 * A request without a body, such as a plain GET, yields an empty object; the user name is then ''
 * and the request ends in the 403 page.
 */
const formulario = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};

/**
 * The visitor's private files, reached by a form post of the token and the user name from the
 * embedded browser. The token decides whose files are shown; the name must match that visitor.
 */
export function registrarArchivos(app: FastifyInstance, oficinas: Oficinas): void {
  app.route({
    method: ['GET', 'POST'],
    url: '/api/Data/AccesoMisArchivos',
    bodyLimit: 16 * 1024,
    handler: async (req, reply) => {
      const { almacen, tokens } = oficinas.de(req.hostname);
      const f = formulario(req.body);
      const sesion = await tokens.resolver(f.token);
      const usuario = typeof f.usuario === 'string' ? f.usuario.trim() : '';
      const u = sesion?.idUsuario != null ? await almacen.visitantes.porId(sesion.idUsuario) : undefined;
      // Either the e-mail or the user name will do, in any letter case. The empty name is refused
      // explicitly, or it would match a visitor whose stored name is blank.
      const coincide =
        u &&
        usuario !== '' &&
        [u.eMail.toLowerCase(), u.usuario.toLowerCase()].includes(usuario.toLowerCase());
      // An unresolved token and a wrong name get the same page, so the reply does not tell which
      // of them failed.
      if (!u || !coincide) {
        return html(
          reply,
          pagina('Mis archivos', '<p>Acceso denegado: inicie sesión en la guía y vuelva a intentarlo.</p>'),
          403,
        );
      }
      const archivos = await almacen.visitantes.archivos(u.id_Usuario);
      // Sizes round up to whole KB, so 1 byte shows as 1 KB and 1025 bytes as 2 KB. The date is
      // the UTC day, cut from the ISO form.
      const filas = archivos
        .map(
          (a) =>
            `<tr><td>${esc(a.nombre)}</td><td>${esc(Math.ceil(a.tamano / 1024))} KB</td><td>${esc(new Date(a.creado).toISOString().slice(0, 10))}</td></tr>`,
        )
        .join('');
      const cuerpo =
        `<p>Archivos de <strong>${esc(u.nombre)} ${esc(u.apellido)}</strong></p>` +
        (archivos.length === 0
          ? '<p>Todavía no tiene archivos.</p>'
          : `<table><thead><tr><th>Archivo</th><th>Tamaño</th><th>Fecha</th></tr></thead><tbody>${filas}</tbody></table>`);
      return html(reply, pagina('Mis archivos', cuerpo));
    },
  });
}
