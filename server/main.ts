// The development shop server: npm run server [-- --test] [--bench] [--latency=ms] [--host=H] [--port=P]
import { startServer } from './startServer';

/**
 * Gives true for a bare --name, the text after "=" for --name=value, and undefined when absent;
 * the first matching argument wins. The + 3 covers two dashes and the equals sign: for --port=80,
 * slice(4 + 3) leaves "80".
 */
function flag(name: string): string | true | undefined {
  for (const arg of process.argv.slice(2)) {
    if (arg === `--${name}`) return true;
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

const env = process.env;
const on = (v: string | undefined) => v === '1' || v === 'true';
const latencyText = flag('latency');
const test = flag('test') === true || on(env.SHOP_TEST);

// Bench and latency take effect only in test mode. A latency that is not a number becomes NaN,
// which the trailing || 0 turns into 0.
startServer({
  host: String(flag('host') ?? env.HOST ?? '127.0.0.1'),
  port: Number(flag('port') ?? env.PORT ?? 4010),
  test,
  bench: test && (flag('bench') === true || on(env.SHOP_BENCH)),
  latency: test ? Number(typeof latencyText === 'string' ? latencyText : (env.SHOP_LATENCY ?? 0)) || 0 : 0,
})
  .then((server) => {
    console.log(`listening on ${server.url}${test ? ' (test controls on)' : ''}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: Error) => {
    console.error(`the shop server could not start: ${err.message}`);
    process.exit(1);
  });
