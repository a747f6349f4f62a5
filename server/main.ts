/*
 * Loads the configuration, builds the server from it and listens; a failure in any step prints its
 * message and exits with code 1.
 */
import { buildServer } from './app';
import { loadConfig } from './config';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  console.log(`Korvalis local game server on http://${config.host}:${config.port}/MainForm.aspx`);
  // The process exits only once the app has finished closing.
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
