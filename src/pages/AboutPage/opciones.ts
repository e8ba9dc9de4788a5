/*
 * Decides what the about screen offers and which text stands behind an entry. MontarListaOpciones
 * builds the visible entries from the office's data, and textoInfoUso turns an option code back
 * into a title key and a text; the option codes link the two. Neither keeps any state.
 */
import type { Item_OpcionSimple } from '../../components/grids/cardGridOpciones';
import { Opcion, perfilOficina, type OficinasVirtuales } from '../../model';

/**
 * '' counts as absent just like undefined, so an entry that would open a blank text is not
 * offered.
 */
const conTexto = (t: string | undefined) => t !== undefined && t !== '';

/** The about screen's entries, in order; team, thanks and the partner sites only where they apply. */
export function MontarListaOpciones(
  oficina: OficinasVirtuales | undefined,
  traduce: (k: string) => string,
  webs: { hostWebFabricante: string; hostWebSocio2: string },
): Item_OpcionSimple[] {
  // The partner sites hang on the office's profile, not on its texts: office 391 gets them, office
  // 19 does not.
  const socios = perfilOficina(oficina?.id_Oficina).sitiosSocios;
  const l: Item_OpcionSimple[] = [
    { codigo: Opcion.AvisoLegal, icono: 'documento', titulo: traduce('avisolegal') },
  ];
  if (conTexto(oficina?.equipo)) l.push({ codigo: Opcion.Equipo, icono: 'grupo', titulo: traduce('Equipo') });
  if (conTexto(oficina?.agradecimientos)) {
    l.push({ codigo: Opcion.Agradecimientos, icono: 'cara', titulo: traduce('Agradecimientos') });
  }
  if (socios) {
    l.push({ codigo: Opcion.WebSocio1, icono: 'web', titulo: 'RQO' });
    l.push({ codigo: Opcion.WebSocio2, icono: 'web', titulo: webs.hostWebSocio2 });
  }
  l.push({ codigo: Opcion.WebFabricante, icono: 'globo', titulo: webs.hostWebFabricante });
  l.push({ codigo: Opcion.PoliticaPrivacidad, icono: 'documento', titulo: traduce('PoliticaPrivacidad') });
  return l;
}

/** The usage-info screen's title key and text for an option code. */
export function textoInfoUso(
  codigo: number,
  oficina: OficinasVirtuales | undefined,
): { clave: string; texto: string | undefined } {
  switch (codigo) {
    case Opcion.AvisoLegal:
      return { clave: 'avisolegal', texto: oficina?.about };
    case Opcion.Equipo:
      return { clave: 'Equipo', texto: oficina?.equipo };
    case Opcion.Agradecimientos:
      return { clave: 'Agradecimientos', texto: oficina?.agradecimientos };
    // Codes without a text of their own, such as the web sites, give an empty key and text rather
    // than an error.
    default:
      return { clave: '', texto: '' };
  }
}
