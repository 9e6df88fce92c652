/*
 * Serves the knowledge base in two plugins. The first reads categories and entries from the store
 * and, on the way out, turns their media paths into full addresses on the host the client called.
 * The second answers those addresses by sending files from the fixtures folder, limited to the
 * names in MEDIA_FILES.
 */
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { fail, ok } from '../envelope'
import { fixturesDir } from '../fixtures'
import { MEDIA_FILES, type KnowledgeEntry } from '../fixtures/knowledge'
import { fields, integer, text } from '../input'
import type { Context } from '../state'
import { knowledgeStore } from '../stores/knowledge'

const unknownEntry = { code: 1700001, msg: '资料不存在或已删除' }

const MEDIA_TYPES: Record<string, string> = { '.png': 'image/png', '.webm': 'video/webm' }

const MEDIA_PATH = '/media/knowledge/'

/** Media addresses point at this server, as the real back end's point at its file host. */
function withAddresses<T extends Partial<KnowledgeEntry>>(request: FastifyRequest, entry: T): T {
  // Built from the request, so the same entry carries whatever host and scheme the client used to
  // reach the server.
  const origin = `${request.protocol}://${request.headers.host}`
  // A missing path becomes an empty string and not the bare origin, which a client would take for
  // a real address.
  const address = (path: string | undefined) => (path ? `${origin}${path}` : '')
  const addressed = { ...entry, imgUrl: address(entry.imgUrl), videoUrl: address(entry.videoUrl) }
  if (entry.content) addressed.content = entry.content.replaceAll(`"${MEDIA_PATH}`, `"${origin}${MEDIA_PATH}`)
  return addressed
}

/** Categories, the entry list by title and one entry with its article. */
export function knowledgeRoutes(ctx: Context): FastifyPluginAsync {
  const base = () => knowledgeStore(ctx)

  return async (app) => {
    app.get('/knowledgebase/config/getConfig', async () => ok({ cate: base().categories }))

    app.get('/knowledgebase/getList', async (request) => {
      const title = text(fields(request.query).title)
      // An empty title matches every entry. The article is dropped before the addresses are added,
      // so list rows go out without content.
      const list = base()
        .entries.filter((entry) => entry.title.includes(title))
        .map(({ content: _content, ...entry }) => withAddresses(request, entry))
      return ok({ list })
    })

    app.get('/knowledgebase/info', async (request) => {
      const id = integer(fields(request.query).id)
      const entry = base().entries.find((candidate) => candidate.id === id)
      return entry ? ok({ info: withAddresses(request, entry) }) : fail(unknownEntry)
    })
  }
}

/** The knowledge base's pictures and videos: public, as on a file host, so players and pictures load them without a token. */
export function knowledgeMediaRoutes(): FastifyPluginAsync {
  const folder = join(fixturesDir, 'media/knowledge')
  const known = new Set<string>(MEDIA_FILES)
  return async (app) => {
    app.get<{ Params: { file: string } }>('/knowledge/:file', async (request, reply) => {
      const { file } = request.params
      // The name must equal a listed one before it is joined to the folder, so request text
      // outside that list never becomes a path to read.
      if (!known.has(file)) return reply.code(404).send()
      const type = MEDIA_TYPES[file.slice(file.lastIndexOf('.'))] ?? 'application/octet-stream'
      return reply.type(type).send(await readFile(join(folder, file)))
    })
  }
}
