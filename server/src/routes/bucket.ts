import type { FastifyPluginAsync } from 'fastify'
import type { Context } from '../state'

const VERSION_FILE = /^zel_app_version_(dev|pre|prod)\.json$/
const INSTALLER = /^lorim_zel_app_(dev|pre|prod)\.apk$/

/**
 * The public update bucket: plain files, no token, no reply envelope. Unknown
 * keys answer like object storage does, with a 404 and an XML error.
 */
export function bucketRoutes(ctx: Context): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { file: string } }>('/app/zel/:file', async (request, reply) => {
      const { file } = request.params
      if (VERSION_FILE.test(file)) {
        return reply.type('application/json').send({ versions: ctx.state.latestVersion })
      }
      const installer = INSTALLER.exec(file)
      if (installer) {
        const body = Buffer.from(`${file}: development placeholder (${installer[1]}), not an installable package\n`)
        return reply.type('application/vnd.android.package-archive').send(body)
      }
      return reply
        .code(404)
        .type('application/xml')
        .send(
          `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>NoSuchKey</Code><Message>The specified key does not exist.</Message></Error>\n`,
        )
    })
  }
}
