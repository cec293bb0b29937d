/*
 * Assembles the Fastify server from a config and an open database, and returns it without
 * listening. Shared objects are hung on the app first, then the request hooks are installed, then
 * the services, and last the routes that use them. The API lives in a scope of its own under
 * /patient; the logger plugin, the payment pages and the web app are registered outside it.
 * Closing the app also closes the database it was given.
 */
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify';
import { addAuthHook, installAuth } from './auth.js';
import type { Config } from './config.js';
import { ContentCache } from './content/contentCache.js';
import type { Db } from './db/database.js';
import { clientErrorAnswer, errorHandler, frameworkErrorAnswer } from './errors.js';
import { addBodyEncodingGuard } from './http/bodyEncoding.js';
import { addJsonCompression } from './http/compression.js';
import { addCors } from './http/cors.js';
import { addContentEtags } from './http/etag.js';
import { addEventLimits, EVENT_ROUTES } from './http/eventLimits.js';
import { addJsonParser } from './http/jsonBody.js';
import { trackRouteMethods } from './http/methodNotAllowed.js';
import { addRequestLanguage } from './http/requestLanguage.js';
import { loggedRequest, OneLineRequestLog } from './http/requestLog.js';
import { addSecurityHeaders } from './http/securityHeaders.js';
import { capConnections, serverLimitOptions } from './http/serverLimits.js';
import { addTextGuard } from './http/textGuard.js';
import { addWebApp } from './http/webApp.js';
import { addHousekeeping } from './housekeeping.js';
import { apiPlugins } from './plugins/index.js';
import { loggerPlugin } from './plugins/logger.js';
import { sandboxPaymentsPlugin } from './plugins/sandboxPayments.js';
import { assessmentsService } from './services/assessmentsService.js';
import { paymentsService } from './services/paymentsService.js';
import { picturesService } from './services/picturesService.js';
import { pushService } from './services/pushService.js';
import { createAccountDeletion } from './users/accountDeletion.js';
import { createUserRecords } from './users/userRecords.js';

/**
 * Types only: the decorate calls in buildApp supply the values, so a property added here needs a
 * matching decorate there.
 */
declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
    db: Db;
    contentCache: ContentCache;
  }
}

export interface AppOptions {
  /** Closed with the app. */
  db: Db;
  /**
   * On unless set to false; without it logStream has no effect.
   */
  logger?: boolean;
  /** Where log lines go (stdout by default). */
  logStream?: NodeJS.WritableStream;
  /** Called with every route as it is added (the answers test reads their schemas). */
  onRoute?: (route: RouteOptions) => void;
}

/** The API server; the database is migrated and seeded by the caller. Routes are listed in src/plugins/index.ts. */
export async function buildApp(config: Config, { db, logger = true, logStream, onRoute }: AppOptions): Promise<FastifyInstance> {
  // A body over 100 * 1024 = 102,400 bytes is refused unless its route sets its own bodyLimit.
  // With the router options, /patient//x/ reaches the same route as /patient/x, and a path
  // parameter longer than 500 characters matches no route.
  const app = Fastify({
    logger: logger
      ? {
          level: config.logLevel,
          // Tokens, codes and phone numbers travel in headers and bodies: neither is logged.
          redact: { paths: ['req.headers.authorization', 'req.headers.cookie', 'req.body', 'res.body'], censor: '[hidden]' },
          serializers: { req: loggedRequest },
          ...(logStream ? { stream: logStream } : {}),
        }
      : false,
    logController: new OneLineRequestLog(),
    bodyLimit: 100 * 1024,
    ...serverLimitOptions(config.http),
    trustProxy: config.trustProxy,
    frameworkErrors: frameworkErrorAnswer,
    clientErrorHandler: clientErrorAnswer,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true, maxParamLength: 500 },
  });
  capConnections(app, config.http);
  // Replaces Fastify's default Ajv validation, which coerces types and would let "5" pass as a
  // number.
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.setErrorHandler(errorHandler);
  // Fastify reports to an onRoute hook just the routes added after it, so this has to stay ahead
  // of the first route.
  if (onRoute) app.addHook('onRoute', onRoute);
  const checkMethod = trackRouteMethods(app);
  app.decorate('config', config);
  app.decorate('db', db);
  const contentCache = new ContentCache();
  app.decorate('contentCache', contentCache);
  // Built on the same cache instance as app.contentCache, so both work on one set of entries.
  app.decorate('userRecords', createUserRecords(contentCache));
  app.decorate('accountDeletion', createAccountDeletion());
  installAuth(app);
  // Fastify runs close hooks last added first, so those added by the services below finish while
  // the database is still open.
  app.addHook('onClose', async () => db.destroy());

  addJsonParser(app);
  addTextGuard(app);
  addRequestLanguage(app);
  addCors(app, config.corsOrigin);
  addBodyEncodingGuard(app);
  // The bench measures the limits on a bare route of their own.
  addEventLimits(app, config.eventsPerMinute, config.bench ? [...EVENT_ROUTES, '/patient/bench/limited'] : EVENT_ROUTES);
  addHousekeeping(app);
  addSecurityHeaders(app);
  await addJsonCompression(app);
  addContentEtags(app);

  // Long-lived services, found by every plugin as app.pictures, app.assessments, app.push, app.payments.
  await app.register(picturesService);
  // Each service is awaited, so what it adds to the app is in place before the API plugins load.
  await app.register(assessmentsService);
  await app.register(pushService);
  await app.register(paymentsService);

  // The callback receives an encapsulated instance: a hook added to api covers the routes under
  // /patient, not those registered on app itself.
  await app.register(
    async (api) => {
      addAuthHook(api);
      for (const plugin of apiPlugins) await api.register(plugin);
      if (config.bench) {
        api.get('/bench/bare', { config: { auth: 'none' } }, async () => ({ ok: true }));
        api.post('/bench/bare', { config: { auth: 'none' } }, async () => ({ ok: true }));
        // With the prefix this becomes /patient/bench/limited, the path given to addEventLimits
        // above; change both together or the bench route loses its limit.
        api.post('/bench/limited', { config: { auth: 'none' } }, async () => ({ ok: true }));
      }
    },
    { prefix: '/patient' },
  );
  await app.register(loggerPlugin);
  // The sandbox payment provider's pages: web pages of this origin, outside the API.
  await app.register(sandboxPaymentsPlugin);
  await addWebApp(app, config.webDir, config.imgDir, checkMethod);
  return app;
}
