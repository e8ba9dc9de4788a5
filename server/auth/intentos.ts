import { huella, type Espera, type Limites, type Retroceso } from './limites.ts';

const HORA = 3600_000;
/**
 * Guesses at one account from one address: five free, then 1 s, 2 s, 4 s… up to 15 min; an hour
 * without attempts starts over. Counted per account and address, so guesses from elsewhere never
 * lock the owner's own address out.
 */
const RETROCESO_PAR: Retroceso = { umbral: 5, baseMs: 1000, maxMs: 15 * 60_000, olvidoMs: HORA };
/**
 * The account's ceiling over every address: past twenty wrong guesses it is under a guessing run,
 * and then each address gets one slowed attempt before its own back-off starts.
 */
const RETROCESO_TECHO_CUENTA: Retroceso = { umbral: 20, baseMs: 1000, maxMs: 15 * 60_000, olvidoMs: HORA };
const RETROCESO_PAR_BAJO_TECHO: Retroceso = { ...RETROCESO_PAR, umbral: 1 };
/** How long an attempt waits while its account is under a guessing run. */
export const LENTITUD_BAJO_TECHO_MS = 1000;

export interface IntentoLogin {
  /** Seconds to wait before trying again; 0: check the password. */
  espera: Espera;
  /** The password was right: the address starts over (the account's run, if any, does not). */
  exito(): Promise<void>;
}

/**
 * One login attempt at an account (`email`) from an address, counted before the password is
 * checked. `ambito` keeps apart accounts of different kinds (visitors, staff) that may share an
 * address.
 */
export async function intentoLogin(
  limites: Limites,
  ambito: string,
  email: string,
  ip: string,
): Promise<IntentoLogin> {
  const h = huella(email.trim());
  const par = `${ambito}:par:${h}:${ip}`;
  const cuenta = `${ambito}:cuenta:${h}`;
  const nada = async (): Promise<void> => undefined;
  // An address that has guessed wrong here waits its own back-off.
  const propia = await limites.espera(par);
  if (propia > 0) return { espera: propia, exito: nada };
  const bajoTecho = (await limites.espera(cuenta)) > 0;
  if (bajoTecho) {
    // Under a guessing run the account is slowed, never shut: an address with no wrong guess of its
    // own (the owner's, most likely) still gets its attempt, after a wait, and a wrong one starts
    // that address's back-off at once.
    await new Promise((r) => setTimeout(r, LENTITUD_BAJO_TECHO_MS));
    const espera = await limites.intentar([par], RETROCESO_PAR_BAJO_TECHO);
    // The owner getting in says nothing about the guessing: the account's count stays.
    return { espera, exito: () => limites.exito(par) };
  }
  const espera = await limites.intentar([par, cuenta], [RETROCESO_PAR, RETROCESO_TECHO_CUENTA]);
  return {
    espera,
    exito: async () => {
      await limites.exito(par);
      await limites.exito(cuenta);
    },
  };
}
