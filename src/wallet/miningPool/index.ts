export { MiningPool } from './MiningPool';
