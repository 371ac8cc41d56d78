// The host the client runs in. Android reads the host application's native
// modules; the web preview (index.web.ts) and Jest (a module mapping) use the
// simulated host in sim/.
export {host} from './androidHost';
export * from './contract';
