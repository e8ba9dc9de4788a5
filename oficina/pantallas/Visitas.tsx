/*
 * Shows the visit statistics of a date range as a column of charts. The range lives in state as a
 * ready query string: changing it refetches the panel, and the reply's own start and end dates
 * feed back into the range picker and the CSV link. The charts are derived from the last good
 * reply and the current translations.
 */
import { useEffect, useMemo, useState } from 'react';
import { api } from '../api.ts';
import { Grafico } from '../componentes/Grafico.tsx';
import { Rango } from '../componentes/Rango.tsx';
import { useOficina } from '../contexto.ts';

import type { Barra, Panel } from '../../src/model/panel.ts';

/** How the guide is used, day by day: counts only, nobody's visit. */
export function Visitas() {
  const { t } = useOficina();
  // Empty at first, so the first request names no range; afterwards it has the form
  // desde=…&hasta=….
  const [rango, setRango] = useState('');
  const [p, setP] = useState<Panel | null>(null);
  const [error, setError] = useState(false);

  useEffect(() => {
    // A failure sets only the flag and leaves p alone, so charts already loaded stay on screen
    // under the error.
    api<Panel>('GET', `/visitas?${rango}`).then(
      (r) => {
        setP(r);
        setError(false);
      },
      () => setError(true),
    );
  }, [rango]);

  const graficos = useMemo(() => {
    if (!p) return [];
    const barras = (titulo: string, b: Barra[]) => ({
      titulo,
      etiquetas: b.map((x) => x.nombre),
      series: [{ nombre: t('vis.veces'), valores: b.map((x) => x.n) }],
      horizontal: true,
    });
    // Each name and values pair becomes one series over the same p.dias, so the accounts chart,
    // given two pairs, draws logins and sign-ups together.
    const diaria = (titulo: string, ...s: [string, number[]][]) => ({
      titulo,
      etiquetas: p.dias,
      series: s.map(([nombre, valores]) => ({ nombre, valores })),
    });
    return [
      diaria(t('vis.aperturas'), [t('vis.aperturasSerie'), p.porDia.apertura]),
      diaria(t('vis.mapa'), [t('vis.mapaSerie'), p.porDia.mapa]),
      barras(t('vis.pois'), p.pois),
      barras(t('vis.areas'), p.areas),
      barras(t('vis.idiomas'), p.idiomas),
      diaria(t('vis.busquedas'), [t('vis.busquedasSerie'), p.porDia.busqueda]),
      barras(t('vis.sinResultado'), p.sinResultado),
      diaria(t('vis.cuentas'), [t('vis.logins'), p.porDia.login], [t('vis.altas'), p.porDia.alta]),
      barras(t('vis.audios'), p.audios),
    ];
  }, [p, t]);

  return (
    <>
      <h1>{t('vis.titulo')}</h1>
      <p className="nota">{t('vis.ayuda')}</p>
      {p && (
        <Rango
          desde={p.desde}
          hasta={p.hasta}
          csv={`/oficina/api/visitas.csv?desde=${p.desde}&hasta=${p.hasta}`}
          alCambiar={(desde, hasta) => setRango(new URLSearchParams({ desde, hasta }).toString())}
        />
      )}
      {error && (
        <p className="error" role="alert">
          {t('vis.rangoMal')}
        </p>
      )}
      {!p ? (
        <p>{t('cargando')}</p>
      ) : (
        <div className="graficos">
          {graficos.map((g) => (
            <Grafico key={g.titulo} {...g} />
          ))}
        </div>
      )}
    </>
  );
}
