/*
 * Loads the schedule of one POI or promotion into two `datetime-local` fields and writes it back
 * when asked. The API speaks in milliseconds and the fields in local text, so `aCampo` converts on
 * the way in and `deCampo` on the way out, with null and the empty string standing for each other.
 * The outcome of a save goes to `avisar` when it succeeds and under the `hasta` field when it
 * fails.
 */
import { useEffect, useState } from 'react';
import { api, ErrorApi } from '../api.ts';
import { Campo } from './Campo.tsx';
import { puede, useOficina } from '../contexto.ts';

interface Programa {
  desde: number | null;
  hasta: number | null;
}

/** An instant as the `datetime-local` field writes it, in this computer's time zone. */
const aCampo = (ms: number | null): string => {
  // The empty string blanks a `datetime-local` input, so a missing limit shows as an empty field.
  if (ms === null) return '';
  const d = new Date(ms);
  // The field accepts two-digit parts only, and `getMonth` counts from 0: 5 March at 9:07 gives
  // month 2, then 3, then `03`, and the text ends in `-03-05T09:07`. Seconds are dropped here.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
};
/**
 * A date and time with no offset is parsed as local time, which makes this the inverse of `aCampo`
 * to the minute.
 */
const deCampo = (v: string): number | null => (v === '' ? null : new Date(v).getTime());

/**
 * When an event or a promotion appears in the guide and when it goes: kept apart from the
 * record's draft, it takes effect at its time with no publish. Publishers set it; others read it.
 */
export function Programacion(props: { tipo: 'poi' | 'promocion'; id: number }) {
  const { t, persona, avisar } = useOficina();
  const [desde, setDesde] = useState('');
  const [hasta, setHasta] = useState('');
  const [error, setError] = useState('');
  const puedeProgramar = puede(persona, 'publicar');
  useEffect(() => {
    api<{ programa: Programa }>('GET', `/programacion/${props.tipo}/${props.id}`).then(
      (r) => {
        setDesde(aCampo(r.programa.desde));
        setHasta(aCampo(r.programa.hasta));
      },
      () => undefined,
    );
  }, [props.tipo, props.id]);

  async function guardar() {
    setError('');
    try {
      // Both ends are sent on each save, so clearing a field sends null for that end.
      await api('PUT', `/programacion/${props.tipo}/${props.id}`, {
        desde: deCampo(desde),
        hasta: deCampo(hasta),
      });
      avisar(t('prog.guardada'));
    } catch (e) {
      // The server names `hasta` when it objects to that field; other failures get the general
      // message.
      setError(e instanceof ErrorApi && e.campos['hasta'] ? t('prog.hastaAntes') : t('prog.fallo'));
    }
  }

  return (
    <fieldset disabled={!puedeProgramar}>
      <legend>{t('prog.titulo')}</legend>
      <p className="ayuda">{t('prog.ayuda')}</p>
      <div className="rejilla">
        <Campo id="prog-desde" etiqueta={t('prog.desde')}>
          <input
            id="prog-desde"
            type="datetime-local"
            value={desde}
            onChange={(e) => setDesde(e.target.value)}
          />
        </Campo>
        <Campo id="prog-hasta" etiqueta={t('prog.hasta')} error={error}>
          <input
            id="prog-hasta"
            type="datetime-local"
            value={hasta}
            onChange={(e) => setHasta(e.target.value)}
            aria-invalid={error !== '' || undefined}
            aria-describedby={error ? 'prog-hasta-error' : undefined}
          />
        </Campo>
      </div>
      {puedeProgramar && (
        <button type="button" onClick={() => void guardar()}>
          {t('prog.guardar')}
        </button>
      )}
    </fieldset>
  );
}
