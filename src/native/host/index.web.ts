// The web preview runs against the simulated host.
export {host} from '../../../sim/host';
export * from './contract';
