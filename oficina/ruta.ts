import { useEffect, useState } from 'react';

/** The workspace's address lives in the fragment, so the server serves one page for all of it. */
export function useRuta(): string {
  const [ruta, setRuta] = useState(() => location.hash.slice(1) || '/pois');
  useEffect(() => {
    const f = () => setRuta(location.hash.slice(1) || '/pois');
    addEventListener('hashchange', f);
    return () => removeEventListener('hashchange', f);
  }, []);
  return ruta;
}

export const ir = (ruta: string): void => {
  location.hash = ruta;
};
