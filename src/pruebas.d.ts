/**
 * A test build's setting (`GUIA_PRUEBA_MENSAJERIA=1` at build time): the guide takes its push
 * messages from a controllable stand-in. The constant is false in every other build, so the
 * stand-in is not part of their bundle.
 */
declare const __PRUEBA_MENSAJERIA__: boolean;

/**
 * The edition a build is for (`GUIA_EDICION=marisal` at build time), a key of `EDICIONES`; not
 * defined in Brisalto's own build nor in tests.
 */
declare const __EDICION_GUIA__: 'brisalto' | 'marisal' | undefined;
