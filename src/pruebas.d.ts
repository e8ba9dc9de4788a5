/**
 * A test build's setting (`GUIA_PRUEBA_MENSAJERIA=1` at build time): the guide takes its push
 * messages from a controllable stand-in. The constant is false in every other build, so the
 * stand-in is not part of their bundle.
 */
declare const __PRUEBA_MENSAJERIA__: boolean;
