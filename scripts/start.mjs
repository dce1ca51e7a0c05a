#!/usr/bin/env node
// `npm start`: the stand-in servers and the app in the browser, side by side.
// PORT sets the app's port (5173), STAND_IN_PORT the stand-ins' (8787). The
// app follows the stand-ins: every local default of .env.development and .env
// that points at port 8787 is moved to STAND_IN_PORT, unless the environment
// sets it. Both run on 127.0.0.1, the one host the stand-ins hand out too.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const appPort = process.env.PORT ?? '5173';
const standInPort = process.env.STAND_IN_PORT ?? '8787';

function appEnv() {
  const env = { ...process.env, STAND_IN_PORT: standInPort };
  // The development file first: its values win over .env's, as in Vite.
  const defaults = ['../.env.development', '../.env']
    .map((file) => readFileSync(new URL(file, import.meta.url), 'utf8'))
    .join('\n');
  for (const line of defaults.split('\n')) {
    const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (!match || env[match[1]] !== undefined) continue;
    env[match[1]] = match[2].replace(/\/\/(localhost|127\.0\.0\.1):8787\b/, `//$1:${standInPort}`);
  }
  return env;
}

const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

const env = appEnv();
run('stand-in', 'npx', ['tsx', 'stand-in/main.ts'], env);
// Further arguments go to Vite (tests pass --bypass-lock to run beside a developer's own server).
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort', ...process.argv.slice(2)], env);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
