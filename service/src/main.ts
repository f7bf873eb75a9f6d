/*
 * Reads the settings from the environment, builds the service, starts it listening and then prints
 * what is switched on. The printed addresses are made from the origin that listen() resolves to,
 * so they can only be written after it. Both stop signals share one routine that closes the
 * service before the process ends.
 */
import { buildService } from './server';
import { readSettings } from './settings';

// Starts the stand-in service. It prints where it listens and never a request's content.
async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const service = await buildService(settings);
  const origin = await service.listen();
  console.log(`Service listening at ${origin}`);
  console.log(`API base path: ${origin}/Api4Tool/`);
  if (settings.webDir) console.log(`Web app: ${origin}/`);
  if (service.mailbox) {
    console.log(`Development mailbox is on (SERVICE_DEV_MAILBOX): reset codes and welcome mail at ${origin}/dev/mailbox?email=<address>`);
  }
  if (service.openId) console.log(`Development sign-in is on (SERVICE_DEV_OPENID): issuer ${service.openId.issuer()}`);
  if (settings.devOrderDesk)
    console.log(`Order desk is on (SERVICE_DEV_ORDER_DESK): staff messages and deliveries at ${origin}/dev/orders`);
  if (settings.devPush) {
    console.log(
      `Development pushes are on (SERVICE_DEV_PUSH): send one to an account with POST ${origin}/dev/push?email=<address>&title=...`,
    );
  }
  if (service.journal) console.log(`Request journal is on (SERVICE_REQUEST_JOURNAL): ${origin}/dev/journal`);
  if (settings.showDemoSignIn) {
    // The demo account is seeded with this password; a reset in the app changes it.
    console.log(`Demo sign-in: ${settings.demoEmail} / ${settings.demoPassword}`);
  }
  const stop = (): void => {
    // The process waits for close() to settle; exit code 0 means it resolved, 1 that it rejected.
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failure in reading the settings, building or listening ends up here, so the starter of the
// process sees exit code 1.
main().catch((error: unknown) => {
  console.error(`The service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
