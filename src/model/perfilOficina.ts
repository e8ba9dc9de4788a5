/**
 * Offices whose guides differ from the others, by their protocol ids, and what differs: the
 * screens ask the profile ("does this office show route maps?"), not the id.
 */
export const ID_OFICINA = {
  /** Chooses its region on two pictures and has a background per region. */
  quiralt: 318,
  /** Route maps, its own map icon, an English background and no map on the detail page. */
  lomaria: 391,
  /** A numbered background per region. */
  fondosRegion: 403,
} as const;

/** The two regions of the two-picture choice. */
export const REGION_QUIRALT = 37;
export const REGION_TORVISCA = 38;

export interface PerfilOficina {
  /** The home offers its own two-picture region choice instead of the region dialog. */
  eligeRegionConImagenes: boolean;
  /** The home background follows the chosen region. */
  fondoPorRegion: boolean;
  /** The side menu greets without the office's name. */
  saludoSinNombre: boolean;
  /** The content server keeps route-map points for this office. */
  rutasMapa: boolean;
  /** Map markers use the office's own icon. */
  iconoMapaPropio: boolean;
  /** The background has an English version. */
  fondoEnIngles: boolean;
  /** Detail pages never carry the small map. */
  sinMapaEnDetalle: boolean;
  /** The about screen links the two partner organisations' sites. */
  sitiosSocios: boolean;
}

export function perfilOficina(idOficina: number | undefined): PerfilOficina {
  const quiralt = idOficina === ID_OFICINA.quiralt;
  const lomaria = idOficina === ID_OFICINA.lomaria;
  return {
    eligeRegionConImagenes: quiralt,
    fondoPorRegion: quiralt || idOficina === ID_OFICINA.fondosRegion,
    saludoSinNombre: quiralt,
    rutasMapa: lomaria,
    iconoMapaPropio: lomaria,
    fondoEnIngles: lomaria,
    sinMapaEnDetalle: lomaria,
    sitiosSocios: lomaria,
  };
}
