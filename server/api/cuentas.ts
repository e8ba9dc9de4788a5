import { intentoLogin } from '../auth/intentos.ts';
import type { Retroceso } from '../auth/limites.ts';
import { igualesSeguro, passwordAceptable } from '../auth/password.ts';
import {
  comprobarCredenciales,
  crearUsuario,
  pedirRestablecimiento,
  usuarioPorEmail,
} from '../auth/cuentas.ts';
import { USUARIO } from '../db/formas.ts';
import { entero, objeto, texto } from '../json/serializar.ts';
import { esperar, limitar, sesionDe, visitanteDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoLogin, CuerpoModel, CuerpoUsuario } from './esquemas.ts';
import type { Respuesta } from './respuesta.ts';
import { nombreLimpio } from './texto.ts';
import { contarDeServidor } from './visitas.ts';
import { EDICION } from '../../src/core/edicion.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const HORA = 3600_000;

/** Wrong client codes: five per visitor, twenty per address, then a minute doubling up to a day. */
const RETROCESO_CODIGO_VISITANTE: Retroceso = {
  umbral: 5,
  baseMs: 60_000,
  maxMs: 24 * HORA,
  olvidoMs: 24 * HORA,
};
const RETROCESO_CODIGO_IP: Retroceso = { ...RETROCESO_CODIGO_VISITANTE, umbral: 20 };

export async function LoginUsuario(ctx: Contexto, p: Peticion<CuerpoLogin>): Promise<Respuesta> {
  const { email, pass } = p.cuerpo;
  const a = ctx.ajustes;
  // Both halves are compared every time, so timing tells nothing about which one was wrong.
  const servicio = igualesSeguro(email, a.servicioUsuario) && igualesSeguro(pass, a.servicioPassword);
  if (servicio) {
    // Every guide logs in so at start: a budget of its own, which password guessing cannot use up.
    await limitar(ctx, `servicio:ip:${p.ip}`, a.limiteLoginServicio);
    const token = await ctx.tokens.emitir(null);
    return { cuerpo: texto(token), tokenSesion: token };
  }
  await limitar(ctx, `login:ip:${p.ip}`, a.limiteLogin);
  if (email === '' || pass === '') return texto('-1');
  const intento = await intentoLogin(ctx.limites, 'login', email, p.ip);
  esperar(intento.espera);
  const u = await comprobarCredenciales(ctx.almacen, email, pass);
  if (!u) return texto('-1');
  await intento.exito();
  const token = await ctx.tokens.emitir(u.id_Usuario);
  await contarDeServidor(ctx, EDICION.idOficina, [{ clase: 'login', clave: '' }]);
  return { cuerpo: texto(token), tokenSesion: token };
}

/** Resolves the token of its bare-text body; the service token and unknown tokens give null. */
export async function GetInfoUsuario(ctx: Contexto, p: Peticion<string>): Promise<string> {
  const s = await ctx.tokens.resolver(p.cuerpo);
  if (!s || s.idUsuario === null) return 'null';
  const u = await ctx.almacen.visitantes.porId(s.idUsuario);
  if (!u) return 'null';
  return objeto(USUARIO, { ...u, pass: null, token: null, confirmado: '1' });
}

/** Answers 1 whatever the address, so it reveals nothing about who holds an account. */
export async function RecordarPassUsuario(ctx: Contexto, p: Peticion<string>): Promise<string> {
  sesionDe(p);
  await limitar(ctx, `altas:ip:${p.ip}`, ctx.ajustes.limiteAltas);
  const email = p.cuerpo.trim();
  const u = EMAIL.test(email) ? await usuarioPorEmail(ctx.almacen, email) : undefined;
  if (u) await pedirRestablecimiento(ctx.almacen, ctx.correo, u, ctx.ajustes.urlPublica);
  return entero(1);
}

export async function GrabarUsuarioApp(ctx: Contexto, p: Peticion<CuerpoUsuario>): Promise<string> {
  sesionDe(p);
  await limitar(ctx, `altas:ip:${p.ip}`, ctx.ajustes.limiteAltas);
  const c = p.cuerpo;
  const email = c.email.trim();
  const nombre = nombreLimpio(c.nombre);
  const apellido = nombreLimpio(c.apellido);
  // The login name is the e-mail (the guide sends it twice): a different one could take over
  // someone else's address as a name.
  const usuario = (c.usuario ?? '').trim();
  const mismoNombre = usuario === '' || usuario.toLowerCase() === email.toLowerCase();
  if (!EMAIL.test(email) || !nombre || apellido === undefined || !mismoNombre || !passwordAceptable(c.pass))
    return entero(-1);
  const id = await crearUsuario(ctx.almacen, {
    nombre,
    apellido,
    usuario: email,
    eMail: email,
    pass: c.pass,
    urlImagen: c.urlimagen ?? '',
  });
  if (id > 0) await contarDeServidor(ctx, EDICION.idOficina, [{ clase: 'alta', clave: '' }]);
  return entero(id);
}

export async function ActualizaCodigoClienteUsuario(
  ctx: Contexto,
  p: Peticion<CuerpoModel>,
): Promise<string> {
  const id = visitanteDe(p, p.cuerpo.id_usuario);
  const codigo = (p.cuerpo.codigocliente ?? '').trim();
  if (codigo === '') return entero(-1);
  // Both keys count the attempt up front; a right code then clears the visitor's, not the address's.
  const visitante = `codigo:usuario:${id}`;
  esperar(
    await ctx.limites.intentar(
      [visitante, `codigo:ip:${p.ip}`],
      [RETROCESO_CODIGO_VISITANTE, RETROCESO_CODIGO_IP],
    ),
  );
  if (!(await ctx.almacen.contenido.existeCodigoCliente(codigo))) return entero(-1);
  await ctx.limites.exito(visitante);
  await ctx.almacen.visitantes.fijarCodigoCliente(id, codigo);
  return entero(0);
}
