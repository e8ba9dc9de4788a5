/** A plain HTTP GET for services outside the content protocol (the directions service). */
export interface RespuestaGet {
  status: number;
  body: string;
}

export interface HttpGet {
  /** Rejects when no answer arrives (network down, refused, timed out). */
  get(url: string): Promise<RespuestaGet>;
}
