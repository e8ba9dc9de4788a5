/*
 * Importing this module registers the gallery, with the opener's arguments as its props.
 */
import { createElement } from 'react';
import { registrarPantalla } from '../../navigation/pantallas';
import { Galeria } from '.';

registrarPantalla('galeriapage', (args) => createElement(Galeria, args));
