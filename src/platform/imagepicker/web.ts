import type { ImagePicker } from './index';

function elegirArchivo(capturar: boolean, doc: Document): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capturar) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.selectorImagen = capturar ? 'camara' : 'galeria';
    let hecho = false;
    const terminar = (f: Blob | undefined) => {
      if (hecho) return;
      hecho = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => terminar(input.files?.[0]));
    input.addEventListener('cancel', () => terminar(undefined));
    // Kept in the document so a journey can hand it a file; removed once answered.
    doc.body.append(input);
    input.click();
  });
}

export function createWebImagePicker(doc: Document = document): ImagePicker {
  return {
    elegir: (origen) => elegirArchivo(origen === 'camara', doc),
    // Scaling and re-encoding run only after a photo was picked: kept out of the first load.
    preparar: async (imagen, limites) => (await import('./preparar')).prepararFoto(imagen, limites, doc),
  };
}
