// Local stand-in of the platform's GraphQL API for development and browser tests:
// `tsx stand-in/main.ts` (settings: STANDIN_* variables, see README.md).
import { portFromEnv, settingsFromEnv } from './settings';
import { createStandIn } from './standIn';

const standIn = await createStandIn({
  ...settingsFromEnv(process.env),
  port: portFromEnv(process.env),
});
console.log(`[stand-in] platform API at ${standIn.graphqlUrl} (test routes under /__test/)`);

const stop = () => {
  standIn.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
