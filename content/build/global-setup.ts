import { prepararContenido } from './preparar.ts';

// Several test files read the built edition; building it once here keeps them from racing
// each other over the same output files.
export default function setup(): void {
  prepararContenido();
}
