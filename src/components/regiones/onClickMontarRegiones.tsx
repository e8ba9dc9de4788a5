import { perfilOficina } from '../../model';
import type { ContextoMensajes, EntornoGuia } from '../../navigation/entornoGuia';
import { DialogRegiones } from './DialogRegiones';

/**
 * Offers the region choice and answers the region to show: 0 for an office that chooses on
 * pictures (its selection screen comes back), the dialog's choice otherwise, or undefined when nothing changes.
 */
export async function onClickMontarRegiones(
  entorno: EntornoGuia,
  ctx: Pick<ContextoMensajes, 'push'>,
): Promise<number | undefined> {
  if (perfilOficina(entorno.idOficina).eligeRegionConImagenes) return 0;
  const r = await ctx.push<number>((c) => <DialogRegiones entorno={entorno} ctx={c} />, {
    dialogo: true,
    transicion: 'ninguna',
  });
  return r !== undefined && r !== null && r > 0 ? r : undefined;
}
