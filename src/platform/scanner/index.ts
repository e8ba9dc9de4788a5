/** One code found in a camera picture; codes of binary content carry no text. */
export interface CodigoDetectado {
  rawValue?: string | undefined;
}

export interface EscanerCamara {
  /**
   * Shows the rear camera in `video` and reports every picture in which codes were found.
   * Rejects when the camera cannot be opened.
   */
  iniciar(video: HTMLVideoElement, alDetectar: (codigos: CodigoDetectado[]) => void): Promise<void>;
  /** Stops detecting and turns the camera off; safe to call more than once. */
  detener(): void;
}

/** The camera code scanner: a new controller for every scan. */
export interface PuertoEscaner {
  crear(): EscanerCamara;
}
