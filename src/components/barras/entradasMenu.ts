import { Opcion, perfilOficina, type OficinasVirtuales, type Usuarios } from '../../model';

export type IconoMenu =
  | 'documento'
  | 'favoritos'
  | 'archivos'
  | 'mano'
  | 'incidencias'
  | 'checkin'
  | 'qr'
  | 'sinRed'
  | 'red'
  | 'ajustes'
  | 'info';

export interface EntradaMenu {
  codigo: number;
  icono: IconoMenu;
  etiqueta: string;
}

export interface ArgumentosMenu {
  traduce: (k: string) => string;
  modoOnLine: boolean;
  usuario: Usuarios | undefined;
  oficina: OficinasVirtuales | undefined;
}

/** The side menu's entries, in order, for the current mode, visitor and office. */
export function entradasMenu({
  traduce: t,
  modoOnLine: on,
  usuario,
  oficina: o,
}: ArgumentosMenu): EntradaMenu[] {
  const privada = on && usuario !== undefined && o?.areaPrivada === 1;
  const nombreIncidencias = o?.nombreIncidencias;
  const r: Array<EntradaMenu | false> = [
    { codigo: Opcion.VerContenidos, icono: 'documento', etiqueta: t('VerContenidos') },
    on && { codigo: Opcion.Favoritos, icono: 'favoritos', etiqueta: t('MisFavoritos') },
    privada && { codigo: Opcion.MisArchivos, icono: 'archivos', etiqueta: t('MisArchivos') },
    privada && { codigo: Opcion.CodigoCliente, icono: 'mano', etiqueta: t('ActivacionCliente') },
    on &&
      o?.incidencias === 1 && {
        codigo: Opcion.Incidencias,
        icono: 'incidencias',
        etiqueta:
          nombreIncidencias !== undefined && nombreIncidencias !== '' ? nombreIncidencias : t('Incidencias'),
      },
    on && o?.checkin === 1 && { codigo: Opcion.Checkin, icono: 'checkin', etiqueta: t('Checkin') },
    on && o?.conLectorQR === 1 && { codigo: Opcion.LectorCodigos, icono: 'qr', etiqueta: t('LectorQR') },
    {
      codigo: Opcion.ModoOnLine,
      icono: on ? 'sinRed' : 'red',
      etiqueta: t(on ? 'ModoOffline' : 'ModoOnline'),
    },
    { codigo: Opcion.Ajustes, icono: 'ajustes', etiqueta: t('Ajustes') },
    o?.conAcercaDe === 1 && { codigo: Opcion.AcercaDe, icono: 'info', etiqueta: t('AcercaDe') + '...' },
  ];
  return r.filter((e): e is EntradaMenu => e !== false);
}

/** Header greeting: the office welcome, or the visitor's name and address while logged in online. */
export function saludoMenu(a: ArgumentosMenu & { idOficina: number }): string {
  if (a.modoOnLine && a.usuario) {
    return (a.usuario.nombre ?? '') + ' ' + (a.usuario.apellido ?? '') + ' \n' + (a.usuario.eMail ?? '');
  }
  if (perfilOficina(a.idOficina).saludoSinNombre) return a.traduce('Bienvenido');
  const nombre = a.oficina?.nombreOficina ?? '';
  // A whole sentence per language reads right where the pieces do not ("Ongi etorri - …"); a table
  // without it, such as an office's own, still gets the pieces.
  const frase = a.traduce('BienvenidoA');
  if (frase.includes('{oficina}')) return frase.replace('{oficina}', nombre);
  return a.traduce('Bienvenido') + ' ' + a.traduce('a') + ' ' + nombre;
}
