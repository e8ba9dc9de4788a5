import type { ReactNode } from 'react';

/** A section's band: its title on the left on light grey, an optional control on the right. */
export function CabeceraSeccion({ titulo, children }: { titulo: string; children?: ReactNode }) {
  return (
    <div className="masinfo-cabecera-seccion">
      <h2>{titulo}</h2>
      {children}
    </div>
  );
}
