/** A push message as the guide reads it: the notification's title and body, the POI in data "p". */
export interface MensajePush {
  titulo: string;
  cuerpo: string;
  /** Data members, all texts: "p" is the POI id in decimal. */
  datos: Record<string, string>;
}

/**
 * What became of one device: the service took the message, it said the device's key is gone
 * (the key is then removed), or it failed after the retries.
 */
export type Entrega = 'aceptado' | 'no_registrado' | 'fallido';

/** The port every sender adapter answers: one message to one device key of an office. */
export interface EmisorPush {
  readonly nombre: string;
  enviar(oficina: number, clave: string, m: MensajePush): Promise<Entrega>;
}
