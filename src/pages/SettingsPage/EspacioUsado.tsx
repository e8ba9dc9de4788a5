import { useEffect, useState } from 'react';
import { useEntorno } from '../../navigation/guia';

/** "12,3 MB" in the guide's language: a visitor compares it with the free space of the phone. */
export function formatoEspacio(bytes: number, idioma: string): string {
  const mb = bytes / 1e6;
  const digitos = mb < 10 ? 1 : 0;
  return (
    new Intl.NumberFormat(idioma, { maximumFractionDigits: digitos, minimumFractionDigits: digitos }).format(
      mb,
    ) + ' MB'
  );
}

/** What the browser says the guide keeps on the device; nothing where it does not say. */
export function EspacioUsado() {
  const entorno = useEntorno();
  const [usado, setUsado] = useState<number>();
  useEffect(() => {
    let vivo = true;
    void entorno.plataforma.instalacion.estimar().then((e) => vivo && setUsado(e?.usado));
    return () => {
      vivo = false;
    };
  }, [entorno]);
  if (usado === undefined) return null;
  return (
    <div className="settings-fila" data-testid="settings-espacio">
      <span className="settings-etiqueta">{entorno.traduce('espaciousado')}</span>
      <span className="settings-valor">{formatoEspacio(usado, entorno.idioma)}</span>
    </div>
  );
}
