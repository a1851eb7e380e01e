/*
 * Builds the development backend: one set of in-memory stores, the demo data in them, and a
 * Fastify app whose routes share them through a single backend object. The data is seeded first,
 * then plugins, body parser, hooks and error handlers are set up, and the routes come last. A
 * request passes the onRequest hook, where an injected fault may answer it, then its route, then
 * the onSend hook, where a finished answer may be swapped for a failure. The same reseed closure
 * serves the start and the development routes.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify from 'fastify';

import { ChatStore } from './chats';
import { seedChats } from './chatSeed';
import type { Backend } from './context';
import { clearMatches } from './discovery';
import { seedDiscovery } from './discoverySeed';
import { ok } from './envelope';
import { applyFault, type Fault, FaultRegistry, lostAnswer, pause } from './faults';
import { seedHealing } from './healingSeed';
import { HealingStore } from './healingState';
import { HomeContentStore } from './homeContent';
import { IdempotencyStore } from './idempotency';
import { seedMatches } from './matchSeed';
import { MediaStore } from './media';
import { RelationshipStore } from './relationships';
import { seedRelationships } from './relationshipSeed';
import { registerAiRoutes } from './routes/ai';
import { registerAuthRoutes } from './routes/auth';
import { registerBlockRoutes } from './routes/blocks';
import { registerChatDevRoutes } from './routes/chatDev';
import { registerChatRoutes } from './routes/chats';
import { registerChatSocket } from './routes/chatSocket';
import { registerCommunityRoutes } from './routes/community';
import { registerDeepMatchRoutes } from './routes/deepMatch';
import { registerDevRoutes } from './routes/dev';
import { registerDiscoverRoutes } from './routes/discover';
import { registerGeocodingRoutes } from './routes/geocoding';
import { registerGoogleRoutes } from './routes/google';
import { registerHealingRoutes } from './routes/healing';
import { registerHomeRoutes } from './routes/home';
import { registerHomeDevRoutes } from './routes/homeDev';
import { registerMatchRoutes } from './routes/matches';
import { registerMediaRoutes } from './routes/media';
import { registerProfileRoutes } from './routes/profile';
import { registerPromptRoutes } from './routes/prompts';
import { registerRelationshipDevRoutes } from './routes/relationshipDev';
import { registerRelationshipRoutes } from './routes/relationships';
import { registerSafetyRoutes } from './routes/safety';
import { registerSettingsRoutes } from './routes/settings';
import { registerSurveyRoutes } from './routes/surveys';
import { registerSwipeRoutes } from './routes/swipes';
import { registerTileRoutes } from './routes/tiles';
import { seed } from './seed';
import { offersDevelopmentRoutes, type BackendSettings } from './settings';
import { Store } from './store';

/** Local origins only: the web build and the Expo dev server run on this machine. */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Only assembles the server and never starts listening; that is left to the caller, who gets the
 * app and the stores back.
 */
export async function buildServer(settings: BackendSettings) {
  const app = Fastify({ logger: false });
  const store = new Store(settings);
  // Route modules receive this one object, so a change made through one route is seen by the
  // others. ChatStore is given the same store instance, not a second one.
  const backend: Backend = {
    settings,
    store,
    media: new MediaStore(),
    faults: new FaultRegistry(),
    healing: new HealingStore(),
    home: new HomeContentStore(),
    chats: new ChatStore(store),
    relationships: new RelationshipStore(),
    idempotency: new IdempotencyStore(),
  };
  // Empties the existing stores instead of creating new ones, because routes and ChatStore already
  // hold references to them. The accounts are cleared and seeded before discovery, matches and
  // chats, whose seed functions take the filled store. The media store is not cleared here, so
  // what it holds carries over a reset.
  const reseed = () => {
    backend.store.clear();
    backend.faults.clear();
    backend.idempotency.clear();
    clearMatches(backend.store);
    seed(backend.store, backend.media);
    backend.healing.clear();
    backend.home.clear();
    // The clock property is a getter that returns the time function, so clock() reads the current
    // time. Seeded times thus follow the moment of the reseed.
    seedHealing(backend.healing, backend.media, backend.store.clock());
    seedDiscovery(backend.store, backend.media);
    seedMatches(backend.store);
    backend.chats.clear();
    seedChats(backend.store, backend.media, backend.chats);
    backend.relationships.clear();
    seedRelationships(backend.relationships, backend.store.clock());
  };
  reseed();

  await app.register(cors, {
    // A request without an Origin header, as native clients usually send, is let through. For a
    // foreign origin the plugin just leaves out the CORS headers: the browser then withholds the
    // answer from the page, but a simple request still reaches its route. The pattern is anchored
    // at both ends, so a host name that merely begins with localhost does not match.
    origin: (origin, callback) => callback(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // At most one file per request, of up to 15 * 1024 * 1024 = 15,728,640 bytes.
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 1 } });
  // Has to be loaded before any websocket route is declared, since the plugin hooks into routes as
  // they are registered.
  await app.register(websocket);

  // An empty JSON body reads as an empty object, as the app sends "{}" for body-less posts.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    // Fastify's own JSON parser answers an empty body with a 400, which would stop a body-less
    // post before its route ran.
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      // The statusCode set here is what the error handler reads; as 400 is below 500, the client
      // gets to see this message.
      done(
        Object.assign(new Error('Dữ liệu gửi lên không phải JSON hợp lệ'), { statusCode: 400 }),
        undefined,
      );
    }
  });

  // Carries a fault from onRequest to onSend for the same request. Being weak, the map does not
  // keep a request alive if its reply never gets that far.
  const lostAnswers = new WeakMap<object, Fault>();
  app.addHook('onRequest', async (request, reply) => {
    // Preflights and the development routes never reach the fault registry, so an injected fault
    // cannot block the routes that manage faults.
    if (request.method === 'OPTIONS' || request.url.startsWith('/api/__dev/')) return;
    // Faults are looked up by path alone: "/api/surveys?limit=100" becomes "/api/surveys".
    const path = request.url.split('?')[0];
    const fault = backend.faults.take(request.method, path);
    if (!fault) return;
    // Only noted here, so that the route still runs and its changes stay; the failure is put in
    // place in onSend.
    if (fault.kind === 'lost') {
      lostAnswers.set(request, fault);
      return;
    }
    // This delay comes before any route work, whereas that of a lost answer comes after it.
    await pause(fault.delayMs);
    return applyFault(fault, request, reply);
  });

  // A lost answer: the route has done its work; the client is told it failed.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = lostAnswers.get(request);
    if (!fault) return payload;
    lostAnswers.delete(request);
    await pause(fault.delayMs);
    const failure = lostAnswer(fault);
    reply.code(failure.status).type('application/json');
    // What onSend returns replaces the route's payload, so the client sees a failure although the
    // work was done, as when a connection drops late.
    return failure.body;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, _request, reply) => {
    // A missing status, or one below 400, counts as 500, so an error can never go out with a
    // success code.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // From 500 up the client gets a fixed text, which keeps internal error messages out of the
    // answer; below that, the message is meant for the user.
    reply
      .code(status)
      .send({ success: false, error: status >= 500 ? 'Lỗi máy chủ' : error.message });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ success: false, error: 'Không tìm thấy đường dẫn' });
  });

  app.get('/api/health', async () => ok({ status: 'up' }));
  // Needs both a development setting that is not false and a loopback host. A backend bound to all
  // network interfaces therefore lacks these routes, even in development.
  if (offersDevelopmentRoutes(settings)) {
    // The only routes handed reseed, so a reset at run time goes through them.
    registerDevRoutes(app, backend, reseed);
    registerChatDevRoutes(app, backend);
    registerRelationshipDevRoutes(app, backend);
    registerHomeDevRoutes(app, backend);
  }
  registerAuthRoutes(app, backend);
  registerGoogleRoutes(app, backend);
  registerMediaRoutes(app, backend);
  registerProfileRoutes(app, backend);
  registerPromptRoutes(app, backend);
  registerSettingsRoutes(app, backend);
  registerBlockRoutes(app, backend);
  registerDiscoverRoutes(app, backend);
  registerSwipeRoutes(app, backend);
  registerMatchRoutes(app, backend);
  registerCommunityRoutes(app, backend);
  registerChatRoutes(app, backend);
  registerChatSocket(app, backend);
  registerRelationshipRoutes(app, backend);
  registerSafetyRoutes(app, backend);
  registerDeepMatchRoutes(app, backend);
  registerSurveyRoutes(app, backend);
  registerHealingRoutes(app, backend);
  registerHomeRoutes(app, backend);
  registerTileRoutes(app);
  registerAiRoutes(app, backend);
  registerGeocodingRoutes(app);
  return { app, backend };
}
