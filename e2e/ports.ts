/** Ports of the browser tests, apart from `npm start`'s so both can run at once. */
export const E2E_SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8095);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);
