import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 4000);

startSandbox({ port }).then(
  (sandbox) => {
    console.log(`Local gateway on ${sandbox.url}`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error) => {
    console.error('Local gateway did not start:', error);
    process.exit(1);
  },
);
