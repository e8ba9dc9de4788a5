import type { ReactNode } from 'react';

/** What a form control needs to be tied to its row: its id, whether it is wrong, what describes it. */
export function atributosCampo(
  id: string,
  error: string | undefined,
  ...otros: (string | undefined)[]
): { id: string; 'aria-invalid': true | undefined; 'aria-describedby': string | undefined } {
  const describe = [...otros, error ? `${id}-error` : undefined].filter(Boolean).join(' ');
  return { id, 'aria-invalid': error ? true : undefined, 'aria-describedby': describe || undefined };
}

/** One row of a form: its label, its control (given `atributosCampo(id, error)`), what follows, its message. */
export function Campo(props: { id: string; etiqueta: string; error?: string; children: ReactNode }) {
  return (
    <div className={props.error ? 'campo con-error' : 'campo'}>
      <label htmlFor={props.id}>{props.etiqueta}</label>
      {props.children}
      {props.error && (
        <p className="error" id={`${props.id}-error`}>
          {props.error}
        </p>
      )}
    </div>
  );
}
