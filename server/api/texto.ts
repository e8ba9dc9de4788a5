// C0 and C1 controls and DEL; line breaks and tabs are handled apart.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROLES = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;
const SALTOS = /\r\n?|[\t\n]/g;
// Embeddings, overrides and isolates: they can make a stored name read backwards, or hide part of
// it, wherever the office's staff read it.
const BIDI = /[\u202a-\u202e\u2066-\u2069]/;

/**
 * A text as it is stored: without NUL and control characters, and trimmed, so "non-empty" means
 * something is left to read. A field that allows several lines keeps its line breaks (as "\n")
 * and tabs; in a one-line field they become spaces.
 */
export function textoLimpio(t: string | null | undefined, o: { lineas?: boolean } = {}): string {
  const sinControles = (t ?? '').replace(CONTROLES, '');
  return (o.lineas ? sinControles.replace(/\r\n?/g, '\n') : sinControles.replace(SALTOS, ' ')).trim();
}

/** A person's or a place's name: a one-line text, refused (undefined) when it carries bidi controls. */
export function nombreLimpio(t: string | null | undefined): string | undefined {
  const limpio = textoLimpio(t);
  return BIDI.test(limpio) ? undefined : limpio;
}
