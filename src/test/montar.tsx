import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import type { Guia } from '../app/guia';
import { ProveedorEntorno } from '../navigation/guia';
import { PilaPantallas } from '../navigation/pila/PilaPantallas';

/** Draws `contenido` as the bottom screen of the guide's real stack, inside its environment. */
export function montarEnGuia(guia: Guia, contenido: ReactNode) {
  const r = render(
    <ProveedorEntorno entorno={guia.entorno}>
      <PilaPantallas navegador={guia.navegador} inicio={contenido} />
    </ProveedorEntorno>,
  );
  return { ...r, navegador: guia.navegador };
}
