// npm start: build the web app, then serve it, the API and the images from one origin.
const path = require('node:path');
const { buildWeb } = require('./buildWeb');
const { startDemoServerProcess, root } = require('./demoServerProcess');

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const base = process.env.ZELVORA_SERVER_BASE_URL ?? `http://${host}:${port}/`;
  const outDir = path.join(root, 'dist');
  buildWeb({ outDir, serverBaseUrl: base });
  const server = await startDemoServerProcess({ port, webDir: outDir });
  console.log(
    `\nZelvora Wallpapers is running: open ${server.url} in a browser (Ctrl+C stops it).`,
  );
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
