// The build's files under assets/ (its hashed scripts and style sheets, and the images) served as
// a real host serves hashed files: to be kept without asking again. The preview server on its own
// asks the browser to check every answer again, a round trip each time a file the browser holds is
// used. The page itself is still checked every time. A plugin for vite's `preview()`: the
// benchmark's servers and the engine walks' second host use it.
export const cacheableAssets = {
  name: 'orvela-cacheable-assets',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url?.startsWith('/assets/'))
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      next();
    });
  },
};
