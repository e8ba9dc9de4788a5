/*
 * Registers the page under 'MasInfoPage', reading Entorno.instancia each time the screen is built,
 * not on import.
 */
import { createElement } from 'react';
import { Entorno } from '../../core/entorno';
import { registrarPantalla } from '../../navigation/pantallas';
import { MasInfoPage } from '.';

registrarPantalla('MasInfoPage', (args) =>
  createElement(MasInfoPage, { entorno: Entorno.instancia, ...args }),
);
