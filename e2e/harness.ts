/** Where the browser tests find the local gateway and the web export. */
export const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 4100);
export const webPort = Number(process.env.E2E_WEB_PORT ?? 8100);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;
// Outside dist/, so `npm start` and the browser tests keep their own builds.
export const webBuildDir = '.expo/e2e-web';
