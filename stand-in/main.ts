// Runs the stand-in servers for `npm start`: STAND_IN_PORT (default 8787).

import { StandIn } from './server';

const port = Number(process.env.STAND_IN_PORT ?? 8787);
const standIn = new StandIn();
standIn.listen(port, '127.0.0.1').then((url) => {
  console.log(`Stand-in servers at ${url} (API ${url}/api, office ${url}/orv/public/api)`);
});
