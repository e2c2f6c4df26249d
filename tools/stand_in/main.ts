import { startStandIn } from './server';

// Runs the stand-in back end: `tsx tools/stand_in/main.ts [port] [--static DIR] [--demo-offers]`; prints one JSON
// line with the port, then its log. `--static DIR` also serves a built app from the same origin; `--demo-offers`
// offers the demo captain bookings on its own while he is online.
const args = process.argv.slice(2);
const staticAt = args.indexOf('--static');
const staticDir = staticAt >= 0 ? args[staticAt + 1] : undefined;
const portArg = args.find((arg, i) => /^\d+$/.test(arg) && args[i - 1] !== '--static');
const requested = Number(portArg ?? process.env.STAND_IN_PORT ?? 8787);
const standIn = await startStandIn({
  port: Number.isFinite(requested) ? requested : 8787,
  staticDir,
  demoOffers: args.includes('--demo-offers'),
});
process.stdout.write(`${JSON.stringify({ standIn: `http://127.0.0.1:${standIn.port}`, port: standIn.port })}\n`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
