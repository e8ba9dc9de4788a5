import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import type { ClaveTexto } from '../textos.ts';

interface Pendiente {
  tipo: string;
  id: number;
  campo: string;
  estado: 'falta' | 'revisar';
  origen: string;
  texto: string;
}
interface Informe {
  resumen: Record<string, { falta: number; revisar: number; al_dia: number }>;
  pendientes: Pendiente[];
}

const DESTINOS = ['en', 'gl', 'eu'] as const;

export function Traducciones() {
  const { t } = useOficina();
  const [idioma, setIdioma] = useState<(typeof DESTINOS)[number]>('en');
  const [informe, setInforme] = useState<Informe | null>(null);
  useEffect(() => {
    api<Informe>('GET', `/traducciones?idioma=${idioma}`).then(setInforme, () => undefined);
  }, [idioma]);

  return (
    <>
      <h1>{t('trad.titulo')}</h1>
      <div className="filtros">
        <label>
          {t('trad.idioma')}
          <select value={idioma} onChange={(e) => setIdioma(e.target.value as typeof idioma)}>
            {DESTINOS.map((i) => (
              <option key={i} value={i}>
                {t(`idioma.${i}`)}
              </option>
            ))}
          </select>
        </label>
        {informe?.resumen[idioma] && <span>{t('trad.resumen', informe.resumen[idioma])}</span>}
      </div>
      {!informe ? (
        <p>{t('cargando')}</p>
      ) : informe.pendientes.length === 0 ? (
        <p>{t('trad.nada')}</p>
      ) : (
        <table className="tabla">
          <thead>
            <tr>
              <th scope="col">{t('trad.registro')}</th>
              <th scope="col">{t('trad.campo')}</th>
              <th scope="col">{t('pois.estado')}</th>
              <th scope="col">{t('trad.origen')}</th>
              <th scope="col">{t('trad.texto')}</th>
            </tr>
          </thead>
          <tbody>
            {informe.pendientes.map((p) => (
              <tr key={`${p.id}-${p.campo}`}>
                <td>
                  <a href={`#/pois/${p.id}`}>{p.id}</a>
                </td>
                <td>{t(`campo.${p.campo}` as ClaveTexto)}</td>
                <td>
                  <span className={`etiqueta estado-${p.estado}`}>{t(`estado.${p.estado}`)}</span>
                </td>
                <td lang="es" className="recorte">
                  {p.origen}
                </td>
                <td lang={idioma} className="recorte">
                  {p.texto || '—'}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </>
  );
}
