/*
 * Draws one worker's share of the Brisalto pictures on load, as `workerData` tells it.
 */
import { workerData } from 'node:worker_threads';
import { edicion } from '../brisalto/index.ts';
import { generarMedios } from './medios.ts';

const { publico, parte, de } = workerData as { publico: string; parte: number; de: number };
generarMedios(edicion(), publico, parte, de);
