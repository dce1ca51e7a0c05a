#!/usr/bin/env node
// `npm start`: the stand-in servers and the app in the browser, side by side.
// The app talks to the stand-ins through the local defaults in .env.

import { spawn } from 'node:child_process';

const children = [];

function run(name, command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env: process.env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('stand-in', 'npx', ['tsx', 'stand-in/main.ts']);
run('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
