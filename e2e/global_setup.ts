import { preview } from 'vite';

// Serves the built app (dist/, an e2e build) for the whole run; the returned function stops it.
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 4319);
  const server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
  return async () => {
    await server.close();
  };
}
