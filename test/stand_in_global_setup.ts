// Starts one stand-in for a test project and hands its address to the tests
// (`inject('standInUrl')`).

import type { TestProject } from 'vitest/node';
import { StandIn } from '../stand-in/server';

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const standIn = new StandIn();
  const url = await standIn.listen(0);
  project.provide('standInUrl', url);
  return async () => {
    await standIn.close();
  };
}
