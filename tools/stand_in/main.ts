import { startStandIn } from './server';

// Runs the stand-in back end: `tsx tools/stand_in/main.ts [port]`; prints one JSON line with the port.
const requested = Number(process.argv[2] ?? process.env.STAND_IN_PORT ?? 8787);
const standIn = await startStandIn(Number.isFinite(requested) ? requested : 8787);
process.stdout.write(`${JSON.stringify({ standIn: `http://127.0.0.1:${standIn.port}`, port: standIn.port })}\n`);
const stop = () => void standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
