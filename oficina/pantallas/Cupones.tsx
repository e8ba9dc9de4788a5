/*
 * Shows coupon totals per promotion and a daily chart of one of them. `rango` holds the query
 * string; changing it fetches a new period, and the answer in `c` feeds the range form, the CSV
 * link, the table and the chart. The charted promotion is worked out on each render from `elegida`
 * and the loaded list, so it follows the data when the period changes.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { Grafico } from '../componentes/Grafico.tsx';
import { Rango } from '../componentes/Rango.tsx';
import { useOficina } from '../contexto.ts';

interface Promocion {
  id: number;
  promo: string;
  establecimiento: string;
  /**
   * One value per day, in the order of `dias` in the response: `generados[2]` is charted against
   * `dias[2]`, and `canjeados` lines up the same way.
   */
  generados: number[];
  canjeados: number[];
  totalGenerados: number;
  totalCanjeados: number;
}
interface Cupones {
  /**
   * The period the server answered for. It fills the range form and the CSV address, so the
   * download matches the table on screen.
   */
  desde: string;
  hasta: string;
  dias: string[];
  promociones: Promocion[];
}

/** Per promotion, the coupons visitors generated and redeemed, day by day. */
export function Cupones() {
  const { t } = useOficina();
  // Empty on the first request, which leaves the period to the server; `Rango` is mounted once
  // that answer supplies the dates, because it copies them into its state only at mount.
  const [rango, setRango] = useState('');
  const [c, setC] = useState<Cupones | null>(null);
  const [error, setError] = useState(false);
  // Null until a button in the table is pressed. The id is kept, not the promotion, so it is
  // looked up again in each new answer; if id 7 is absent from the new period's list, the default
  // choice applies.
  const [elegida, setElegida] = useState<number | null>(null);

  useEffect(() => {
    api<Cupones>('GET', `/cupones?${rango}`).then(
      (r) => {
        // Data is replaced on success only, so after a refused range the previous table stays
        // under the error message and the form stays available to correct it.
        setC(r);
        setError(false);
      },
      () => setError(true),
    );
  }, [rango]);

  // Until one is chosen, the first that has any coupon in the period.
  const promo =
    c?.promociones.find((p) => p.id === elegida) ??
    c?.promociones.find((p) => p.totalGenerados + p.totalCanjeados > 0) ??
    c?.promociones[0];
  return (
    <>
      <h1>{t('cup.titulo')}</h1>
      {c && (
        <Rango
          desde={c.desde}
          hasta={c.hasta}
          csv={`/oficina/api/cupones.csv?desde=${c.desde}&hasta=${c.hasta}`}
          alCambiar={(desde, hasta) => setRango(new URLSearchParams({ desde, hasta }).toString())}
        />
      )}
      {error && (
        <p className="error" role="alert">
          {t('vis.rangoMal')}
        </p>
      )}
      {!c ? (
        <p>{t('cargando')}</p>
      ) : c.promociones.length === 0 ? (
        <p>{t('cup.vacio')}</p>
      ) : (
        <>
          <table className="tabla">
            <caption className="oculto">{t('cup.titulo')}</caption>
            <thead>
              <tr>
                <th scope="col">{t('cup.promocion')}</th>
                <th scope="col">{t('cup.establecimiento')}</th>
                <th scope="col">{t('cup.generados')}</th>
                <th scope="col">{t('cup.canjeados')}</th>
                <th scope="col">
                  <span className="oculto">{t('cup.porDia')}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {c.promociones.map((p) => (
                <tr key={p.id} data-promocion={p.id} className={p.id === promo?.id ? 'elegida' : ''}>
                  <td>{p.promo}</td>
                  <td>{p.establecimiento}</td>
                  <td className="cifra">{p.totalGenerados}</td>
                  <td className="cifra">{p.totalCanjeados}</td>
                  <td>
                    <button
                      type="button"
                      className="secundario"
                      aria-pressed={p.id === promo?.id}
                      onClick={() => setElegida(p.id)}
                    >
                      {t('cup.verDias')}
                      <span className="oculto">: {p.promo}</span>
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
          {promo && (
            <div className="graficos">
              <Grafico
                key={promo.id}
                titulo={t('cup.grafico', { p: promo.promo })}
                etiquetas={c.dias}
                series={[
                  { nombre: t('cup.generados'), valores: promo.generados },
                  { nombre: t('cup.canjeados'), valores: promo.canjeados },
                ]}
              />
            </div>
          )}
        </>
      )}
    </>
  );
}
