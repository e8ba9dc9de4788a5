import type { ReactNode } from 'react';
import { useOficina } from '../contexto.ts';
import type { ClaveTexto } from '../textos.ts';
import { IDIOMAS, type Idioma } from '../../src/model/registros/comun.ts';

/**
 * A record's texts, one language at a time: tabs moved through with the arrow keys (the focus
 * follows), and the chosen language's fields in one panel. `prefijo` keeps ids apart between forms.
 */
export function PestanasIdioma(props: {
  prefijo: string;
  idioma: Idioma;
  elegir: (i: Idioma) => void;
  children: ReactNode;
}) {
  const { t } = useOficina();
  const { prefijo, idioma, elegir } = props;
  const panel = `panel-${prefijo}idioma`;
  return (
    <>
      <div role="tablist" aria-label={t('poi.textos')} className="pestanas">
        {IDIOMAS.map((i) => (
          <button
            type="button"
            role="tab"
            key={i}
            id={`pestana-${prefijo}${i}`}
            aria-selected={idioma === i}
            aria-controls={panel}
            tabIndex={idioma === i ? 0 : -1}
            onClick={() => elegir(i)}
            onKeyDown={(e) => {
              const sig = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
              if (!sig) return;
              const n = IDIOMAS[(IDIOMAS.indexOf(idioma) + sig + IDIOMAS.length) % IDIOMAS.length]!;
              elegir(n);
              document.getElementById(`pestana-${prefijo}${n}`)?.focus();
            }}
          >
            {t(`idioma.${i}` as ClaveTexto)}
          </button>
        ))}
      </div>
      <div
        role="tabpanel"
        id={panel}
        aria-labelledby={`pestana-${prefijo}${idioma}`}
        className="panel-idioma"
      >
        {props.children}
      </div>
    </>
  );
}
