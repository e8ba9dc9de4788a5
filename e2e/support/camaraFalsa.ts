import { writeFileSync } from 'node:fs';
import qrcode from 'qrcode-generator';

/**
 * A still video (YUV 4:2:0, as Chromium's fake camera reads it) of a QR code holding `texto`,
 * black on white in the middle of the picture.
 */
export function videoQr(archivo: string, texto: string, ancho = 640, alto = 480, fotogramas = 10): void {
  const qr = qrcode(0, 'M');
  qr.addData(texto);
  qr.make();
  const n = qr.getModuleCount();
  const lado = Math.floor((Math.min(ancho, alto) * 0.6) / (n + 8)) * (n + 8);
  const modulo = lado / (n + 8);
  const x0 = Math.floor((ancho - lado) / 2);
  const y0 = Math.floor((alto - lado) / 2);
  const luma = Buffer.alloc(ancho * alto, 235);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      // Four modules of quiet zone on every side.
      const f = Math.floor(y / modulo) - 4;
      const c = Math.floor(x / modulo) - 4;
      if (f >= 0 && c >= 0 && f < n && c < n && qr.isDark(f, c)) luma[(y0 + y) * ancho + x0 + x] = 16;
    }
  }
  const croma = Buffer.alloc((ancho / 2) * (alto / 2) * 2, 128);
  const fotograma = Buffer.concat([Buffer.from('FRAME\n'), luma, croma]);
  const cabecera = Buffer.from(`YUV4MPEG2 W${ancho} H${alto} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(archivo, Buffer.concat([cabecera, ...Array.from({ length: fotogramas }, () => fotograma)]));
}
