// npm run dev: the demo server plus Expo's dev server, which calls it across origins.
const { spawn } = require('node:child_process');
const { startDemoServerProcess, root } = require('./demoServerProcess');

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDemoServerProcess({ port, webDir: null });
  console.log(`Demo server: ${server.url}`);
  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      ZELVORA_SERVER_BASE_URL: process.env.ZELVORA_SERVER_BASE_URL ?? server.url,
    },
  });
  const stop = () => {
    expo.kill('SIGTERM');
    void server.stop().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
