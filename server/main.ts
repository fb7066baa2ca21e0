import { createStandInServer } from './index';

async function main(): Promise<void> {
  const server = createStandInServer({ log: process.env.STANDIN_LOG === '1' });
  const { origin } = await server.start();
  console.log(`stand-in platform: ${origin}`);
  const stop = () => {
    void server.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error('stand-in platform failed to start:', failure);
  process.exit(1);
});
