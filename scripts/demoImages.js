// Renders the demo catalogue's images, as the first start of a demo server does, so that test
// stages starting servers of their own find them ready instead of waiting for the render.
const { startDemoServerProcess } = require('./demoServerProcess');

startDemoServerProcess({ port: 0, freshDb: true, webDir: null })
  .then((server) => server.stop())
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
