import { startService } from './app';
import { loadConfig } from './config';

/** Starts the service on its ports and prints where it answers; the last line says it is up. */
async function main(): Promise<void> {
  const config = loadConfig();
  const service = await startService(config);
  console.log(`API: ${service.apiUrl}`);
  console.log(`Agreement pages: ${service.protocolUrl}`);
  console.log(`Demo account: ${config.demoPhone} / ${config.demoPassword}`);
  console.log(`Database: ${config.dbPath}`);
  console.log('Vorlane service ready');
  const stop = (): void => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
