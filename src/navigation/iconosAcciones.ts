import { TipoAccion } from '../model/codigos';

// Plain data, so that the content build can check that every one of these files is drawn.

export const CARPETA_ICONOS_ACCION = 'assets/images/acciones/';

/** Icon file of each action type; any other type shows the web icon. */
export const ICONOS_ACCION: Readonly<Record<number, string>> = {
  [TipoAccion.Web]: 'icon_web.png',
  [TipoAccion.AudioGuia]: 'icon_audioguia.png',
  [TipoAccion.Telefono]: 'icon_phone.png',
  [TipoAccion.Correo]: 'icon_mail.png',
  [TipoAccion.Pdf]: 'icon_pdf.png',
  [TipoAccion.Mp3]: 'icon_mp3.png',
  [TipoAccion.Mp4]: 'icon_mp4.png',
  [TipoAccion.Facebook]: 'icon_facebook.png',
  [TipoAccion.Twitter]: 'icon_twitter.png',
  [TipoAccion.Instagram]: 'icon_instagram.png',
  [TipoAccion.TripAdvisor]: 'icon_trypadvisor.png',
  [TipoAccion.Youtube]: 'icon_youtube.png',
  [TipoAccion.Pinterest]: 'icon_pinterest.png',
  [TipoAccion.GooglePlus]: 'icon_googleplus.png',
  [TipoAccion.Web2]: 'icon_web.png',
  [TipoAccion.Wikiloc]: 'icon_wikiloc.png',
  [TipoAccion.Track]: 'icon_track.png',
  [TipoAccion.Whatsapp]: 'icon_whatsapp.png',
  [TipoAccion.RutaMapa]: 'icon_track.png',
  [TipoAccion.PoisDetalle]: 'icono_albergue.png',
  [TipoAccion.BuscarEnMapas]: 'icon_map2.png',
};

export const ICONO_ACCION_OTRO = 'icon_web.png';

/** The audio guide's icon while speech or the audio file is sounding. */
export const ICONO_PAUSA = 'icon_pause.png';
