/*
 * Keeps a date range as a local draft and hands it to the parent through `alCambiar` on submit, so
 * typing alone does not change what the screen shows. The CSV link comes ready-made from the
 * parent and ignores the draft.
 */
import { useState } from 'react';
import { useOficina } from '../contexto.ts';

/** The days a screen counts over, and the CSV of what it shows for them. */
export function Rango(props: {
  desde: string;
  hasta: string;
  csv: string;
  alCambiar: (desde: string, hasta: string) => void;
}) {
  const { t } = useOficina();
  // The props seed the state at mount; later changes to them do not reach these fields.
  const [desde, setDesde] = useState(props.desde);
  const [hasta, setHasta] = useState(props.hasta);
  return (
    <form
      className="filtros"
      onSubmit={(e) => {
        e.preventDefault();
        props.alCambiar(desde, hasta);
      }}
    >
      <label>
        {t('aud.desde')}
        <input type="date" required value={desde} onChange={(e) => setDesde(e.target.value)} />
      </label>
      <label>
        {t('aud.hasta')}
        <input type="date" required value={hasta} onChange={(e) => setHasta(e.target.value)} />
      </label>
      <button type="submit">{t('vis.ver')}</button>
      <a className="boton secundario" href={props.csv} download>
        {t('inc.csv')}
      </a>
    </form>
  );
}
