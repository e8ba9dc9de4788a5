import { BarChart } from 'chartist';
import 'chartist/dist/index.css';
import { useEffect, useId, useRef, useState } from 'react';
import { useOficina } from '../contexto.ts';

export interface Serie {
  nombre: string;
  valores: number[];
}

/**
 * A bar chart with its table view: the chart is one image for screen readers (its label sums it
 * up), and the table beside it gives every value it draws, for them and for anyone who wants
 * the numbers.
 */
export function Grafico(props: {
  titulo: string;
  etiquetas: string[];
  series: Serie[];
  /** Top lists: one bar per key, the largest on top. */
  horizontal?: boolean;
}) {
  const { t } = useOficina();
  const caja = useRef<HTMLDivElement>(null);
  const [tabla, setTabla] = useState(false);
  const id = useId();
  const { etiquetas, series, horizontal } = props;

  useEffect(() => {
    if (!caja.current || etiquetas.length === 0) return;
    // Daily labels thin out so they never overlap: about a dozen at most along the axis.
    const paso = horizontal ? 1 : Math.max(1, Math.ceil(etiquetas.length / 12));
    const corta = (v: unknown, i: number) => {
      const s = String(v);
      if (horizontal) return s.length > 28 ? `${s.slice(0, 27)}…` : s;
      // 2026-12-20 reads 20/12: short, and with no hyphen to break it over two lines.
      return i % paso === 0 ? `${s.slice(8)}/${s.slice(5, 7)}` : '';
    };
    const grafico = new BarChart(
      caja.current,
      { labels: etiquetas, series: series.map((s) => ({ name: s.nombre, data: s.valores })) },
      {
        horizontalBars: horizontal,
        reverseData: horizontal,
        seriesBarDistance: horizontal ? 8 : 10,
        height: horizontal ? `${Math.max(120, etiquetas.length * 26 + 40)}px` : '220px',
        axisX: horizontal ? { onlyInteger: true } : { labelInterpolationFnc: corta, showGrid: false },
        axisY: horizontal
          ? { offset: 190, labelInterpolationFnc: corta, showGrid: false }
          : { onlyInteger: true },
      },
    );
    return () => {
      grafico.detach();
    };
  }, [etiquetas, series, horizontal]);

  const total = series.map((s) => `${s.nombre}: ${s.valores.reduce((a, b) => a + b, 0)}`).join('; ');
  return (
    <figure className="grafico" aria-labelledby={`${id}-t`}>
      <div className="grafico-cabecera">
        <figcaption id={`${id}-t`}>{props.titulo}</figcaption>
        <button
          type="button"
          className="secundario"
          aria-expanded={tabla}
          aria-controls={`${id}-tabla`}
          onClick={() => setTabla(!tabla)}
        >
          {tabla ? t('vis.ocultarTabla') : t('vis.verTabla')}
        </button>
      </div>
      {etiquetas.length === 0 ? (
        <p className="vacio">{t('vis.sinDatos')}</p>
      ) : (
        <div ref={caja} className="grafico-dibujo" role="img" aria-label={`${props.titulo}. ${total}`} />
      )}
      <div id={`${id}-tabla`} hidden={!tabla}>
        {tabla && (
          <table className="tabla tabla-grafico">
            <caption className="oculto">{props.titulo}</caption>
            <thead>
              <tr>
                <th scope="col">{horizontal ? t('vis.clave') : t('vis.dia')}</th>
                {series.map((s) => (
                  <th key={s.nombre} scope="col">
                    {s.nombre}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {etiquetas.map((e, i) => (
                <tr key={`${i}-${e}`}>
                  <th scope="row">{e}</th>
                  {series.map((s) => (
                    <td key={s.nombre}>{s.valores[i]}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </figure>
  );
}
