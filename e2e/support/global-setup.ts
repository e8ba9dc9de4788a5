import type { TestProject } from 'vitest/node';
import { arrancarGuia } from './servidorReferencia.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The reference server's data folder, for a journey that needs rows no seed has. */
    dataDir: string;
  }
}

/** Builds what is stale and serves the guide from the reference content server for all journeys. */
export default async function setup(project: TestProject) {
  const guia = await arrancarGuia();
  project.provide('baseUrl', guia.url);
  project.provide('dataDir', guia.dataDir);
  return () => guia.close();
}
