/**
 * What an operation answers: the JSON text, with the session cookie's token for a login or a new
 * device cookie for the likes.
 */
export type Respuesta = string | { cuerpo: string; tokenSesion?: string; dispositivo?: string };
