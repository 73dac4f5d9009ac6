import { preview } from 'vite';

// Serves the built app (an e2e build in dist/, or in E2E_DIST) for the whole run; the returned
// function stops it.
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 4319);
  const server = await preview({
    build: { outDir: process.env.E2E_DIST ?? 'dist' },
    preview: { port, strictPort: true, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return async () => {
    await server.close();
  };
}
