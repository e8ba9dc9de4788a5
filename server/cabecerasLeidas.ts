/**
 * `leer` over a header's texts, each text read once: every phone of one build sends the same
 * headers, thousands of times a second. Bounded: past 64 texts it starts again, and a text longer
 * than 200 characters is read every time.
 */
export function leidaUnaVez<T>(leer: (cabecera: string) => T): (cabecera: string) => T {
  const leidas = new Map<string, T>();
  return (cabecera) => {
    if (cabecera.length > 200) return leer(cabecera);
    const leida = leidas.get(cabecera);
    if (leida !== undefined || leidas.has(cabecera)) return leida as T;
    const v = leer(cabecera);
    if (leidas.size >= 64) leidas.clear();
    leidas.set(cabecera, v);
    return v;
  };
}
