import { useEffect, useRef } from 'react';
import { TipoAnalytics } from '../../model';
import { BarraAppDefault } from '../../components/BarraAppDefault';
import { EnviarTrackAnalitycs } from '../../core/analytics';
import { useEntorno } from '../../navigation/guia';
import { launchLink } from '../../navigation/enlaces';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import type { VistaWeb } from '../../platform/webview';
import { destinoNavegacion, type ReglasNavegacion } from './reglas';
import './browser.css';

export interface ArgsBrowser {
  titulo: string;
  url: string;
  /** A form body ("token=…&usuario=…"); empty for a plain page. */
  datosPost: string;
}

/** An office page inside the guide: the check-in page, the visitor's private files. */
export function BrowserPage({ titulo, url, datosPost }: ArgsBrowser) {
  const entorno = useEntorno();
  const ctx = usePantalla();
  const contenedor = useRef<HTMLDivElement>(null);
  const vista = useRef<VistaWeb | undefined>(undefined);
  const tituloVisible = titulo !== '' ? titulo : entorno.traduce('Navegador');

  useEffect(() => {
    EnviarTrackAnalitycs(entorno, {
      id: entorno.idOficina,
      tipo: TipoAnalytics.Pantalla,
      codigo: 'Navegador',
      idPoi: 0,
      infoAdd: url,
    });
    const { plataforma, settings } = entorno;
    const reglas: ReglasNavegacion = {
      conFormulario: datosPost !== '',
      urlBase: settings.urlBase,
      urlYoutube: settings.urlYoutube,
      puedeMostrar: (u) => plataforma.webView.puedeMostrar(u),
    };
    const lanzar = (u: string) => void launchLink(plataforma.urlLauncher, u, settings.urlBase);
    const inicio = destinoNavegacion(url, reglas);
    if (inicio !== 'dentro' || !contenedor.current) {
      // The form body carries the visitor's token: it goes to the content server or nowhere.
      if (inicio === 'fuera' && !reglas.conFormulario) lanzar(url);
      else console.log('BrowserPage: página no abierta (' + inicio + ')');
      ctx.cerrar();
      return;
    }
    const v = plataforma.webView.crear(contenedor.current, {
      titulo: tituloVisible,
      alNavegar: (n) => {
        const destino = destinoNavegacion(n.url, reglas);
        if (destino === 'dentro') return true;
        // A form sent elsewhere cannot become a link without losing (or exposing) its body.
        if (destino === 'fuera' && n.metodo === 'GET') lanzar(n.url);
        else console.log('BrowserPage: navegación no seguida (' + destino + ')');
        return false;
      },
    });
    v.cargar({ url, cuerpoFormulario: reglas.conFormulario ? datosPost : undefined });
    vista.current = v;
    return () => {
      v.destruir();
      vista.current = undefined;
    };
    // Once per screen: the arguments do not change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="browser-page" data-testid="browser-page">
      <BarraAppDefault
        color={entorno.colorPrincipal}
        titulo={tituloVisible}
        alVolver={() => vista.current?.olvidarPaginas()}
      />
      <div className="browser-vista" ref={contenedor} />
    </div>
  );
}
