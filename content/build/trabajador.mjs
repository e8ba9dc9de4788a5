// Worker threads start without the parent's TypeScript loader: register it, then run the job.
import { register } from 'tsx/esm/api';

register();
await import('./trabajador.ts');
