/*
 * Serves small fixed HTML pages for check-in, account removal, privacy, terms of use and sample
 * partners. Each handler builds a body, has pagina wrap it, and sends it through html, which other
 * page modules import as well. Nothing is stored or sent on: the query values are merely echoed
 * back, escaped.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { esc, pagina } from './html.ts';

/**
 * Common exit for the pages: no-store keeps browsers and proxies from holding on to replies that
 * may show a visitor's own data.
 */
function html(reply: FastifyReply, contenido: string, estado = 200): FastifyReply {
  return reply
    .code(estado)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(contenido);
}

/**
 * A query key given twice arrives as an array, so "?envio=a&envio=b" yields "a". A missing value
 * yields '', which the callers treat as not given.
 */
const primero = (v: unknown): string =>
  Array.isArray(v) ? String(v[0] ?? '') : typeof v === 'string' ? v : '';

/** The external pages the guide's settings point at by default, as demonstrations. */
export function registrarDemos(app: FastifyInstance): void {
  app.get('/checkin/checkin.php', async (req, reply) => {
    const envio = primero((req.query as Record<string, unknown>).envio);
    // pagina inserts the body as it is and escapes the title alone, so echoed values have to pass
    // through esc here.
    const cuerpo = envio
      ? `<p>El registro de llegada se enviaría a <strong>${esc(envio)}</strong>.</p><p>En esta demostración no se envía nada.</p>`
      : '<p>Falta la dirección de envío del registro de llegada.</p>';
    return html(reply, pagina('Registro de llegada', cuerpo), envio ? 200 : 400);
  });

  app.get('/bajas', async (_req, reply) =>
    html(
      reply,
      pagina(
        'Baja de cuenta',
        '<p>Para dar de baja su cuenta, escriba a la oficina de turismo desde la dirección con la que se registró. ' +
          'Se borrarán su cuenta, sus favoritos y sus archivos.</p>',
      ),
    ),
  );

  app.get('/privacidad/politica', async (req, reply) => {
    // The underscore keeps this value apart from app, the Fastify instance of the enclosing
    // function.
    const app_ = primero((req.query as Record<string, unknown>).app);
    const para = app_ ? `<p>Aplicación: <strong>${esc(app_)}</strong></p>` : '';
    return html(
      reply,
      pagina(
        'Política de privacidad',
        `${para}<p>La guía guarda en el dispositivo sus preferencias y, si inicia sesión, su token. ` +
          'El servidor guarda su cuenta, sus favoritos, sus «me gusta», las incidencias que envíe y estadísticas de uso.</p>',
      ),
    );
  });

  app.get('/privacidad/privacidad.htm', async (_req, reply) =>
    html(
      reply,
      pagina(
        'Condiciones de uso',
        '<p>Al crear una cuenta acepta que el servidor guarde su nombre, apellidos y correo electrónico para ofrecerle favoritos y su área privada.</p>',
      ),
    ),
  );

  const demos: Record<string, string> = {
    fabricante: 'Fabricante de la guía',
    socio1: 'Primera entidad colaboradora',
    socio2: 'Segunda entidad colaboradora',
  };
  // Each key becomes a path, so socio1 is served at /demo/socio1; a new entry in the table is
  // enough to add a page.
  for (const [ruta, titulo] of Object.entries(demos)) {
    app.get(`/demo/${ruta}`, async (_req, reply) =>
      html(reply, pagina(titulo, `<p>Página de ejemplo de «${esc(titulo)}».</p>`)),
    );
  }
}

export { html };
