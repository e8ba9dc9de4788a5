import { createContext, useContext } from 'react';

/**
 * True while the pictures below the fold wait for the intro video's first picture: on a weak
 * network the few connections a page has go to what the visitor sees first. A waiting picture
 * keeps its box and asks for nothing.
 */
export const EsperaImagenes = createContext(false);

export const useEsperaImagenes = () => useContext(EsperaImagenes);
