import { pathToFileURL } from 'node:url'
import { API_PREFIX, buildServer, BUCKET_PREFIX } from './app'
import { OBJECT_STORE_PREFIX } from './routes/objectStore'

const HOST = '127.0.0.1'
const DEFAULT_PORT = 8787

/** The seeded accounts' clear passwords; the fixtures hold only their hashes. */
export const demoSignIns = [
  {
    mobile: '13800000001',
    password: 'ops12345',
    shows: '运维主管, type 1: all tabs and every service card',
  },
  {
    mobile: '13800000002',
    password: 'store12345',
    shows: '门店店长, type 3: no recipe tabs; store tab; 售后 (报修, 涂层), 知识库',
  },
  {
    mobile: '13800000003',
    password: 'brand12345',
    shows: '品牌管理员, type 4: recipes, no store tab; 工单, 故障返修, 生产发货计划',
  },
  { mobile: '13800000004', password: 'worker12345', shows: '运维人员, type 1: recipes, 工单 only' },
]

function readPort(): number {
  const raw = process.env.PORT ?? String(DEFAULT_PORT)
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${raw}"`)
  }
  return port
}

async function start(): Promise<void> {
  const { app } = buildServer({
    onSms: ({ mobile, code }) => console.log(`[SMS] ${mobile} 验证码 ${code}（5 分钟内有效）`),
  })
  await app.listen({ host: HOST, port: readPort() })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : readPort()
  const origin = `http://${HOST}:${port}`

  console.log(`API:           ${origin}${API_PREFIX}`)
  console.log(`Update bucket: ${origin}${BUCKET_PREFIX}`)
  console.log(`Object store:  ${origin}${OBJECT_STORE_PREFIX}  (VITE_UPLOAD_HOST)`)
  console.log('Demo sign-ins:')
  for (const demo of demoSignIns) {
    console.log(`  ${demo.mobile} / ${demo.password}  ${demo.shows}`)
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  start().catch((error: unknown) => {
    console.error(error)
    process.exit(1)
  })
}
