/** What a page asks for: a plain GET, or a form POST when `cuerpoFormulario` is given. */
export interface PeticionWeb {
  url: string;
  /** "application/x-www-form-urlencoded" text; present means POST. */
  cuerpoFormulario?: string | undefined;
}

/** A navigation the page itself starts: a link followed or a form sent. */
export interface NavegacionWeb {
  url: string;
  /** A form sent with POST cannot be handed to another application. */
  metodo: 'GET' | 'POST';
}

export interface OpcionesVistaWeb {
  /** Accessible name of the view. */
  titulo: string;
  /** Asked before a navigation from inside the page; false keeps the page where it is. */
  alNavegar(n: NavegacionWeb): boolean;
}

export interface VistaWeb {
  cargar(p: PeticionWeb): void;
  /** Before the screen closes: the pages followed inside leave the session history. */
  olvidarPaginas(): void;
  destruir(): void;
}

/** A web page shown inside the guide, with a hook on every navigation the page starts. */
export interface PuertoVistaWeb {
  /** Whether a page at this address can be shown with the navigation hook in place. */
  puedeMostrar(url: string): boolean;
  crear(contenedor: HTMLElement, opciones: OpcionesVistaWeb): VistaWeb;
}
