/** Loopback ports of the end-to-end stack (away from the ones the run command uses). */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18787)
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18080)
export const WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`
export const API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`
