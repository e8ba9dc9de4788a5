/**
 * What an operation answers: the JSON text, with the session cookie's token for a login, a new
 * device cookie for the likes, or headers of its own (the search says whether its cache answered).
 */
export type Respuesta =
  | string
  | {
      cuerpo: string | Buffer;
      tokenSesion?: string;
      dispositivo?: string;
      cabeceras?: Record<string, string>;
    };
