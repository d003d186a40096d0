import { startSandbox } from '../sandbox/server';
import { exportWeb, serveStatic } from './web';

async function main() {
  const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4000);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  // Bind first, so a port in use fails before the build.
  const sandbox = await startSandbox({ port: sandboxPort });
  await exportWeb('dist', sandbox.url);
  const web = await serveStatic('dist', webPort);
  console.log(`\nLocal gateway on ${sandbox.url}\nOpen the app at ${web.url}\n`);
  const stop = () => void Promise.all([web.close(), sandbox.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
