// `npm start`: the development server and the app together, with a demo sign-in to try at once.
import { spawn, type ChildProcess } from 'node:child_process';
import { createDevServer } from '../devserver/server';
import { USERS } from '../devserver/seed/users';

const serverPort = Number(process.env.DEV_SERVER_PORT ?? 8085);
const appPort = Number(process.env.APP_PORT ?? 5173);

const server = await createDevServer({ port: serverPort, host: '127.0.0.1' });
const app: ChildProcess = spawn('npx', ['vite', '--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, APP_PORT: String(appPort) },
});

const demo = USERS.find((user) => user.organisation === 'demo' && !user.mustChangePassword);
console.log(`
  App:                http://127.0.0.1:${appPort}/
  Development server: ${server.url}

  Sign in with client code "demo", user "${demo?.UserName}", password "${demo?.password}"
  (more users in devserver/seed/users.ts). Ctrl-C stops both.
`);

const stop = async () => {
  app.kill();
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
app.on('exit', (code) => {
  void server.close().then(() => process.exit(code ?? 0));
});
