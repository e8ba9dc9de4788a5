import {
  ErrorFoto,
  type FotoPreparada,
  type ImagePicker,
  type LimitesFoto,
  type OrigenImagen,
} from './index';

export interface FakeImagePicker extends ImagePicker {
  /** What the next `elegir` answers: a picture, or none as when the visitor cancels. */
  siguiente: Blob | undefined;
  /** Makes `preparar` fail as the browser adapter would. */
  fallo: ErrorFoto['code'] | undefined;
  /** Every origin the picker was opened on, in order. */
  readonly aperturas: OrigenImagen[];
  readonly limitesPedidos: LimitesFoto[];
}

/**
 * A picker that hands out what the test put in `siguiente`. Preparing keeps the bytes as they
 * are (there is no image codec in Node) and reports a fixed size inside the limits.
 */
export function createFakeImagePicker(o: Partial<Pick<FakeImagePicker, 'siguiente' | 'fallo'>> = {}) {
  const f: FakeImagePicker = {
    siguiente: undefined,
    fallo: undefined,
    aperturas: [],
    limitesPedidos: [],
    ...o,
    async elegir(origen) {
      f.aperturas.push(origen);
      return f.siguiente;
    },
    async preparar(imagen, limites): Promise<FotoPreparada> {
      f.limitesPedidos.push(limites);
      if (f.fallo) throw new ErrorFoto(f.fallo, 'fallo simulado');
      const bytes = new Uint8Array(await imagen.arrayBuffer());
      if (bytes.length > limites.bytesMaximos) throw new ErrorFoto('demasiadoGrande', 'too large');
      return { bytes, tipo: 'image/jpeg', ancho: 800, alto: 600 };
    },
  };
  return f;
}
