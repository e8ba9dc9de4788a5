import type { NavegacionWeb, OpcionesVistaWeb, PeticionWeb, PuertoVistaWeb, VistaWeb } from './index';
import { deMismoOrigen } from './origen';

let siguiente = 0;

// Scripts and forms run; the page may neither open windows nor move the guide itself. The page
// keeps its own origin (allow-same-origin) so that the hook can reach its links and forms: only
// pages of the guide's own origin are ever framed, so the page gains nothing it did not have.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

type ConHref = Element & { href: string; target: string };
/** The frame's own history, as the Navigation API shows it (its pages only). */
interface NavegacionMarco {
  currentEntry: { index: number } | null;
}
type Enviador = (HTMLButtonElement | HTMLInputElement) | null;

/** Frames are from another realm: `instanceof` the guide's classes would never match. */
function enlaceDe(objetivo: EventTarget | null): ConHref | undefined {
  const e = objetivo as Element | null;
  const a = typeof e?.closest === 'function' ? e.closest('a[href], area[href]') : null;
  return a && typeof (a as Partial<ConHref>).href === 'string' ? (a as ConHref) : undefined;
}

function navegacionFormulario(form: HTMLFormElement, enviador: Enviador): NavegacionWeb | undefined {
  const metodo = (enviador?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  if (metodo === 'dialog') return undefined;
  const accion = enviador?.hasAttribute('formaction') ? enviador.formAction : form.action;
  if (metodo !== 'post') {
    const u = new URL(accion);
    const datos = new URLSearchParams();
    for (const [k, v] of new FormData(form, enviador)) datos.append(k, typeof v === 'string' ? v : v.name);
    u.search = datos.toString();
    return { url: u.href, metodo: 'GET' };
  }
  return { url: accion, metodo: 'POST' };
}

/** Every link click and form submit of the page asks the hook first. */
function enganchar(marco: HTMLIFrameElement, o: OpcionesVistaWeb): void {
  const doc = marco.contentDocument;
  if (!doc) return;
  doc.addEventListener(
    'click',
    (ev) => {
      if (ev.button !== 0) return;
      const a = enlaceDe(ev.target);
      // A script link runs inside the page; it is not a navigation.
      if (!a || /^\s*javascript:/i.test(a.href)) return;
      if (!o.alNavegar({ url: a.href, metodo: 'GET' })) {
        ev.preventDefault();
      } else if (a.target !== '' && a.target !== '_self') {
        // Without popups a new window would fail silently: follow it in the frame instead.
        ev.preventDefault();
        marco.contentWindow?.location.assign(a.href);
      }
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (ev) => {
      const n = navegacionFormulario(ev.target as HTMLFormElement, (ev as SubmitEvent).submitter as Enviador);
      if (n && !o.alNavegar(n)) ev.preventDefault();
    },
    true,
  );
}

/** Sends a form body to the frame the way a browser sends a form: url-encoded UTF-8. */
function enviarFormulario(w: Window, nombre: string, url: string, cuerpo: string): void {
  const form = w.document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.target = nombre;
  form.enctype = 'application/x-www-form-urlencoded';
  form.acceptCharset = 'UTF-8';
  form.hidden = true;
  for (const [k, v] of new URLSearchParams(cuerpo)) {
    const campo = w.document.createElement('input');
    campo.type = 'hidden';
    campo.name = k;
    campo.value = v;
    form.appendChild(campo);
  }
  w.document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * A sandboxed frame for pages of the guide's own origin: the guide's CSP frames nothing else,
 * and a browser hands the page's document (for the navigation hook) to its own origin only.
 */
export function createWebVistaWeb(w: Window = window): PuertoVistaWeb {
  const puedeMostrar = (url: string) => deMismoOrigen(url, w);
  return {
    puedeMostrar,
    crear(contenedor, o): VistaWeb {
      const nombre = 'vista-web-' + ++siguiente;
      const marco = w.document.createElement('iframe');
      marco.name = nombre;
      marco.title = o.titulo;
      marco.className = 'vista-web';
      marco.setAttribute('sandbox', SANDBOX);
      marco.addEventListener('load', () => enganchar(marco, o));
      contenedor.appendChild(marco);
      return {
        cargar(p: PeticionWeb) {
          if (!puedeMostrar(p.url)) {
            console.log('Vista web: página fuera del origen de la guía, no se muestra');
            return;
          }
          if (p.cuerpoFormulario !== undefined) enviarFormulario(w, nombre, p.url, p.cuerpoFormulario);
          else marco.src = p.url;
        },
        olvidarPaginas() {
          // Pages followed inside sit in the session history above the screen's own entry:
          // step back over them, so that the screen's own history step closes it.
          const nav = (marco.contentWindow as (Window & { navigation?: NavegacionMarco }) | null)?.navigation;
          const atras = nav?.currentEntry?.index ?? 0;
          if (atras > 0) w.history.go(-atras);
        },
        destruir: () => marco.remove(),
      };
    },
  };
}
