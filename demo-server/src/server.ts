import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AREAS } from './areas/index';
import { DEMO_GYM_ID, DEMO_TENNIS_ID } from './areas/core-seed';
import type { Query, Route, RouteContext } from './route';
import { clockFrom, parseInstant } from './clock';
import { DemoState } from './state';

/** The builds the app is served as: the two master club numbers of each, and what the start-up banner calls it. */
export const BUILDS = {
  generic: { palestra_master: 0, tennis_master: 0, name: 'generic build' },
  tied: { palestra_master: DEMO_GYM_ID, tennis_master: 0, name: 'build tied to the demo gym' },
  'tied-tennis': { palestra_master: 0, tennis_master: DEMO_TENNIS_ID, name: 'build tied to the demo tennis club' },
} as const;

export type Build = keyof typeof BUILDS;

export interface ServerOptions {
  /** The port the app is served on; its settings point the REST base address there. */
  port: number;
  build: Build;
  /** Folder of the built app; without it only the REST interface and the pictures are served. */
  app?: string;
  /** Enables GET /__test__/reset and /__test__/requests. */
  testMode?: boolean;
  /** The app's own settings, which hold the service credential. */
  settingsFile?: string;
  areas?: readonly (readonly Route[])[];
  /** The server's clock; tests set the day and hour the demo data is seen on. */
  clock?: () => Date;
  /**
   * The instant the server starts at, its clock running on from there; a
   * reset in test mode starts it there again. Without it (and without
   * `clock`) the server lives on the machine's clock.
   */
  now?: Date;
}

const HERE = import.meta.dirname;
export const PICTURES = resolve(HERE, '../pictures');
export const APP_SETTINGS_FILE = resolve(HERE, '../../public/settings.json');

interface ServiceCredential {
  auth_key: string;
  created_at: string;
  id: string;
}

const BAD_CREDENTIAL = { status: 0, msg: 'Autenticazione non valida' };

/**
 * The query as the app composed it: pairs joined by "&", each value
 * percent-encoded. Only "%XX" is decoded; a "+" is data, not a space.
 */
export function parseQuery(raw: string): Query {
  // No prototype: a key such as "constructor" or "__proto__" is just a key.
  const query: Query = Object.create(null);
  if (raw === '') return query;
  for (const pair of raw.split('&')) {
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    let name = key;
    let text = value;
    try {
      name = decodeURIComponent(key);
      text = decodeURIComponent(value);
    } catch {
      // A malformed escape stays as it came.
    }
    if (!Object.hasOwn(query, name)) query[name] = text;
  }
  return query;
}

function routeTable(areas: readonly (readonly Route[])[]): Map<string, Route> {
  const table = new Map<string, Route>();
  for (const route of areas.flat()) {
    if (table.has(route.endpoint)) throw new Error(`Two areas answer the endpoint "${route.endpoint}"`);
    table.set(route.endpoint, route);
  }
  return table;
}

function readAppSettings(file: string): Record<string, unknown> & { superadmin: ServiceCredential } {
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  const credential = settings?.superadmin;
  if (!credential || !['auth_key', 'created_at', 'id'].every((key) => typeof credential[key] === 'string')) {
    throw new Error(`${file} holds no service credential (superadmin)`);
  }
  return settings;
}

export interface DemoServer {
  app: FastifyInstance;
  state: DemoState;
}

export async function buildServer(options: ServerOptions): Promise<DemoServer> {
  const appSettings = readAppSettings(options.settingsFile ?? APP_SETTINGS_FILE);
  const service = appSettings.superadmin;
  const routes = routeTable(options.areas ?? AREAS);
  const startClock = () => (options.now ? clockFrom(options.now) : options.clock);
  const state = new DemoState(startClock());
  const app = Fastify({ logger: false });

  const buildSettings = {
    ...appSettings,
    apiUrl: `http://127.0.0.1:${options.port}/jzolvena/`,
    palestra_master: BUILDS[options.build].palestra_master,
    tennis_master: BUILDS[options.build].tennis_master,
  };

  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  app.get('/settings.json', async () => buildSettings);

  app.get('/jzolvena/*', async (request, reply) => {
    const url = request.raw.url ?? '';
    const at = url.indexOf('?');
    const endpoint = (at < 0 ? url : url.slice(0, at)).slice('/jzolvena/'.length);
    const rawQuery = at < 0 ? '' : url.slice(at + 1);
    const query = parseQuery(rawQuery);
    if (options.testMode) state.requests.push({ endpoint, rawQuery, query });

    const route = routes.get(endpoint);
    if (!route) return reply.code(404).send({ status: 0, msg: 'Richiesta sconosciuta.' });

    const ctx: RouteContext = { state, slice: (area, seed) => state.slice(area, seed) };
    if (route.credential === 'service') {
      const ok =
        query['auth_key'] === service.auth_key && query['created_at'] === service.created_at && query['id'] === service.id;
      if (!ok) return BAD_CREDENTIAL;
    } else if (route.credential === 'user') {
      ctx.account = state.accountByCredential(query['auth_key'], query['created_at'], query['id']);
      if (!ctx.account) return BAD_CREDENTIAL;
    }
    return await route.handle(query, ctx);
  });

  if (options.testMode) {
    // A reset starts the clock again where the server started it, or at the
    // instant `now` names (ISO 8601 with its offset), so that every test file
    // sees the demo data on the day and hour it chose.
    app.get<{ Querystring: { now?: string } }>('/__test__/reset', async (request, reply) => {
      const asked = request.query.now;
      const instant = parseInstant(asked);
      if (asked !== undefined && !instant) return reply.code(400).send({ status: 0, msg: 'now: an ISO 8601 instant with its offset' });
      const clock = instant ? clockFrom(instant) : startClock();
      if (clock) state.resetWith(clock);
      else state.reset();
      return { status: 1, now: state.now().toISOString() };
    });
    app.get('/__test__/requests', async () => ({ status: 1, requests: state.requests }));
  }

  await app.register(fastifyStatic, {
    root: options.app ? [resolve(options.app), PICTURES] : PICTURES,
    prefix: '/',
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ status: 0, msg: 'Risorsa non trovata.' });
  });
  app.setErrorHandler((error, _request, reply) => {
    console.error('demo server error', error instanceof Error ? error.message : error);
    reply.code(500).send({ status: 0, msg: 'Errore interno del server.' });
  });

  return { app, state };
}
