/** Where the visitor takes the picture from. */
export type OrigenImagen = 'camara' | 'galeria';

/** What a report may carry of a photo, so it uploads on a weak signal and under the server's limit. */
export interface LimitesFoto {
  /** Longest side in pixels. */
  ladoMaximo: number;
  /** Encoded size in bytes. */
  bytesMaximos: number;
}

/** A photo ready to send: re-encoded as JPEG, upright, without the camera's metadata. */
export interface FotoPreparada {
  bytes: Uint8Array;
  tipo: 'image/jpeg';
  ancho: number;
  alto: number;
}

/** Why a picked picture cannot be sent: it does not decode, or it stays too large even scaled. */
export class ErrorFoto extends Error {
  constructor(
    readonly code: 'ilegible' | 'demasiadoGrande',
    mensaje: string,
  ) {
    super(mensaje);
    this.name = 'ErrorFoto';
  }
}

export interface ImagePicker {
  /** Opens the camera or the gallery; none when the visitor cancels. */
  elegir(origen: OrigenImagen): Promise<Blob | undefined>;
  /** Scales and re-encodes a picked picture within `limites`; rejects with `ErrorFoto`. */
  preparar(imagen: Blob, limites: LimitesFoto): Promise<FotoPreparada>;
}
