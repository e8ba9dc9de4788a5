/*
 * Lists the audit entries of one record and asks the server to bring back the state held in one of
 * them. After a restore it reloads its own list and notifies the parent through `alRestaurar`.
 */
import { useEffect, useState } from 'react';
import { api } from '../api.ts';
import { useOficina } from '../contexto.ts';
import type { ClaveTexto } from '../textos.ts';

/**
 * One audit entry. `antes` and `despues` are the record's states around the change; here only
 * their presence matters, as it decides which restore buttons appear.
 */
export interface Cambio {
  n: number;
  email: string;
  cuando: number;
  tipo: string;
  id: number;
  accion: string;
  despues?: unknown;
  antes?: unknown;
}

export const fecha = (ms: number, idioma: string): string =>
  new Date(ms).toLocaleString(idioma === 'es' ? 'es-ES' : 'en-GB', {
    dateStyle: 'medium',
    timeStyle: 'short',
  });

/** A record's recorded versions, newest first; each can come back as a draft. */
export function Historial(props: { tipo: string; id: number; alRestaurar: () => void }) {
  const { t, idioma, avisar } = useOficina();
  const [cambios, setCambios] = useState<Cambio[]>([]);
  const [vuelta, setVuelta] = useState(0);
  // A failed load keeps the list as it was; on the first load that list is empty, so the section
  // is not drawn at all.
  useEffect(() => {
    api<{ cambios: Cambio[] }>('GET', `/auditoria?tipo=${props.tipo}&id=${props.id}`).then(
      (r) => setCambios(r.cambios),
      () => undefined,
    );
  }, [props.tipo, props.id, vuelta]);

  // The order matters: a refused request throws at the first line, so no success message appears,
  // nothing reloads and the parent is not told.
  async function restaurar(n: number, lado: 'antes' | 'despues') {
    await api('POST', `/auditoria/${n}/restaurar?lado=${lado}`);
    avisar(t('poi.restaurado'));
    setVuelta(vuelta + 1);
    props.alRestaurar();
  }

  if (cambios.length === 0) return null;
  // Only the last row, the oldest, can offer `antes`; for the rows above it, the earlier state is
  // reached through `despues` of an older row.
  return (
    <section className="historial" aria-labelledby="titulo-historial">
      <h2 id="titulo-historial">{t('poi.historial')}</h2>
      <ol>
        {cambios.map((c, i) => (
          <li key={c.n}>
            <span>
              {fecha(c.cuando, idioma)} · {c.email} · {t(`accion.${c.accion}` as ClaveTexto)}
            </span>
            {c.despues !== undefined && (
              <button type="button" className="secundario" onClick={() => void restaurar(c.n, 'despues')}>
                {t('poi.restaurar')}
              </button>
            )}
            {i === cambios.length - 1 && c.antes !== undefined && (
              <button type="button" className="secundario" onClick={() => void restaurar(c.n, 'antes')}>
                {t('poi.restaurarPrevia')}
              </button>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}
