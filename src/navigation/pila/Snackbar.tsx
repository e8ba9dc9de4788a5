import { useEffect } from 'react';

const VISIBLE_MS = 4000;

/** The one short message at the bottom of the current screen. */
export function Snackbar({ texto, alCerrar }: { texto: string; alCerrar: () => void }) {
  useEffect(() => {
    const t = setTimeout(alCerrar, VISIBLE_MS);
    return () => clearTimeout(t);
  }, [alCerrar]);
  return (
    <div className="snackbar" role="status" aria-live="polite" onClick={alCerrar}>
      {texto}
    </div>
  );
}
