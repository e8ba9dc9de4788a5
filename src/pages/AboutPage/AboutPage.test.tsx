// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { OficinasVirtuales } from '../../model';
import { crearEntornoPrueba } from '../../test/entornoPrueba';
import { montarEnGuia } from '../../test/montar';
import { AboutPage } from './index';

afterEach(cleanup);

/**
 * The hosts are the labels of the web entries, while the full addresses are what the launcher
 * gets; keeping the two apart lets a test tell a label from a target.
 */
const WEBS = {
  urlWebFabricante: 'https://fabricante.example/inicio',
  hostWebFabricante: 'fabricante.example',
  urlWebSocio2: 'https://socio-dos.example/x',
  hostWebSocio2: 'socio-dos.example',
};

function abrir(oficina: OficinasVirtuales) {
  const r = crearEntornoPrueba({ oficinaVirtual: oficina, settings: WEBS });
  // Echoing the key in brackets shows which titles went through the translator: '[Equipo]' did,
  // while 'RQO' and the host names are put in as they are.
  r.entorno.traduce = (k: string) => `[${k}]`;
  montarEnGuia(r.guia, <AboutPage titulo="Acerca de" idRegion={0} />);
  // A function, so the buttons are read when a test asks. The pairs come in document order, so
  // toEqual also checks the order of the entries.
  const entradas = () =>
    [...screen.getByTestId('grid-opciones').querySelectorAll('button')].map((b) => [
      Number(b.getAttribute('data-opcion')),
      b.textContent,
    ]);
  return { ...r, entradas };
}

describe('about screen', () => {
  // The first row covers both ways a text can be lacking: equipo is empty and agradecimientos is
  // not there at all, and both entries are left out.
  it.each<[string, OficinasVirtuales, [number, string][]]>([
    [
      'an office other than 391 without team or thanks: three entries',
      { id_Oficina: 19, equipo: '', about: 'Aviso' },
      [
        [-19, '[avisolegal]'],
        [-22, 'fabricante.example'],
        [-26, '[PoliticaPrivacidad]'],
      ],
    ],
    [
      'office 391 with both texts: all seven',
      { id_Oficina: 391, equipo: 'Nosotros', agradecimientos: 'Gracias' },
      [
        [-19, '[avisolegal]'],
        [-20, '[Equipo]'],
        [-21, '[Agradecimientos]'],
        [-23, 'RQO'],
        [-24, 'socio-dos.example'],
        [-22, 'fabricante.example'],
        [-26, '[PoliticaPrivacidad]'],
      ],
    ],
  ])('%s', (_c, oficina, esperadas) => {
    expect(abrir(oficina).entradas()).toEqual(esperadas);
  });

  it('the team entry opens its text under its title, its line break in the text', async () => {
    abrir({ id_Oficina: 19, equipo: 'Textos: Ana\nFotos: Luis' });
    fireEvent.click(screen.getByText('[Equipo]'));
    const texto = await screen.findByTestId('infouso-texto');
    expect(texto.textContent).toBe('Textos: Ana\nFotos: Luis');
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toContain('[Equipo]');
  });

  it('a legal notice the office left empty says there is no information', async () => {
    abrir({ id_Oficina: 19 });
    fireEvent.click(screen.getByText('[avisolegal]'));
    // With about undefined, the text screen falls back to the translated 'SinInformacion' instead
    // of staying blank.
    expect((await screen.findByTestId('infouso-texto')).textContent).toBe('[SinInformacion]');
  });

  it('the web entries go to the link launcher', async () => {
    const { plataforma } = abrir({ id_Oficina: 19 });
    fireEvent.click(screen.getByText('fabricante.example'));
    // The click handler does not hand back its promise, so a short wait lets the launch happen
    // before the list is read.
    await new Promise((r) => setTimeout(r, 10));
    expect(plataforma.urlLauncher.abiertas).toEqual(['https://fabricante.example/inicio']);
  });
});
