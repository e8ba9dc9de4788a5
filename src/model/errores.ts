/**
 * Why a mapping rejected a value. Callers branch on `code`; the message names the key
 * and the expected kind but never the value, so it is safe to log (values may be
 * tokens or personal data).
 */
export type CodigoErrorTipo =
  | 'tipo' // the value has the wrong JSON kind
  | 'requerido' // a required key is absent or null
  | 'rango' // an integer outside the exactly representable range
  | 'formato' // a text that should spell a number does not
  | 'objeto' // an object was expected
  | 'lista'; // an array was expected

export class ErrorTipo extends TypeError {
  readonly code: CodigoErrorTipo;

  constructor(code: CodigoErrorTipo, message: string) {
    super(message);
    this.name = 'ErrorTipo';
    this.code = code;
  }
}
