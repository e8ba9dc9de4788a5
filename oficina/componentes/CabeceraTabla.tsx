import { useOficina } from '../contexto.ts';

/** A list's column heads; `acciones` adds the last column, of row buttons, named for screen readers only. */
export function CabeceraTabla(props: { columnas: readonly string[]; acciones?: boolean }) {
  const { t } = useOficina();
  return (
    <thead>
      <tr>
        {props.columnas.map((c) => (
          <th scope="col" key={c}>
            {c}
          </th>
        ))}
        {props.acciones && (
          <th scope="col">
            <span className="oculto">{t('aud.accion')}</span>
          </th>
        )}
      </tr>
    </thead>
  );
}
