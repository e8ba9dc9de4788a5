/*
 * Gathers the data of a new account and hands them to crearCuenta, whose answer decides what
 * follows. The fields live in one DatosCuenta object changed by partial merges, so after a refusal
 * they are still there to correct. The close button answers false, while a tap outside answers
 * nothing.
 */
import { fondoTextoBlanco } from '../../core/color';
import { useState } from 'react';
import { launchLink } from '../../navigation/enlaces';
import { useEntorno } from '../../navigation/guia';
import { usePantalla } from '../../navigation/pila/PilaPantallas';
import { crearCuenta, type DatosCuenta } from './cuentas';
import { Campo, DialogoCuenta } from './DialogoCuenta';

/**
 * The conditions start unaccepted, so the visitor has to tick the box. Each opening of the dialog
 * starts from this same object, which stays untouched because poner builds a new one.
 */
const VACIA: DatosCuenta = { nombre: '', apellidos: '', email: '', pass: '', condiciones: false };

/** A new account; it closes answering true once the server created it, and never logs in. */
export function DialogCreaCuenta() {
  const entorno = useEntorno();
  const ctx = usePantalla<boolean>();
  const [d, setD] = useState<DatosCuenta>(VACIA);
  const t = entorno.traduce;
  // Merges over the state React holds, not over the d of this render, so two changes made before
  // the next render are both kept.
  const poner = (c: Partial<DatosCuenta>) => setD((v) => ({ ...v, ...c }));
  const finalizar = async () => {
    const r = await crearCuenta(entorno, d);
    // 'ocupado' is the one answer that neither closes nor speaks: the dialog simply stays as it
    // is. Any other refusal is itself the key of the message to show.
    if (r === 'creada') ctx.cerrar(true);
    else if (r !== 'ocupado') ctx.mostrarMensaje(t(r));
  };
  return (
    <DialogoCuenta titulo={t('Registrate')} color={entorno.colorPrincipal} testId="dialogo-crea-cuenta">
      <Campo
        etiqueta={t('Nombre')}
        valor={d.nombre}
        onCambio={(v) => poner({ nombre: v })}
        autoComplete="given-name"
      />
      <Campo
        etiqueta={t('Apellidos')}
        valor={d.apellidos}
        onCambio={(v) => poner({ apellidos: v })}
        autoComplete="family-name"
      />
      <Campo
        etiqueta={t('email')}
        tipo="email"
        valor={d.email}
        onCambio={(v) => poner({ email: v })}
        autoComplete="email"
      />
      <Campo
        etiqueta={t('Contrasena')}
        tipo="password"
        valor={d.pass}
        onCambio={(v) => poner({ pass: v })}
        secreto
      />
      <div className="cuenta-condiciones">
        <input
          type="checkbox"
          checked={d.condiciones}
          aria-label={t('AceptoCondicionesUso')}
          onChange={(e) => poner({ condiciones: e.target.checked })}
        />
        <button
          type="button"
          className="cuenta-enlace-condiciones"
          onClick={() =>
            void launchLink(entorno.plataforma.urlLauncher, entorno.settings.urlPrivacidadCuenta)
          }
        >
          {t('AceptoCondicionesUso')}
        </button>
      </div>
      <button
        type="button"
        className="cuenta-boton"
        style={{ backgroundColor: fondoTextoBlanco(entorno.colorSecundario).toCss() }}
        onClick={() => void finalizar()}
      >
        {t('Finalizar')}
      </button>
      <button type="button" className="cuenta-boton cuenta-boton-oscuro" onClick={() => ctx.cerrar(false)}>
        {t('Cerrar')}
      </button>
    </DialogoCuenta>
  );
}
