/** What an operation answers: the JSON text, and for a login the session cookie's token. */
export type Respuesta = string | { cuerpo: string; tokenSesion: string };
