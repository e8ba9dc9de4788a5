// @vitest-environment happy-dom
import type { TablaPantallas } from '../../navigation/pantallas';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { ItemCardSubAreas } from './ItemCardSubAreas';
import { MontarInfoSinDatosOpcionActual } from './MontarInfoSinDatosOpcionActual';
import { entornoDePrueba, montarEnPila } from './test/montaje';

// Unmounts what each test drew, so text queries in the next one cannot match leftovers.
afterEach(cleanup);

describe('sub-area card', () => {
  // Empty strings count as having no picture, which is why the second card, with '' in both
  // fields, falls back to its area.
  it("uses its own pictures, or its area's when it has none", () => {
    const { entorno } = entornoDePrueba();
    const area = { id_Area: 1, image: 'http://a/i.png', imageAux: 'http://a/f.png' };
    // Collects the id handed to each tap handler, so the test can tell which of the two cards
    // answered.
    const tocadas: unknown[] = [];
    const { container } = montarEnPila(
      <>
        <ItemCardSubAreas
          entorno={entorno}
          area={area}
          subArea={{
            id_SubArea: 2,
            descripcion: 'Propia',
            image: 'https://s/i.png',
            imageAux: 'https://s/f.png',
          }}
          alPulsar={(s) => tocadas.push(s.id_SubArea)}
        />
        <ItemCardSubAreas
          entorno={entorno}
          area={area}
          subArea={{ id_SubArea: 3, descripcion: 'Sin', image: '', imageAux: '' }}
          alPulsar={(s) => tocadas.push(s.id_SubArea)}
        />
      </>,
    );
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // Document order: within each card the imageAux picture comes before the image one. The area's
    // addresses start as http and are expected as https.
    expect(srcs).toEqual(['https://s/f.png', 'https://s/i.png', 'https://a/f.png', 'https://a/i.png']);
    fireEvent.click(screen.getByText('Sin'));
    expect(tocadas).toEqual([3]);
  });
});

describe('no-data panel', () => {
  it('refreshes the area screen only when the login answers true', async () => {
    // Read when the login button is clicked, so the loop can change the answer without mounting
    // the panel again.
    let respuesta: unknown = false;
    const pantallas: Partial<TablaPantallas> = {
      LoginPage: (_a, ctx) => <button onClick={() => ctx.cerrar(respuesta as boolean)}>login</button>,
    };
    let refrescos = 0;
    const { entorno } = entornoDePrueba();
    montarEnPila(
      <MontarInfoSinDatosOpcionActual
        entorno={entorno}
        promociones={false}
        idRegion={0}
        pantallaArea={{ refrescar: () => refrescos++, despachar: () => undefined }}
      />,
      pantallas,
    );
    // Both rounds share one mounted panel and one counter, so the expected numbers are running
    // totals: 0 after a false answer, then 1 after a true one.
    for (const [r, esperados] of [
      [false, 0],
      [true, 1],
    ] as const) {
      respuesta = r;
      fireEvent.click(screen.getByText('[EntraORegistrate]'));
      fireEvent.click(await screen.findByText('login'));
      await waitFor(() => expect(screen.queryByText('login')).toBeNull());
      // The panel resumes after its awaited login promise, so a short pause gives an unwanted
      // refresh time to show before the count is checked.
      await new Promise((ok) => setTimeout(ok, 5));
      expect(refrescos).toBe(esperados);
    }
  });

  it('stays put for a logged-in visitor when no area is of an ordinary kind', () => {
    const despachos: unknown[] = [];
    // Type 3 is neither of the two ordinary kinds, so the lookup finds no area and the button
    // handler returns before closing or dispatching.
    const { entorno } = entornoDePrueba({ usuario: { id_Usuario: 1 }, areas: [{ id_Area: 8, tipoArea: 3 }] });
    montarEnPila(
      <MontarInfoSinDatosOpcionActual
        entorno={entorno}
        promociones
        idRegion={0}
        pantallaArea={{ refrescar: () => undefined, despachar: (...a) => despachos.push(a) }}
      />,
    );
    expect(screen.getByTestId('sin-datos').textContent).toContain('[DisfrutaPromociones]');
    fireEvent.click(screen.getByText('[ExplorarLugares]'));
    expect(despachos).toEqual([]);
  });
});
