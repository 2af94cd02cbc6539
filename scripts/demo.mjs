// Builds the web app against the local API server, starts the server with its
// demo data and prints the address to open.
import { DEMO_PORT, sunucuyuBaslat, webDerle } from './ortak.mjs';

const adres = `http://127.0.0.1:${DEMO_PORT}`;
if ((await webDerle(adres, false)).kod !== 0) process.exit(1);
const { kapat } = await sunucuyuBaslat(DEMO_PORT, false);
process.stdout.write(`\nZendra Zurazizi demo: open ${adres}\n`);
process.stdout.write('Firm code DEMO, user ahmet, PIN 1234 (more in server/README.md). Ctrl+C stops.\n');
process.on('SIGINT', () => {
  kapat();
  process.exit(0);
});
