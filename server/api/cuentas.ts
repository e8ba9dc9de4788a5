import { igualesSeguro } from '../auth/password.ts';
import {
  comprobarCredenciales,
  crearUsuario,
  pedirRestablecimiento,
  usuarioPorId,
  usuarioPorNombre,
} from '../db/cuentas.ts';
import { preparar } from '../db/esquema.ts';
import { USUARIO } from '../db/formas.ts';
import { entero, objeto, texto } from '../json/serializar.ts';
import { ErrorHttp, sesionDe, visitanteDe, type Contexto, type Peticion } from './contexto.ts';
import type { CuerpoLogin, CuerpoModel, CuerpoUsuario } from './esquemas.ts';
import type { Respuesta } from './respuesta.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function limitar(ok: boolean): void {
  if (!ok) throw new ErrorHttp(429, 'demasiados intentos; espere un minuto');
}

export async function LoginUsuario(ctx: Contexto, p: Peticion<CuerpoLogin>): Promise<Respuesta> {
  limitar(ctx.limiteLogin.permitir(p.ip));
  const { email, pass } = p.cuerpo;
  const a = ctx.ajustes;
  // Both halves are compared every time, so timing tells nothing about which one was wrong.
  const servicio = igualesSeguro(email, a.servicioUsuario) && igualesSeguro(pass, a.servicioPassword);
  if (servicio) {
    const token = ctx.tokens.emitir(null);
    return { cuerpo: texto(token), tokenSesion: token };
  }
  if (email === '' || pass === '') return texto('-1');
  const u = await comprobarCredenciales(ctx.db, email, pass);
  if (!u) return texto('-1');
  const token = ctx.tokens.emitir(u.id_Usuario);
  return { cuerpo: texto(token), tokenSesion: token };
}

/** Resolves the token of its bare-text body; the service token and unknown tokens give null. */
export function GetInfoUsuario(ctx: Contexto, p: Peticion<string>): string {
  const s = ctx.tokens.resolver(p.cuerpo);
  if (!s || s.idUsuario === null) return 'null';
  const u = usuarioPorId(ctx.db, s.idUsuario);
  if (!u) return 'null';
  return objeto(USUARIO, { ...u, pass: null, token: null, confirmado: '1' });
}

/** Answers 1 whatever the address, so it reveals nothing about who holds an account. */
export function RecordarPassUsuario(ctx: Contexto, p: Peticion<string>): string {
  sesionDe(p);
  limitar(ctx.limiteAltas.permitir(p.ip));
  const email = p.cuerpo.trim();
  const u = EMAIL.test(email) ? usuarioPorNombre(ctx.db, email) : undefined;
  if (u) pedirRestablecimiento(ctx.db, u, ctx.ajustes.urlPublica);
  return entero(1);
}

export async function GrabarUsuarioApp(ctx: Contexto, p: Peticion<CuerpoUsuario>): Promise<string> {
  sesionDe(p);
  limitar(ctx.limiteAltas.permitir(p.ip));
  const c = p.cuerpo;
  const email = c.email.trim();
  const nombre = (c.nombre ?? '').trim();
  if (!EMAIL.test(email) || nombre === '' || c.pass === '') return entero(-1);
  const id = await crearUsuario(ctx.db, {
    nombre,
    apellido: (c.apellido ?? '').trim(),
    usuario: (c.usuario ?? '').trim() || email,
    eMail: email,
    pass: c.pass,
    urlImagen: c.urlimagen ?? '',
  });
  return entero(id);
}

export function ActualizaCodigoClienteUsuario(ctx: Contexto, p: Peticion<CuerpoModel>): string {
  const id = visitanteDe(p, p.cuerpo.id_usuario);
  const codigo = (p.cuerpo.codigocliente ?? '').trim();
  if (codigo === '') return entero(-1);
  const valido = preparar(ctx.db, 'SELECT 1 FROM codigos_cliente WHERE "codigoCliente" = ?').get(codigo);
  if (!valido) return entero(-1);
  preparar(ctx.db, 'UPDATE usuarios SET codigo_cliente = ? WHERE id_Usuario = ?').run(codigo, id);
  return entero(0);
}
