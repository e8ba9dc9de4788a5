import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

// The module would fetch its wasm from a public CDN: a phone offline (and this guide's CSP)
// cannot reach it, so the copy bundled with the guide is used.
prepareZXingModule({
  overrides: {
    locateFile: (ruta: string, prefijo: string) => (ruta.endsWith('.wasm') ? wasm : prefijo + ruta),
  },
});

export function crearDetector(): BarcodeDetector {
  return new BarcodeDetector();
}
