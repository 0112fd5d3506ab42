/*
 * Starts the server from the environment and prints its address and a student sign-in; a bad
 * setting prints its message and exits with code 1.
 */
import { buildApp } from './app';
import { configFromEnv } from './config';
import { DEMO_PASSWORD, accounts } from './seed';

let config;
try {
  config = configFromEnv();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
const app = await buildApp(config);
await app.listen({ host: config.host, port: config.port });
const student = accounts.find((a) => a.role === '4');
console.log(`Demo API listening on http://${config.host}:${config.port}/api`);
if (student) console.log(`Demo sign-in: ${student.email} / ${DEMO_PASSWORD}`);
