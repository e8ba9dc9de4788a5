/*
 * Checks what a tap on a POI action does, from icon choice to the address launched, the screen
 * opened or the sound played. Before each test the launcher, the message list, the list of opened
 * screens and the context are rebuilt, and tests read the outcome from them. `entornoFalso` adds a
 * player and a speech engine wired to the same flags that the audio guide reads, so it has to be
 * called after the launcher exists. Tests that tap repeatedly keep one environment, because pause
 * and resume depend on what the earlier taps left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { POIAction, POIs } from '../model';
import { createFakeUrlLauncher } from '../platform/urllauncher/fake';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../platform/audio/fake';
import { createFakeTextToSpeech, type FakeTextToSpeech } from '../platform/tts/fake';
import {
  direccionContacto,
  GestionClickSobreBotonAccion,
  iconoAccion,
  type ContextoAccion,
  type EntornoAcciones,
} from './acciones';
import { AUDIO_NO_DISPONIBLE, DetenerAudioYVoz } from './audioguia';

let lanzador: ReturnType<typeof createFakeUrlLauncher>;
let mensajes: string[];
let abiertas: Array<{ nombre: string; args: unknown; transicion: unknown }>;
let ctx: ContextoAccion;

beforeEach(() => {
  lanzador = createFakeUrlLauncher();
  mensajes = [];
  abiertas = [];
  ctx = {
    mostrarMensaje: (t) => mensajes.push(t),
    push: async () => undefined,
    // Records the request instead of navigating, so a test can compare screen name, arguments and
    // transition in one go.
    abrir: async (nombre, args, transicion) => {
      abiertas.push({ nombre, args, transicion });
      return undefined;
    },
  };
});

interface EntornoFalso extends EntornoAcciones {
  audioPlayer: FakeAudioPlayer;
  textToSpeech: FakeTextToSpeech;
  red: boolean;
  avisosAudio: boolean[];
  avisosTts: boolean[];
}

function entornoFalso(): EntornoFalso {
  // The callbacks below refer to `e` itself, so a test may change `red` or `modoOnLine` after
  // construction and the next tap sees the new value.
  const e: EntornoFalso = {
    modoOnLine: true,
    plataforma: { urlLauncher: lanzador },
    settings: { hostMapsWeb: 'https://maps.example', urlBase: 'http://localhost:8080' },
    red: true,
    audioPlayer: createFakeAudioPlayer().create(),
    textToSpeech: createFakeTextToSpeech().create(),
    ttsActivo: false,
    audioActivo: false,
    avisosAudio: [],
    avisosTts: [],
    isNetworkAvailable: async () => e.red,
    onAudioPlayerChanged: (v) => e.avisosAudio.push(v),
    onTtsChanged: (v) => e.avisosTts.push(v),
  };
  // As the environment does when a file or an utterance ends.
  e.audioPlayer.onComplete(() => {
    e.audioActivo = false;
    e.onAudioPlayerChanged(false);
  });
  // Without this handler `ttsActivo` would stay true after an utterance ended, and the next tap
  // would stop the engine instead of reading again.
  e.textToSpeech.setCompletionHandler(() => {
    e.ttsActivo = false;
    e.onTtsChanged(false);
  });
  return e;
}

const poi: POIs = {
  id_Poi: 12,
  id_Area: 3,
  id_SubArea: 7,
  lat: 42.25,
  lon: -8,
  latFin: 42.5,
  lonFin: -8.25,
  descripcionLarga: 'Un castillo sobre el río.',
};

/**
 * Region 5 is fixed here, which is where `idRegion: 5` in the expected screen arguments comes
 * from.
 */
const pulsar = (e: EntornoAcciones, accion: POIAction, p: POIs = poi) =>
  GestionClickSobreBotonAccion(e, p, accion, 5, ctx);

describe('action types', () => {
  // None of these types has its own case in the dispatcher, so they reach the default branch,
  // which launches the address with http raised to https. The rows differ in the icon alone.
  it.each([
    [1, 'icon_web.png'],
    [3, 'icon_web.png'],
    [6, 'icon_pdf.png'],
    [9, 'icon_facebook.png'],
    [12, 'icon_trypadvisor.png'],
    [19, 'icon_whatsapp.png'],
    [21, 'icon_web.png'],
    [30, 'icon_web.png'],
    [37, 'icon_web.png'],
    [40, 'icon_web.png'],
    [1000, 'icon_web.png'],
  ])('type %d opens its address with %s', async (tipo, icono) => {
    expect(iconoAccion(tipo, false)).toBe('assets/images/acciones/' + icono);
    await pulsar(entornoFalso(), { activityType: tipo, uri: 'http://brisalto.example/p' });
    expect(lanzador.abiertas).toEqual(['https://brisalto.example/p']);
  });

  it('gives the fixed icons of the special types and the pause while sounding', () => {
    expect(iconoAccion(2, false)).toMatch(/icon_audioguia\.png$/);
    expect(iconoAccion(2, true)).toMatch(/icon_pause\.png$/);
    // Passing true here shows that sounding swaps the icon for the audio guide type and leaves the
    // other types as they are.
    expect(iconoAccion(20, true)).toMatch(/icon_track\.png$/);
    expect(iconoAccion(38, false)).toMatch(/icono_albergue\.png$/);
    expect(iconoAccion(39, false)).toMatch(/icon_map2\.png$/);
    expect(iconoAccion(undefined, false)).toMatch(/icon_web\.png$/);
  });

  it.each([
    [6, '/media/docs/folleto-brisalto.pdf'],
    [7, '/media/audio/himno.mp3'],
    [8, '/data/brisalto/video2.mp4'],
  ])('type %d opens its content file from the content server', async (tipo, uri) => {
    await pulsar(entornoFalso(), { activityType: tipo, uri });
    // The server's own scheme is kept: the secure-address rule is for the content's addresses.
    expect(lanzador.abiertas).toEqual(['http://localhost:8080' + uri]);
  });

  it('does nothing for a link without an address, and refuses unsafe schemes', async () => {
    await pulsar(entornoFalso(), { activityType: 1 });
    // This address is not empty, so it gets past `abrirDireccion` and it is `launchLink` that
    // turns it down.
    await pulsar(entornoFalso(), { activityType: 16, uri: 'javascript:alert(1)' });
    expect(lanzador.abiertas).toEqual([]);
  });
});

describe('telephone and e-mail', () => {
  // The prefix is looked for anywhere in the text, which is why "+34tel:91" comes out unchanged. A
  // missing address gives the bare prefix.
  it.each([
    ['91 234 56 78', 'tel:', 'tel:912345678'],
    ['tel: 91 234', 'tel:', 'tel:91234'],
    ['+34tel:91', 'tel:', '+34tel:91'],
    [' info@brisalto.example ', 'mailto:', 'mailto:info@brisalto.example'],
    ['mailto:a@b.example', 'mailto:', 'mailto:a@b.example'],
    [undefined, 'tel:', 'tel:'],
  ] as const)('%j with %s → %s', (uri, prefijo, fuera) =>
    expect(direccionContacto(uri, prefijo)).toBe(fuera),
  );

  it('stores the cleaned address back and opens it', async () => {
    const tel: POIAction = { activityType: 4, uri: '91 234 56 78' };
    const mail: POIAction = { activityType: 5, uri: 'info@brisalto.example' };
    await pulsar(entornoFalso(), tel);
    await pulsar(entornoFalso(), mail);
    // The dispatcher writes to the action object it was given, so the caller's own record now
    // holds the dialled form.
    expect(tel.uri).toBe('tel:912345678');
    expect(mail.uri).toBe('mailto:info@brisalto.example');
    expect(lanzador.abiertas).toEqual(['tel:912345678', 'mailto:info@brisalto.example']);
  });
});

describe('screens opened by actions', () => {
  it('type 20 opens the map with the route request', async () => {
    // The way points travel as the raw text, unparsed; the end position is taken from the POI and
    // not from the action.
    await pulsar(entornoFalso(), { activityType: 20, wayPoints: '42.1,-8.1|42.2,-8.2' });
    expect(abiertas).toEqual([
      {
        nombre: 'MapaPage',
        transicion: 'ninguna',
        args: {
          idRegion: 5,
          idArea: 3,
          idSubArea: 7,
          idPoi: 12,
          idPoiMaestro: 0,
          mapaDesdeAccion: { wayPoints: '42.1,-8.1|42.2,-8.2', latFin: 42.5, lonFin: -8.25 },
        },
      },
    ]);
  });

  // The POI's area, 3, becomes the option to list, and the POI itself, 12, becomes the master
  // whose details are shown.
  it('type 38 lists the detail POIs in the area screen', async () => {
    await pulsar(entornoFalso(), { activityType: 38 });
    expect(abiertas).toEqual([
      { nombre: 'OpcionPage', transicion: 'fade750', args: { idRegion: 5, idOpcion: 3, idPoiMaestro: 12 } },
    ]);
  });

  // The action's own address plays no part: the query is built from the POI's `lat` and `lon`, and
  // the integral -8 is written as "-8.0".
  it('type 39 searches the POI in the maps without a travel mode', async () => {
    await pulsar(entornoFalso(), { activityType: 39, uri: 'ignored' });
    expect(lanzador.abiertas).toEqual(['https://maps.example/maps/search/?api=1&query=42.25,-8.0']);
  });
});

describe('audio guide', () => {
  const guia: POIAction = { activityType: 2, uri: 'http://brisalto.example/a.mp3' };

  it('plays, pauses, resumes from the pause and starts again after the end', async () => {
    const e = entornoFalso();
    const play = vi.spyOn(e.audioPlayer, 'play');
    const resume = vi.spyOn(e.audioPlayer, 'resume');
    await pulsar(e, guia);
    expect(e.audioPlayer.url).toBe('https://brisalto.example/a.mp3');
    expect([e.audioActivo, e.audioPlayer.playing]).toEqual([true, true]);
    await pulsar(e, guia);
    expect([e.audioActivo, e.audioPlayer.playing]).toEqual([false, false]);
    await pulsar(e, guia);
    expect([e.audioActivo, e.audioPlayer.playing]).toEqual([true, true]);
    // Three taps so far made one play and one resume: the second tap remembered the paused file,
    // and the third found the same address and continued it.
    expect(play).toHaveBeenCalledTimes(1);
    expect(resume).toHaveBeenCalledTimes(1);
    // Resuming already dropped the remembered pause, so after the file ends the next tap has
    // nothing to resume and calls `play` again.
    e.audioPlayer.completar();
    expect(e.audioActivo).toBe(false);
    await pulsar(e, guia);
    expect(play).toHaveBeenCalledTimes(2);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(e.audioActivo).toBe(true);
    expect(e.avisosAudio).toEqual([true, false, true, false, true]);
  });

  it('ends stopped with the flag cleared when the file cannot play', async () => {
    const e = entornoFalso();
    e.audioPlayer.fallo = true;
    await pulsar(e, guia);
    expect([e.audioActivo, e.audioPlayer.playing]).toEqual([false, false]);
    // The flag is raised after `play` succeeds, so a failed start sends a single false and no true
    // before it.
    expect(e.avisosAudio).toEqual([false]);
  });

  // Each row breaks one of the conditions for playing the file (mode, network, address), and any
  // one of them is enough to fall back to speech.
  it.each([
    ['offline', (e: EntornoFalso): void => void (e.modoOnLine = false), guia],
    ['without network', (e: EntornoFalso): void => void (e.red = false), guia],
    ['without a file', (): void => undefined, { activityType: 2 }],
  ] as const)('reads the description aloud %s, and stops on the next tap', async (_, preparar, accion) => {
    const e = entornoFalso();
    preparar(e);
    await pulsar(e, { ...accion });
    expect(e.textToSpeech.hablando).toBe(poi.descripcionLarga);
    // An undefined player address shows that the file was not even loaded before the speech began.
    expect([e.ttsActivo, e.audioPlayer.url]).toEqual([true, undefined]);
    await pulsar(e, { ...accion });
    expect([e.ttsActivo, e.textToSpeech.hablando]).toEqual([false, undefined]);
    expect(e.avisosTts).toEqual([true, false]);
  });

  it('says the fixed message when there is nothing to read', async () => {
    const e = entornoFalso();
    await pulsar(e, { activityType: 2 }, { ...poi, descripcionLarga: '' });
    expect(mensajes).toEqual([AUDIO_NO_DISPONIBLE]);
    expect(e.textToSpeech.dicho).toEqual([]);
  });

  it('the back arrow silences and rewinds: the next tap plays from the start', async () => {
    const e = entornoFalso();
    const play = vi.spyOn(e.audioPlayer, 'play');
    await pulsar(e, guia);
    await pulsar(e, guia);
    e.audioActivo = true; // as if a resume were running
    // With both flags false this call would return at once and keep the remembered pause. The
    // raised flag lets it run through, forget the pause and stop the player, so the third tap
    // plays instead of resuming.
    await DetenerAudioYVoz(e);
    expect([e.audioActivo, e.audioPlayer.url]).toEqual([false, undefined]);
    await pulsar(e, guia);
    expect(play).toHaveBeenCalledTimes(2);
  });
});
