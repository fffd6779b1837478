import type { Connect, Plugin } from 'vite';

/** Static pages beside the app, in public/: the service worker must not answer them with the app's index.html. */
export const staticPages = ['/privacy-policy', '/terms-and-conditions'];

/** "/privacy-policy" → "/privacy-policy/", as a static host does, so the pages' relative paths hold. */
const staticPageRedirect: Connect.NextHandleFunction = (req, res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  if (!staticPages.includes(path)) return next();
  res.statusCode = 301;
  res.setHeader('Location', `${path}/${query === undefined ? '' : `?${query}`}`);
  res.end();
};

/** The dev server serves public/ files by exact path only and would answer "/privacy-policy/" with the app. */
const staticPageIndex: Connect.NextHandleFunction = (req, _res, next) => {
  const [path = '', query] = (req.url ?? '').split('?', 2);
  if (staticPages.some((page) => path === `${page}/`)) {
    req.url = `${path}index.html${query === undefined ? '' : `?${query}`}`;
  }
  next();
};

export function staticPageRoutes(): Plugin {
  return {
    name: 'static-page-routes',
    configureServer: (server) => void server.middlewares.use(staticPageRedirect).use(staticPageIndex),
    configurePreviewServer: (server) => void server.middlewares.use(staticPageRedirect),
  };
}
