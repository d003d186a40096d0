import { startSandbox } from '../sandbox/server';
import { exportedGateway, exportWeb, serveStatic } from '../scripts/web';
import { sandboxPort, sandboxUrl, webBuildDir, webPort } from './harness';

/** Builds the web export for the test gateway, then starts the gateway and serves the export. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.E2E_SKIP_BUILD === '1') {
    const builtFor = await exportedGateway(webBuildDir);
    if (builtFor !== sandboxUrl) {
      throw new Error(
        `E2E_SKIP_BUILD=1, but ${webBuildDir} was ${builtFor ? `built for ${builtFor}` : 'never built'}, not for ${sandboxUrl}: run once without E2E_SKIP_BUILD.`,
      );
    }
  } else {
    await exportWeb(webBuildDir, sandboxUrl);
  }
  const sandbox = await startSandbox({ port: sandboxPort });
  const web = await serveStatic(webBuildDir, webPort);
  return async () => {
    await web.close();
    await sandbox.close();
  };
}
