import { perfilOficina, type OficinasVirtuales, type Regiones } from '../../model';

/** Offices that choose their region on a map start with none; the others with the first one. */
export function regionInicial(
  oficina: OficinasVirtuales | undefined,
  regiones: Regiones[] | undefined,
): number {
  if (oficina && oficina.regionMaps === 0 && regiones && regiones.length > 0)
    return regiones[0]?.id_Region ?? 0;
  return 0;
}

/** The bar waits for the video and for a region still to be chosen on a picture or a map. */
export function mostrarBarra(p: {
  mostrarVideo: boolean;
  idRegion: number;
  idOficina: number;
  regionMaps: number | undefined;
}): boolean {
  return (
    !p.mostrarVideo &&
    (p.idRegion !== 0 || (!perfilOficina(p.idOficina).eligeRegionConImagenes && p.regionMaps !== 1))
  );
}
