// Plain data, so that the content build can check that every one of these files is drawn.

export const CARPETA_ICONOS_ACCION = 'assets/images/acciones/';

/** Icon file of each action type; any other type shows the web icon. */
export const ICONOS_ACCION: Readonly<Record<number, string>> = {
  1: 'icon_web.png',
  2: 'icon_audioguia.png',
  4: 'icon_phone.png',
  5: 'icon_mail.png',
  6: 'icon_pdf.png',
  7: 'icon_mp3.png',
  8: 'icon_mp4.png',
  9: 'icon_facebook.png',
  10: 'icon_twitter.png',
  11: 'icon_instagram.png',
  12: 'icon_trypadvisor.png',
  13: 'icon_youtube.png',
  14: 'icon_pinterest.png',
  15: 'icon_googleplus.png',
  16: 'icon_web.png',
  17: 'icon_wikiloc.png',
  18: 'icon_track.png',
  19: 'icon_whatsapp.png',
  20: 'icon_track.png',
  38: 'icono_albergue.png',
  39: 'icon_map2.png',
};

export const ICONO_ACCION_OTRO = 'icon_web.png';

/** The audio guide's icon while speech or the audio file is sounding. */
export const ICONO_PAUSA = 'icon_pause.png';
