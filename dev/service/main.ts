// Runs the stand-in service (and, with --app, the built app) until stopped.
import { createStandIn } from './server';
import { SAMPLE } from './ops/accounts';

const args = process.argv.slice(2);
const appIdx = args.indexOf('--app');
const port = Number(process.env.PORT ?? 5173);
const standIn = await createStandIn({
  port,
  appDir: appIdx >= 0 ? args[appIdx + 1] : undefined,
  offerUpdate: process.env.OFFER_UPDATE === '1',
  verbose: process.env.VERBOSE === '1',
}).catch((e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e;
  console.error(`port ${port} is in use; set PORT`);
  process.exit(1);
});
console.log(`sample accounts (password 123456): resident ${SAMPLE.resident.phone}, recycler ${SAMPLE.recycler.phone}, station ${SAMPLE.station.phone}, partner ${SAMPLE.partner.phone}`);
// The address comes last, where a reader looks for it.
console.log(`砚溪回收 stand-in service at ${standIn.url}/`);
