import type { TestProject } from 'vitest/node';
// @ts-expect-error the stand-in is plain JavaScript
import { startStandIn } from '../stand-in/server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startStandIn({ port: 0, control: true });
  project.provide('baseUrl', server.url);
  return () => server.close();
}
