export { ManufacturersModal } from './ManufacturersModal';
export type { ManufacturersModalProps } from './ManufacturersModal';
