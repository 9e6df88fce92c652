import cors from '@fastify/cors'
import Fastify, { type FastifyInstance } from 'fastify'
import { requireSession, RENEW_HEADER } from './auth/guard'
import { fail, failures } from './envelope'
import { loadFixtures, type Fixtures } from './fixtures'
import { afterSaleRoutes } from './routes/afterSale'
import { bossRoutes } from './routes/boss'
import { bucketRoutes } from './routes/bucket'
import { coatingRoutes } from './routes/coating'
import { deliveryRoutes } from './routes/delivery'
import { faultReportRoutes } from './routes/faultReport'
import { knowledgeMediaRoutes, knowledgeRoutes } from './routes/knowledge'
import { authRoutes, vdcodeRoutes } from './routes/login'
import { messageRoutes } from './routes/messageCenter'
import { DEV_OBJECT_STORE_KEYS, OBJECT_STORE_PREFIX, objectStoreRoutes, ossSignRoutes } from './routes/objectStore'
import { recipeRoutes } from './routes/recipes'
import { requisitionRoutes } from './routes/requisition'
import { salesRoutes } from './routes/sales'
import { accountRoutes } from './routes/session'
import { statisticsRoutes } from './routes/statistics'
import { warehouseRoutes } from './routes/warehouse'
import { waybillRoutes } from './routes/waybill'
import { workOrderRoutes } from './routes/workOrder'
import type { ObjectStoreKeys } from './objectStore/policy'
import { createState, type Context, type ServerState, type SmsRecord } from './state'

export interface ServerOptions {
  /** Clock in milliseconds; tests pass their own. */
  now?: () => number
  /** Age after which a token's replies carry a fresh one in `renew_tk`. Default 30 minutes. */
  renewAfterMs?: number
  /** Age at which a token stops working. Default 2 hours. */
  tokenTtlMs?: number
  /** `versions` of the update bucket's version files. Default 293 (the app's own 2.9.3). */
  latestVersion?: number
  /** Replaces parts of the seed data. */
  fixtures?: Partial<Fixtures>
  /** Called for every SMS code sent, as a gateway would deliver it. */
  onSms?: (sms: SmsRecord) => void
  logger?: boolean
  /** Access key pair of the stand-in object-storage bucket. Default: development keys. */
  objectStoreKeys?: ObjectStoreKeys
}

export interface Server {
  app: FastifyInstance
  state: ServerState
}

export const API_PREFIX = '/api'
export const BUCKET_PREFIX = '/bucket'

export function buildServer(options: ServerOptions = {}): Server {
  const state = createState({ ...loadFixtures(), ...options.fixtures }, options.latestVersion ?? 293)
  const ctx: Context = {
    state,
    now: options.now ?? Date.now,
    renewAfterMs: options.renewAfterMs ?? 30 * 60_000,
    tokenTtlMs: options.tokenTtlMs ?? 2 * 60 * 60_000,
    onSms: options.onSms ?? (() => {}),
  }

  const objectStoreKeys = options.objectStoreKeys ?? DEV_OBJECT_STORE_KEYS

  const app = Fastify({ logger: options.logger ?? false })

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Accept-Language', 'Content-Type'],
    exposedHeaders: [RENEW_HEADER],
  })

  app.register(
    async (api) => {
      // The web client sends a JSON content type on every POST, with no body when
      // there is nothing to send; the real back end takes that as no body.
      api.removeContentTypeParser('application/json')
      api.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
        if (body === '') return done(null, undefined)
        try {
          done(null, JSON.parse(body as string))
        } catch {
          done(Object.assign(new Error('invalid JSON body'), { statusCode: 400 }), undefined)
        }
      })
      api.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(failures.unknownRoute)))
      api.setErrorHandler((error, request, reply) => {
        const status = error.statusCode ?? 500
        if (status >= 500) {
          request.log.error(error)
          return reply.code(500).send(fail(failures.serverError))
        }
        return reply.code(status).send(fail(failures.badRequest))
      })

      api.register(authRoutes(ctx))
      api.register(vdcodeRoutes(ctx))
      api.register(async (session) => {
        requireSession(session, ctx)
        session.register(accountRoutes(ctx))
        session.register(messageRoutes(ctx))
        session.register(statisticsRoutes(ctx))
        session.register(salesRoutes(ctx))
        session.register(workOrderRoutes(ctx))
        session.register(warehouseRoutes(ctx))
        session.register(waybillRoutes(ctx))
        session.register(afterSaleRoutes(ctx))
        session.register(faultReportRoutes(ctx))
        session.register(requisitionRoutes(ctx))
        session.register(coatingRoutes(ctx))
        session.register(ossSignRoutes(ctx, objectStoreKeys))
        session.register(recipeRoutes(ctx))
        session.register(bossRoutes(ctx))
        session.register(knowledgeRoutes(ctx))
        session.register(deliveryRoutes(ctx))
      })
    },
    { prefix: API_PREFIX },
  )

  app.register(bucketRoutes(ctx), { prefix: BUCKET_PREFIX })
  app.register(objectStoreRoutes(ctx, objectStoreKeys), { prefix: OBJECT_STORE_PREFIX })
  app.register(knowledgeMediaRoutes(), { prefix: '/media' })

  return { app, state }
}
